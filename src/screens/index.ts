export * from './common';
export * from './startup';
export * from './auth';
export * from './patientCard';
export * from './more';
export * from './account';
