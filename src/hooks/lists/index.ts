export * from './useNewItemsResetOnFocus';
export * from './useTabListScroll';
export * from './useLoadNextPage';
export * from './readState';
export * from './useHideTopItemAnimation';
