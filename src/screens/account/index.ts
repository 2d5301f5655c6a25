export * from './personSwitchTiming';
export * from './usePersonSwitch';
export * from './PersonCard';
export * from './SwitchAccountScreen';
export * from './DeletePatientScreen';
