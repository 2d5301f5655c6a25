/*
 * Binds the biometric check and setup functions to React: one memoized context carries the store,
 * the platform and the translated texts into both, so callers pass only their own arguments.
 * Availability comes from a sensor query that runs again when the setting changes. The returned
 * object keeps its identity until availability or the context changes, so it can stand in
 * dependency lists.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { strings } from '@/config';
import { biometrics } from '@/platform';
import { biometricSettingsNowAtom } from '@/state/general';

import {
  checkBiometrics,
  setupBiometrics,
  type BiometricsCheckOptions,
  type BiometricsContext,
  type BiometricsSetupOptions,
} from './biometricsCheck';

/**
 * Biometric unlock: whether it can be offered, the check when one is due, and switching it on
 * and off. `isAvailable` stays false until the sensor has answered.
 */
export const useBiometrics = () => {
  const store = useStore();
  const { t } = useTranslation();
  const enabled = useAtomValue(biometricSettingsNowAtom)?.enabled;
  const [isAvailable, setIsAvailable] = useState(false);

  useEffect(() => {
    // While the flag is undefined no query runs and isAvailable keeps its last value.
    if (enabled === undefined) return undefined;
    // Each run has its own flag: an answer arriving after unmount, or after enabled has changed,
    // is dropped instead of overwriting the newer one.
    let live = true;
    biometrics
      .isSensorAvailable()
      .then((sensor) => live && setIsAvailable(sensor.available && enabled))
      .catch(() => live && setIsAvailable(false));
    return () => {
      live = false;
    };
  }, [enabled]);

  const context = useMemo<BiometricsContext>(
    () => ({
      store,
      os: Platform.OS,
      texts: {
        noAccess: t(strings.errors.biometrics.description),
        settings: t(strings.errors.biometrics.settings),
        cancel: t(strings.buttons.cancel),
        promptMessage: t(strings.prompts.biometrics),
      },
    }),
    [store, t],
  );

  const check = useCallback(
    (options?: BiometricsCheckOptions) => checkBiometrics(context, options),
    [context],
  );
  const setup = useCallback(
    (time?: number, options?: BiometricsSetupOptions) => setupBiometrics(context, time, options),
    [context],
  );

  return useMemo(
    () => ({ isAvailable, checkBiometrics: check, setupBiometrics: setup }),
    [isAvailable, check, setup],
  );
};
