export * from './common';
export * from './startup';
export * from './auth';
export * from './digitalClinic';
