import { errorTracker } from './errorTracker';
import type { ErrorTracker, ErrorTrackerUser } from './errorTracker.types';

export interface RecordedReport {
  kind: 'exception' | 'message';
  message: string;
  data?: string;
}

export interface ErrorTrackerFake extends ErrorTracker {
  reports: RecordedReport[];
  user: ErrorTrackerUser | null;
  /** Clears the record and puts the fake behind `errorTracker`. */
  install(): ErrorTrackerFake;
}

/** A recorder behind the error-tracker door, for tests to read. */
export const errorTrackerFake: ErrorTrackerFake = {
  reports: [],
  user: null,
  captureException(report) {
    this.reports.push({ kind: 'exception', ...report });
  },
  captureMessage(message, context) {
    this.reports.push({ kind: 'message', message, ...context });
  },
  setUser(user) {
    this.user = user;
  },
  install() {
    this.reports = [];
    this.user = null;
    errorTracker.setImplementation(this);
    return this;
  },
};
