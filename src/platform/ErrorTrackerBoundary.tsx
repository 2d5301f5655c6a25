import { Component, type ReactNode } from 'react';

import { loadedSentry } from './sentryTracker';

export interface ErrorTrackerBoundaryProps {
  children: ReactNode;
  /** Called once per caught render failure, after the tracker has been told. */
  onError: (error: unknown) => void;
}

/** The boundary while no tracker runs: there is nobody to tell, only `onError` to call. */
class UntrackedBoundary extends Component<ErrorTrackerBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The tracker's error boundary: a render failure below it is reported with its component
 * stack, then handed to `onError`. Nothing is drawn in place of the failed tree. The SDK's own
 * boundary is used once the tracker was started (the root starts it before its first render).
 */
export const ErrorTrackerBoundary = ({ children, onError }: ErrorTrackerBoundaryProps) => {
  const sentry = loadedSentry();
  if (!sentry) return <UntrackedBoundary onError={onError}>{children}</UntrackedBoundary>;
  return (
    <sentry.ErrorBoundary onError={(error) => onError(error)}>{children}</sentry.ErrorBoundary>
  );
};
