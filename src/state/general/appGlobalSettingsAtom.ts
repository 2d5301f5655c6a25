import { atom } from 'jotai';
import { atomWithSuspenseQuery } from 'jotai-tanstack-query';

import { api, EVpaEndpoints, isRecord } from '@/api';

import { BadReplyError } from '../utils/envelopeReply';

/** The app service's global settings as they arrive. */
export interface AppGlobalSettings {
  familyVoucherAssignmentDisabled?: boolean;
  [field: string]: unknown;
}

/** Only an explicit `true` switches family voucher assignment off. */
export const isFamilyVoucherAssignmentDisabled = (
  settings: { familyVoucherAssignmentDisabled?: unknown } | null | undefined,
): boolean => settings?.familyVoucherAssignmentDisabled === true;

// Asked once per run: later readers take the cached answer while the cache holds it.
export const appGlobalSettingsQueryAtom = atomWithSuspenseQuery(() => ({
  queryKey: ['appGlobalSettings'] as const,
  queryFn: async (): Promise<AppGlobalSettings> => {
    const reply = await api.vpa.get<unknown>(EVpaEndpoints.GlobalSettings);
    if (!isRecord(reply.data)) throw new BadReplyError('settings');
    return reply.data as AppGlobalSettings;
  },
  // the settings hold for the run: read once, then served while the cache holds them
  refetchOnMount: false,
}));

export const selectAppGlobalSettingsAtom = atom(
  async (get): Promise<AppGlobalSettings> => (await get(appGlobalSettingsQueryAtom)).data,
);
