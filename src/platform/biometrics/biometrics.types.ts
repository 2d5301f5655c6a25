/** The kind of biometry a sensor offers. */
export type BiometryType = 'fingerprint' | 'face' | 'iris';

export interface SensorReport {
  /** A sensor is there and has biometrics enrolled. */
  available: boolean;
  /** What it offers; absent when the device has no usable biometrics. */
  biometryType?: BiometryType;
}

export interface BiometricPromptOptions {
  promptMessage: string;
  cancelButtonText: string;
}

export interface BiometricPromptResult {
  success: boolean;
}

export interface Biometrics {
  /** False where a sensor can never be (a browser): there is no settings page to send anyone to. */
  readonly canHaveSensor: boolean;
  isSensorAvailable(): Promise<SensorReport>;
  /** The system's biometric prompt; fails only when it cannot be shown at all. */
  simplePrompt(options: BiometricPromptOptions): Promise<BiometricPromptResult>;
  /** The app's page in the system settings. */
  openSettings(): Promise<void>;
}

export interface BiometricsDoor extends Biometrics {
  setImplementation(next: Biometrics): void;
}

export const createBiometricsDoor = (initial: Biometrics): BiometricsDoor => {
  let current = initial;
  return {
    get canHaveSensor() {
      return current.canHaveSensor;
    },
    isSensorAvailable: () => current.isSensorAvailable(),
    simplePrompt: (options) => current.simplePrompt(options),
    openSettings: () => current.openSettings(),
    setImplementation(next) {
      current = next;
    },
  };
};

/** A device without biometrics: no sensor, every prompt fails, no settings page. */
export const noBiometrics: Biometrics = {
  canHaveSensor: false,
  isSensorAvailable: async () => ({ available: false }),
  simplePrompt: async () => ({ success: false }),
  openSettings: async () => undefined,
};
