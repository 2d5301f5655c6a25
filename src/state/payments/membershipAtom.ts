import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithReset, RESET } from 'jotai/utils';
import { atomWithSuspenseQuery } from 'jotai-tanstack-query';

import {
  api,
  EVpaEndpoints,
  isRecord,
  remapIapProduct,
  remapMembership,
  type Membership,
  type ServerMembership,
  type StoreProduct,
} from '@/api';
import { EMembershipType } from '@/config';
import { inAppPurchase } from '@/platform';
import { activePatientIdAtom } from '@/state/patient';

import { BadReplyError } from '../utils/envelopeReply';
import { familyForgottenAtSignOut } from '../utils/signedInCells';

export const membershipKey = (patientId: number | null) => ['membership', patientId] as const;

/** A membership set on the phone for a patient (a socket message, say); it wins over the server. */
export const membershipAtom = familyForgottenAtSignOut(
  atomFamily((_patientId: number) => atomWithReset<Membership | undefined>(undefined)),
  RESET,
);

/** The store plan's period and currency complete a subscription; one-time memberships stay. */
export const completeMembership = (
  membership: Membership,
  activeProducts: readonly StoreProduct[],
): Membership => {
  if (membership.type !== EMembershipType.Subscription || !membership.productSku) {
    return membership;
  }
  const plan = activeProducts
    .map((entry) => remapIapProduct(entry))
    .find((product) => product.sku === membership.productSku);
  if (!plan) return membership;
  return { ...membership, duration: plan.duration, currency: plan.currency ?? membership.currency };
};

const activeStoreProducts = async (): Promise<StoreProduct[]> => {
  try {
    const active = await inAppPurchase.getActiveProducts();
    return Array.isArray(active) ? (active as StoreProduct[]) : [];
  } catch (error) {
    // the membership itself is known; it only lacks the store's period
    console.warn('active store products could not be read', (error as Error)?.message);
    return [];
  }
};

/**
 * The active patient's current membership, or null when the server says there is none. A failed
 * request stays a failure: reading it as "no membership" would offer a plan the patient has.
 */
export const fetchMembership = async (): Promise<Membership | null> => {
  const { data } = await api.vpa.get<unknown>(EVpaEndpoints.Membership);
  if (data === undefined || data === null || data === '') return null;
  if (!isRecord(data)) throw new BadReplyError('membership');
  if (Object.keys(data).length === 0) return null;
  const membership = remapMembership(data as ServerMembership);
  if (membership.type !== EMembershipType.Subscription || !membership.productSku) {
    return membership;
  }
  return completeMembership(membership, await activeStoreProducts());
};

/** The server's answer for the person the "x-patient-id" header of `vpa` names. */
export const membershipQueryAtom = atomWithSuspenseQuery<Membership | null>((get) => ({
  queryKey: membershipKey(get(activePatientIdAtom)),
  queryFn: fetchMembership,
  // a failed read shows at once; the plan screens offer to read it again
  retry: 0,
}));

export type MembershipCommand = 'init' | typeof RESET | Membership;

/**
 * The active patient's membership: the one held on the phone, else the server's; nothing when
 * there is none. A failed request fails the read, so a screen can say so.
 */
export const selectMembershipAtom = atom(
  async (get): Promise<Membership | undefined> => {
    const patientId = get(activePatientIdAtom);
    const held = patientId === null ? undefined : get(membershipAtom(patientId));
    if (held) return held;
    const { data } = await get(membershipQueryAtom);
    return data ?? undefined;
  },
  async (get, set, command: MembershipCommand): Promise<void> => {
    const patientId = get(activePatientIdAtom);
    if (command === RESET) {
      if (patientId !== null) set(membershipAtom(patientId), RESET);
      return;
    }
    if (command === 'init') {
      let data: Membership | null;
      try {
        ({ data } = await get(membershipQueryAtom));
      } catch (error) {
        // the failure stays in the query for the screens; the rest of the load goes on
        console.warn('membership could not be loaded', (error as Error)?.message);
        return;
      }
      const current = get(activePatientIdAtom);
      if (data && current !== null) set(membershipAtom(current), data);
      return;
    }
    if (patientId !== null && isRecord(command)) set(membershipAtom(patientId), command);
  },
);
