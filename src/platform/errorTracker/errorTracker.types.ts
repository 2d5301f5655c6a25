/** What the app tells the error tracker. Every report is already free of secrets. */
export interface ErrorReport {
  message: string;
  /** JSON text with the context of the failure. */
  data?: string;
}

export interface ErrorTrackerUser {
  /** The active patient's id as text. */
  username: string;
}

export interface ErrorTracker {
  captureException(report: ErrorReport): void;
  captureMessage(message: string, context?: { data?: string }): void;
  setUser(user: ErrorTrackerUser | null): void;
}

export interface ErrorTrackerDoor extends ErrorTracker {
  /** Swaps the implementation behind the door (start-up wires the SDK, tests a recorder). */
  setImplementation(next: ErrorTracker): void;
}

export const noopErrorTracker: ErrorTracker = {
  captureException: () => undefined,
  captureMessage: () => undefined,
  setUser: () => undefined,
};

/**
 * A tracker that fails must never turn into a failure of whatever was being
 * reported, so every call is shielded.
 */
export const createErrorTrackerDoor = (initial: ErrorTracker): ErrorTrackerDoor => {
  let current = initial;
  const shielded =
    <A extends unknown[]>(call: (tracker: ErrorTracker, ...args: A) => void) =>
    (...args: A) => {
      try {
        call(current, ...args);
      } catch {
        // nothing sensible to do when the tracker itself is broken
      }
    };
  return {
    captureException: shielded((tracker, report: ErrorReport) => tracker.captureException(report)),
    captureMessage: shielded((tracker, message: string, context?: { data?: string }) =>
      tracker.captureMessage(message, context),
    ),
    setUser: shielded((tracker, user: ErrorTrackerUser | null) => tracker.setUser(user)),
    setImplementation: (next) => {
      current = next;
    },
  };
};

/** How many reports a start that is under way holds for the SDK; later ones are dropped. */
export const HELD_REPORTS_LIMIT = 20;

/** How start-up starts the tracker; the platform adds the release of the installed build. */
export interface ErrorTrackerStartOptions {
  dsn: string;
  environment: string;
  tracesSampleRate: number;
  /** Share of all sessions recorded by session replay. */
  replaysSessionSampleRate: number;
  /** Share of the sessions in which an error occurs recorded by session replay. */
  replaysOnErrorSampleRate: number;
}

/** The release name of a build: the version name and the build number, joined by "+". */
export const formatRelease = (
  version: string | null | undefined,
  build: string | null | undefined,
): string => `${version || '0.0.0'}+${build || '0'}`;
