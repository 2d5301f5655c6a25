/** A browser window has no orientation of its own to lock. */
export const lockPortrait = (): Promise<void> => Promise.resolve();
