export * from './addresses';
export * from './handlers';
export * from './identity';
export * from './state';
export * from './tokens';
