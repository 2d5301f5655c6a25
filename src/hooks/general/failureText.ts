import { summarizeFailure } from '@/api';

/**
 * What a console note may say of a failure. The tracker keeps console notes as breadcrumbs, so
 * a failed request is told by its method, path and codes, never by the server's own words.
 */
export const failureText = (error: unknown): string =>
  error instanceof Error ? summarizeFailure(error) : typeof error;
