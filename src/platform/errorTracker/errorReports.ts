import { errorTracker } from './errorTracker';

const encoded = (context: unknown) =>
  context === undefined ? undefined : JSON.stringify(JSON.stringify(context));

/** A case the app reports as a captured exception, its context encoded as the messages'. */
export const reportExceptionWithContext = (message: string, context?: unknown): void => {
  const data = encoded(context);
  errorTracker.captureException(data === undefined ? { message } : { message, data });
};

/** The app's own reports carry their context as JSON text, encoded once more as a string. */
export const reportWithContext = (message: string, context?: unknown): void => {
  errorTracker.captureMessage(
    message,
    context === undefined ? undefined : { data: JSON.stringify(JSON.stringify(context)) },
  );
};
