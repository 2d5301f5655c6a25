import { biometrics } from './biometrics';
import type {
  BiometricPromptOptions,
  BiometricPromptResult,
  Biometrics,
  SensorReport,
} from './biometrics.types';

export interface BiometricsFake extends Biometrics {
  canHaveSensor: boolean;
  /** What the sensor query answers; a fingerprint sensor until told otherwise. */
  sensor: SensorReport;
  /** Answers of the next prompts in turn; a success when none is left. An Error makes it fail. */
  promptResults: (boolean | Error)[];
  prompts: BiometricPromptOptions[];
  settingsOpened: number;
  install(): BiometricsFake;
}

export const FINGERPRINT_SENSOR: SensorReport = { available: true, biometryType: 'fingerprint' };

export const biometricsFake: BiometricsFake = {
  canHaveSensor: true,
  sensor: FINGERPRINT_SENSOR,
  promptResults: [],
  prompts: [],
  settingsOpened: 0,
  async isSensorAvailable() {
    return this.sensor;
  },
  async simplePrompt(options): Promise<BiometricPromptResult> {
    this.prompts.push(options);
    const next = this.promptResults.shift() ?? true;
    if (next instanceof Error) throw next;
    return { success: next };
  },
  async openSettings() {
    this.settingsOpened += 1;
  },
  install() {
    this.canHaveSensor = true;
    this.sensor = FINGERPRINT_SENSOR;
    this.promptResults = [];
    this.prompts = [];
    this.settingsOpened = 0;
    biometrics.setImplementation(this);
    return this;
  },
};
