export * from './LoadingOverviewContext';
export * from './LoadingOverviewProvider';
export * from './LoadingOverview';
export * from './useLoadingOverview';
export * from './Spinner';
