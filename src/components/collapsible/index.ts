export * from './Collapsible';
export * from './useCollapsible';
export * from './collapsibleMath';
