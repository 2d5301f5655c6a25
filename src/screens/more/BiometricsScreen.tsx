import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';

import { EAppScreens, strings } from '@/config';
import { showActionFailure, useAppStrings, useBiometrics } from '@/hooks';
import type { RootStackScreenProps } from '@/navigation/types';
import { biometricSettingsNowAtom } from '@/state/general';

import { SettingsPage } from './SettingsPage';
import { SwitchTable } from './SwitchTable';

export type BiometricsScreenProps = RootStackScreenProps<EAppScreens.Biometrics>;

interface BiometricsForm {
  biometrics: boolean;
}

/** Switching on asks for a prompt at every later check: no grace period. */
const NO_GRACE_MINUTES = 0;

const ROWS = [{ name: 'biometrics', labelKey: strings[EAppScreens.Biometrics].description }];

/** Biometric sign-in on or off; the stored setting changes only on "Save". */
export const BiometricsScreen = ({ navigation }: BiometricsScreenProps) => {
  const texts = useAppStrings(EAppScreens.Biometrics);
  const stored = useAtomValue(biometricSettingsNowAtom);
  const { setupBiometrics } = useBiometrics();
  const [saving, setSaving] = useState(false);
  const form = useForm<BiometricsForm>({
    defaultValues: { biometrics: stored?.enabled ?? false },
  });

  // the form starts at the stored setting, also when that is read only after the screen shows
  const started = useRef(stored !== undefined);
  const { reset } = form;
  useEffect(() => {
    if (started.current || stored === undefined) return;
    started.current = true;
    reset({ biometrics: stored.enabled });
  }, [stored, reset]);

  const save = useCallback(async () => {
    if (saving) return;
    const on = form.getValues('biometrics');
    setSaving(true);
    try {
      await setupBiometrics(on ? NO_GRACE_MINUTES : undefined, {
        onSuccess: () => navigation.goBack(),
        // a refused or impossible prompt leaves the setting, and the switch, as they were
        onError: () => reset(),
      });
    } catch {
      // a save that broke off says so and keeps the switch as the patient set it
      showActionFailure();
    } finally {
      setSaving(false);
    }
  }, [form, setupBiometrics, navigation, reset, saving]);

  return (
    <SettingsPage
      testID="biometrics-screen"
      saveLabel={texts.buttonLabel}
      saving={saving}
      onSave={() => void save()}
    >
      <FormProvider {...form}>
        <SwitchTable testID="biometrics-table" rows={ROWS} />
      </FormProvider>
    </SettingsPage>
  );
};
