export * from './network';
export * from './browserNetwork';
