export * from './visitsListRows';
export * from './VisitListItem';
export * from './VisitsScreen';
export * from './visitDetailsRules';
export * from './visitActions';
export * from './VisitActionButtons';
export * from './VisitRecordsMenu';
export * from './VisitDetailScreen';
