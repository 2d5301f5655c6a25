/*
 * Edits the marketing consents as a form of three switches: two channels and a refusal of
 * everything. The form is filled from the stored record, or from the initial values while there is
 * none, and is refilled whenever the record or the refusal switch changes. Saving sends the values
 * to the service first and writes them to the store once the service has accepted them.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { styled } from 'styled-components/native';

import { MainText } from '@/components';
import { EAppScreens, strings } from '@/config';
import { showActionFailure, useAppStrings, useSettings } from '@/hooks';
import type { RootStackScreenProps } from '@/navigation/types';
import {
  MARKETING_SETTINGS_INITIAL_VALUES,
  marketingSettingsNowAtom,
  selectMarketingSettingsAtom,
} from '@/state/general';

import { applyRefusal, toStoredPreferences, type MarketingForm } from './marketingRules';
import { SettingsPage } from './SettingsPage';
import { SwitchTable, type SwitchRow } from './SwitchTable';

export type MarketingSettingsScreenProps = RootStackScreenProps<EAppScreens.MarketingSettings>;

const LABELS = strings[EAppScreens.MarketingSettings].menu;

/** Which channels the clinics may send offers through; stored and sent only on "Save". */
export const MarketingSettingsScreen = ({ navigation }: MarketingSettingsScreenProps) => {
  const store = useStore();
  const texts = useAppStrings(EAppScreens.MarketingSettings);
  const known = useAtomValue(marketingSettingsNowAtom);
  // The fallback is a shared constant, so its identity stays the same between renders. An object
  // written here in place would be new each time, rerun the effect below and reset the person's
  // edits.
  const stored = known ?? MARKETING_SETTINGS_INITIAL_VALUES;
  const { saveConsents, isSavingConsents } = useSettings();
  const form = useForm<MarketingForm>({ defaultValues: applyRefusal(stored, stored.offAll) });
  const { reset, control } = form;
  const offAll = useWatch({ control, name: 'offAll' });

  // a record read only after the screen showed is a first show: its own refusal counts
  const shownKnown = useRef(known !== undefined);
  // Each run rebuilds the form from the stored record, so turning the refusal on or off also
  // replaces unsaved changes to the two channels. On the first show of a late record the form's
  // refusal still comes from the initial values, which is why the record's own is taken; on later
  // runs the switch on screen decides.
  useEffect(() => {
    const firstKnown = !shownKnown.current && known !== undefined;
    if (firstKnown) shownKnown.current = true;
    reset(applyRefusal(stored, firstKnown ? stored.offAll : offAll));
  }, [known, stored, offAll, reset]);

  // The refusal disables both channels but not its own row, so it can be withdrawn again.
  const rows = useMemo<SwitchRow[]>(
    () => [
      { name: 'email', labelKey: LABELS.email, disabled: offAll },
      { name: 'sms', labelKey: LABELS.sms, disabled: offAll },
      { name: 'offAll', labelKey: LABELS.offAll },
    ],
    [offAll],
  );

  const save = useCallback(async () => {
    const values = form.getValues();
    try {
      const saved = await saveConsents(values);
      if (!saved) {
        // a reply without an answer saved nothing: told as a failure
        showActionFailure();
        return;
      }
      // The store is written after the service's acceptance, so a refused or failed request leaves
      // the stored record as it was. The page closes once this write is done.
      await store.set(selectMarketingSettingsAtom, toStoredPreferences(values));
      navigation.goBack();
    } catch {
      // the client has reported the failure; the form stays as it was for another try
      showActionFailure();
    }
  }, [form, saveConsents, store, navigation]);

  return (
    <SettingsPage
      testID="marketing-settings-screen"
      saveLabel={texts.buttonLabel}
      saving={isSavingConsents}
      onSave={() => void save()}
    >
      <MarketingSettingsScreen__Title>{texts.title}</MarketingSettingsScreen__Title>
      <FormProvider {...form}>
        <SwitchTable testID="marketing-settings-table" rows={rows} />
      </FormProvider>
    </SettingsPage>
  );
};

const MarketingSettingsScreen__Title = styled(MainText)`
  font-size: ${({ theme }) => theme.font.size.get('sm')};
  margin-bottom: ${({ theme }) => theme.sizes.getSpacing(1)};
`;
