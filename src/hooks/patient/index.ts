export * from './patientOperations';
export * from './usePatient';
