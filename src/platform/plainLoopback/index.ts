export * from './secureAddress';
export * from './plainLoopback';
