import { atom } from 'jotai';
import { atomEffect } from 'jotai-effect';
import { atomWithSuspenseQuery } from 'jotai-tanstack-query';

import { api, EVpaEndpoints } from '@/api';
import { isFamilyVoucherAssignmentDisabled, selectAppGlobalSettingsAtom } from '@/state/general';
import { patientsListAtom } from '@/state/patient';

import { isVoucherList, usedVouchersAtom, type Voucher } from './usedVouchersAtom';
import { forgottenAtSignOut } from '../utils/signedInCells';

export const purchasedVouchersKey = ['purchasedVouchers'] as const;

/** Vouchers of the account's family plans set on the phone (a socket message); they win. */
export const purchasedVouchersAtom = forgottenAtSignOut(
  atom<Voucher[] | undefined>(undefined),
  undefined,
);

/** The account's purchased vouchers as the app service lists them; null for an empty reply. */
export const purchasedVouchersQueryAtom = atomWithSuspenseQuery<Voucher[] | null>(() => ({
  queryKey: purchasedVouchersKey,
  queryFn: async () => {
    const { data } = await api.vpa.get<unknown>(`${EVpaEndpoints.Vouchers}/purchased`);
    if (data === undefined || data === null || data === '') return null;
    if (!isVoucherList(data)) {
      throw new Error('The server sent no voucher list');
    }
    return data;
  },
}));

export const selectPurchasedVouchersAtom = atom(
  async (get): Promise<Voucher[] | null> => {
    const held = get(purchasedVouchersAtom);
    if (held) return held;
    const { data } = await get(purchasedVouchersQueryAtom);
    return data;
  },
  (_get, set, vouchers: Voucher[] | undefined) => {
    set(purchasedVouchersAtom, vouchers);
  },
);

/** A voucher as the voucher card shows it: whether somebody uses it, and who. */
export interface VoucherListItem extends Voucher {
  used: boolean;
  name?: string;
}

export interface PatientName {
  id: number | string;
  fullName?: string;
}

const isAssigned = (patientId: Voucher['patientId']): boolean =>
  patientId !== undefined && patientId !== null && patientId !== '';

/**
 * Purchased vouchers first, then the stored ones not already listed; a voucher in both lists
 * keeps the purchased entry's fields.
 */
export const joinVouchers = (
  purchased: readonly Voucher[] | null | undefined,
  stored: readonly Voucher[] | null | undefined,
  patients: readonly PatientName[],
): VoucherListItem[] => {
  const joined: Voucher[] = [...(purchased ?? [])];
  const ids = new Set(joined.map((voucher) => String(voucher.id)));
  (stored ?? []).forEach((voucher) => {
    if (ids.has(String(voucher.id))) return;
    ids.add(String(voucher.id));
    joined.push(voucher);
  });
  return joined.map((voucher) => {
    const used = isAssigned(voucher.patientId);
    const patient = used
      ? patients.find((person) => String(person.id) === String(voucher.patientId))
      : undefined;
    return { ...voucher, used, name: patient?.fullName };
  });
};

/** The vouchers still valid at `now`; one without a readable expiry date is dropped. */
export const pruneVouchers = (vouchers: readonly Voucher[], now: number): Voucher[] =>
  vouchers.filter((voucher) => {
    const expires =
      typeof voucher.expirationDate === 'string' ? Date.parse(voucher.expirationDate) : NaN;
    return Number.isFinite(expires) && expires > now;
  });

/** Drops expired vouchers from storage while the list is shown, and when the stored list changes. */
export const pruneUsedVouchersEffect = atomEffect((get, set) => {
  Promise.resolve(get(usedVouchersAtom))
    .then((stored) => {
      const kept = pruneVouchers(stored ?? [], Date.now());
      return kept.length === (stored ?? []).length ? undefined : set(usedVouchersAtom, kept);
    })
    .catch((error: unknown) => {
      console.warn('used vouchers could not be pruned', (error as Error)?.message);
    });
});

/** The switch of the global settings that hides the vouchers nobody uses yet. */
export interface VoucherListSettings {
  familyVoucherAssignmentDisabled?: unknown;
}

/** Only an explicit `true` hides the unused vouchers; absent settings keep them all. */
export const onlyUsedWhenAssignmentDisabled = (
  list: VoucherListItem[],
  settings: VoucherListSettings | null | undefined,
): VoucherListItem[] =>
  isFamilyVoucherAssignmentDisabled(settings) ? list.filter((voucher) => voucher.used) : list;

/** Settings that cannot be read count as absent: the vouchers are still worth listing. */
const readGlobalSettings = async (
  settings:
    Promise<VoucherListSettings | null | undefined> | VoucherListSettings | null | undefined,
): Promise<VoucherListSettings | undefined> => {
  try {
    return (await settings) ?? undefined;
  } catch (error) {
    console.warn('global settings could not be read', (error as Error)?.message);
    return undefined;
  }
};

/** The one voucher list of the account; only used vouchers while family assignment is off. */
export const selectVouchersListAtom = atom(async (get): Promise<VoucherListItem[]> => {
  get(pruneUsedVouchersEffect);
  const [purchased, stored, patients, settings] = await Promise.all([
    get(selectPurchasedVouchersAtom),
    get(usedVouchersAtom),
    get(patientsListAtom),
    readGlobalSettings(get(selectAppGlobalSettingsAtom)),
  ]);
  return onlyUsedWhenAssignmentDisabled(joinVouchers(purchased, stored, patients), settings);
});
