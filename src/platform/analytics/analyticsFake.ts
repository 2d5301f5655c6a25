import { analytics } from './analytics';
import type { Analytics, ScreenViewReport } from './analytics.types';

export interface AnalyticsFake extends Analytics {
  screenViews: ScreenViewReport[];
  collectionEnabled: boolean | null;
  /** Clears the record and puts the fake behind `analytics`. */
  install(): AnalyticsFake;
}

/** A recorder behind the analytics door, for tests to read. */
export const analyticsFake: AnalyticsFake = {
  screenViews: [],
  collectionEnabled: null,
  async logScreenView(report) {
    this.screenViews.push(report);
  },
  async setCollectionEnabled(enabled) {
    this.collectionEnabled = enabled;
  },
  install() {
    this.screenViews = [];
    this.collectionEnabled = null;
    analytics.setImplementation(this);
    return this;
  },
};
