import { errorTracker } from './errorTracker';

/** The app's own reports carry their context as JSON text, encoded once more as a string. */
export const reportWithContext = (message: string, context?: unknown): void => {
  errorTracker.captureMessage(
    message,
    context === undefined ? undefined : { data: JSON.stringify(JSON.stringify(context)) },
  );
};
