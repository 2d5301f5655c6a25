export * from './useNewItemsResetOnFocus';
export * from './useLoadNextPage';
