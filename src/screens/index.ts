export * from './common';
export * from './startup';
export * from './auth';
export * from './patientCard';
export * from './payments';
export * from './visits';
export * from './digitalClinic';
export * from './home';
