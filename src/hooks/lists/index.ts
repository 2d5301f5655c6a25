export * from './useNewItemsResetOnFocus';
