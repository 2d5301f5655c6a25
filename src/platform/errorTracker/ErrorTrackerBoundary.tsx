import { Component, useState, type ErrorInfo, type ReactNode } from 'react';

import { loadedSentry } from './sentryTracker';

export interface ErrorTrackerBoundaryProps {
  children: ReactNode;
  /** Called once per caught render failure, after the tracker has been told. */
  onError: (error: unknown) => void;
}

/**
 * The boundary while no tracker ran when it was drawn. The tracker may have started since (its
 * SDK arrived late in the browser): then the failure goes to it with its component stack.
 */
class UntrackedBoundary extends Component<ErrorTrackerBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    loadedSentry()?.captureException(error, {
      contexts: { react: { componentStack: info.componentStack ?? '' } },
    });
    this.props.onError(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The tracker's error boundary: a render failure below it is reported with its component
 * stack, then handed to `onError`. Nothing is drawn in place of the failed tree. The SDK's own
 * boundary is used when the tracker had started by the first render (the root waits for it).
 */
export const ErrorTrackerBoundary = ({ children, onError }: ErrorTrackerBoundaryProps) => {
  // chosen once: another boundary type later would mount the whole tree below afresh
  const [sentry] = useState(loadedSentry);
  if (!sentry) return <UntrackedBoundary onError={onError}>{children}</UntrackedBoundary>;
  return (
    <sentry.ErrorBoundary onError={(error) => onError(error)}>{children}</sentry.ErrorBoundary>
  );
};
