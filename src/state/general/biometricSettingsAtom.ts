import { unwrap } from 'jotai/utils';

import { EAppStorage } from '@/config';

import { atomWithAppStorage } from '../utils/atomWithAppStorage';
import { isFiniteNumber } from '../utils/guards';

export interface BiometricSettings {
  /** Biometric confirmation is switched on. */
  enabled: boolean;
  /** Whole minutes of grace after a prompt during which no new prompt is asked. */
  time?: number;
  /** Unix seconds of the last successful prompt or of the last change of the setting. */
  timestamp: number;
}

export const BIOMETRIC_SETTINGS_INITIAL_VALUE: BiometricSettings = Object.freeze({
  enabled: false,
  timestamp: 0,
});

export const isBiometricSettings = (value: unknown): value is BiometricSettings => {
  if (typeof value !== 'object' || value === null) return false;
  const { enabled, time, timestamp } = value as Record<string, unknown>;
  return (
    typeof enabled === 'boolean' &&
    isFiniteNumber(timestamp) &&
    (time === undefined || isFiniteNumber(time))
  );
};

export const biometricSettingsAtom = atomWithAppStorage<BiometricSettings>(
  EAppStorage.BiometricSettings,
  BIOMETRIC_SETTINGS_INITIAL_VALUE,
  { store: 'plain', validate: isBiometricSettings },
);

/** The stored setting without waiting: undefined until it has been read. */
export const biometricSettingsNowAtom = unwrap(biometricSettingsAtom, () => undefined);
