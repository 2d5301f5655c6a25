export * from './useVisits';
export * from './visitOperations';
export * from './validateVisit';
export * from './visitReply';
