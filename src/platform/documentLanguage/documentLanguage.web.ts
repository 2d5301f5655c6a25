/**
 * The page's language (`<html lang>`): a screen reader reads Lithuanian with Lithuanian
 * sounds, and the browser breaks long words at Lithuanian syllables.
 */
export const setDocumentLanguage = (code: string): void => {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
};
