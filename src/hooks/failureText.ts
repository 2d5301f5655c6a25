/** What a console note may say of a failure: an error's message, or only the kind of value. */
export const failureText = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error;
