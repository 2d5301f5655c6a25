import * as Sentry from '@sentry/react-native';
import type { ReactNode } from 'react';

export interface ErrorTrackerBoundaryProps {
  children: ReactNode;
  /** Called once per caught render failure, after the tracker has been told. */
  onError: (error: unknown) => void;
}

/**
 * The tracker's error boundary: a render failure below it is reported with its component
 * stack, then handed to `onError`. Nothing is drawn in place of the failed tree.
 */
export const ErrorTrackerBoundary = ({ children, onError }: ErrorTrackerBoundaryProps) => (
  <Sentry.ErrorBoundary onError={(error) => onError(error)}>{children}</Sentry.ErrorBoundary>
);
