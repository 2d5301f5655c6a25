import type { createStore } from 'jotai';

import { Time } from '@/api';
import { alerts, biometrics, type AlertButton } from '@/platform';
import { biometricSettingsAtom, type BiometricSettings } from '@/state/general';

type Store = ReturnType<typeof createStore>;

export interface BiometricsCheckOptions {
  onSuccess?: () => void;
  onError?: () => void;
  /** Prompt even while biometrics are switched off (to switch them on). */
  force?: boolean;
}

export type BiometricsSetupOptions = Omit<BiometricsCheckOptions, 'force'>;

/** The translated texts of the checks. */
export interface BiometricsTexts {
  /** The alert when the device offers no usable biometrics. */
  noAccess: string;
  settings: string;
  cancel: string;
  /** The prompt's message; only iOS shows it. */
  promptMessage: string;
}

export interface BiometricsContext {
  store: Store;
  texts: BiometricsTexts;
  os: string;
  /** Unix seconds. */
  now?: () => number;
}

const SECONDS_PER_MINUTE = 60;

/** A blank: a prompt message is required, and only iOS words its prompt itself. */
const NON_IOS_PROMPT_MESSAGE = ' ';

/** True while the grace period after the last successful prompt lasts. */
export const isWithinGrace = ({ timestamp, time }: BiometricSettings, now: number): boolean =>
  now < (timestamp ?? 0) + (time ?? 0) * SECONDS_PER_MINUTE;

export const promptMessageFor = (os: string, message: string): string =>
  os === 'ios' ? message : NON_IOS_PROMPT_MESSAGE;

const describe = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** Tells that the device offers no biometrics and, on a phone, leads to its settings. */
const showNoAccessAlert = (texts: BiometricsTexts) => {
  const cancel: AlertButton = { text: texts.cancel };
  const buttons: AlertButton[] = biometrics.canHaveSensor
    ? [{ text: texts.settings, onPress: () => void biometrics.openSettings() }, cancel]
    : [cancel];
  alerts.show('', texts.noAccess, buttons);
};

/**
 * Runs a biometric check when one is due: prompts only while biometrics are switched on (or
 * with `force`) and the grace period has run out. Gives whether the check passed.
 */
export async function checkBiometrics(
  { store, texts, os, now = Time.getTimestamp }: BiometricsContext,
  { onSuccess, onError, force }: BiometricsCheckOptions = {},
): Promise<boolean> {
  try {
    const sensor = await biometrics.isSensorAvailable();
    if (!sensor.biometryType) {
      showNoAccessAlert(texts);
      return false;
    }
    const settings = await store.get(biometricSettingsAtom);
    if (!(sensor.available && settings.enabled) && !force) {
      onSuccess?.();
      return true;
    }
    if (isWithinGrace(settings, now())) {
      onSuccess?.();
      return true;
    }
    const { success } = await biometrics.simplePrompt({
      promptMessage: promptMessageFor(os, texts.promptMessage),
      cancelButtonText: texts.cancel,
    });
    if (!success) {
      onError?.();
      return false;
    }
    await store.set(biometricSettingsAtom, { ...settings, timestamp: now() });
    onSuccess?.();
    return true;
  } catch (error) {
    console.warn('biometric check failed:', describe(error));
    onError?.();
    return false;
  }
}

/**
 * Switches biometrics on with a grace period of `time` minutes, after a successful prompt, or
 * off when no time is given. A failure runs `onError` once, also after the no-biometrics alert.
 */
export async function setupBiometrics(
  context: BiometricsContext,
  time?: number,
  { onSuccess, onError }: BiometricsSetupOptions = {},
): Promise<void> {
  const { store, now = Time.getTimestamp } = context;
  if (time === undefined) {
    try {
      await store.set(biometricSettingsAtom, { enabled: false, timestamp: now() });
    } catch (error) {
      console.warn('biometric setting not saved:', describe(error));
      onError?.();
      return;
    }
    onSuccess?.();
    return;
  }
  let failureReported = false;
  const passed = await checkBiometrics(context, {
    onSuccess,
    onError: () => {
      failureReported = true;
      onError?.();
    },
    force: true,
  });
  if (!passed) {
    if (!failureReported) onError?.();
    return;
  }
  try {
    await store.set(biometricSettingsAtom, { time, enabled: true, timestamp: now() });
  } catch (error) {
    console.warn('biometric setting not saved:', describe(error));
  }
}
