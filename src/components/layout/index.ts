export * from './AppLayout';
export * from './MenuTable';
export * from './InfoBox';
export * from './SearchListLayout';
export * from './HidingTopList';
