export * from './errorTracker';
export * from './errorReports';
export * from './errorTrackerScrub';
export * from './ErrorTrackerBoundary';
