import { atom } from 'jotai';

import { consentsQueryAtom } from '@/state/general';

/** Whether the active patient has signed the agreement of will. */
export const selectPvrConsentAtom = atom(
  async (get): Promise<boolean> => (await get(consentsQueryAtom)).data?.agreementOfWill === true,
);
