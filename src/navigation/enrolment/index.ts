export * from './BecomingPatientStack';
