export * from './renderWithProviders';
export * from './network';
export * from './clients';
export * from './timers';
export * from './demoPatients';
export * from './badReplies';
export * from './animatedStyle';
export * from './deskRecords';
