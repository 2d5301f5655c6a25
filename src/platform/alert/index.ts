export * from './alert';
export * from './alertQueue';
