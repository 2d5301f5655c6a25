/**
 * The language the page is written in, for screen readers and the browser's hyphenation. A
 * phone's text views take the app's texts as they are: nothing to tell.
 */
export const setDocumentLanguage = (_code: string): void => undefined;
