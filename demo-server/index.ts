export * from './addresses';
export * from './handlers';
export * from './state';
