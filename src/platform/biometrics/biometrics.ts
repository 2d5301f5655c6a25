/*
 * Asks the phone for its biometric sensor and for a biometric proof through
 * `expo-local-authentication`, translating the library's answers into the app's own types. The
 * result goes behind a door, like the other platform facilities.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Linking } from 'react-native';

import { createBiometricsDoor, type Biometrics, type BiometryType } from './biometrics.types';

export * from './biometrics.types';

/**
 * Typed as a full record, so a new type in the library's enum fails to compile until it is given a
 * name here.
 */
const TYPES: Record<LocalAuthentication.AuthenticationType, BiometryType> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

const phoneBiometrics: Biometrics = {
  canHaveSensor: true,
  async isSensorAvailable() {
    const [hasHardware, isEnrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    // A sensor without enrolled biometrics is of no use: it counts as none.
    if (!hasHardware || !isEnrolled) return { available: false };
    // Only the first listed type is reported: a phone listing fingerprint, then face, gives
    // `fingerprint`. An empty list leaves the type undefined, and the sensor then counts as
    // unavailable.
    const [first] = await LocalAuthentication.supportedAuthenticationTypesAsync();
    const biometryType = first === undefined ? undefined : TYPES[first];
    return { available: biometryType !== undefined, biometryType };
  },
  async simplePrompt({ promptMessage, cancelButtonText }) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel: cancelButtonText,
      // biometrics only: the phone's own passcode is no proof of this app's patient
      disableDeviceFallback: true,
    });
    // A cancelled prompt and a failed one look the same to the caller: the library's reason is not
    // passed on.
    return { success: result.success };
  },
  openSettings: () => Linking.openSettings(),
};

export const biometrics = createBiometricsDoor(phoneBiometrics);
