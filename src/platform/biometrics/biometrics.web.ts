import { createBiometricsDoor, noBiometrics } from './biometrics.types';

export * from './biometrics.types';

/** Browsers have no biometric sensor the app can use. */
export const biometrics = createBiometricsDoor(noBiometrics);
