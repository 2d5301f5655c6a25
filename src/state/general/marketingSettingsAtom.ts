import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { queryClientAtom } from 'jotai-tanstack-query';
import type { RESET } from 'jotai/utils';

import { EAppStorage } from '@/config';

import { activePatientIdAtom } from '../patient/activePatientIdAtom';
import { atomWithAppStorage } from '../utils/atomWithAppStorage';
import { consentsQueryOptions } from './consentsQueryAtom';

export interface MarketingPreferences {
  email: boolean;
  sms: boolean;
  pushNotifications: boolean;
  offAll: boolean;
}

export const MARKETING_SETTINGS_INITIAL_VALUES: MarketingPreferences = Object.freeze({
  email: false,
  sms: false,
  pushNotifications: false,
  offAll: false,
});

const PREFERENCE_KEYS = Object.keys(
  MARKETING_SETTINGS_INITIAL_VALUES,
) as (keyof MarketingPreferences)[];

const isPreferences = (value: unknown): value is MarketingPreferences =>
  typeof value === 'object' &&
  value !== null &&
  PREFERENCE_KEYS.every((key) => typeof (value as Record<string, unknown>)[key] === 'boolean');

/** Only `true` from the server switches a preference on; a missing answer reads as off. */
export const toMarketingPreferences = (
  marketing: Partial<Record<keyof MarketingPreferences, unknown>>,
): MarketingPreferences => ({
  email: marketing.email === true,
  sms: marketing.sms === true,
  pushNotifications: marketing.pushNotifications === true,
  offAll: marketing.offAll === true,
});

const marketingSettingsAtom = atomWithAppStorage<MarketingPreferences>(
  EAppStorage.MarketingSettings,
  MARKETING_SETTINGS_INITIAL_VALUES,
  { store: 'plain', validate: isPreferences },
);

export type MarketingSettingsCommand = 'init' | MarketingPreferences | typeof RESET;

/**
 * The marketing preferences kept on the phone. "init" copies the active patient's consents from
 * the server; RESET forgets them (a sign-out: they are that person's); any other value is
 * stored as it is.
 */
export const selectMarketingSettingsAtom = atom(
  (get) => get(marketingSettingsAtom),
  async (get, set, command: MarketingSettingsCommand): Promise<void> => {
    if (command === 'init') {
      const consents = await get(queryClientAtom).fetchQuery(
        consentsQueryOptions(get(activePatientIdAtom)),
      );
      await set(marketingSettingsAtom, toMarketingPreferences(consents.marketing));
      return;
    }
    await set(marketingSettingsAtom, command);
  },
);

/** The stored preferences without waiting: undefined until they have been read. */
export const marketingSettingsNowAtom = unwrap(selectMarketingSettingsAtom, () => undefined);
