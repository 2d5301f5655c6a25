export * from './useNewItemsResetOnFocus';
export * from './useTabListScroll';
