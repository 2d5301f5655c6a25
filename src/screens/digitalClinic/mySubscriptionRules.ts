import type { Membership } from '@/api';
import { currencyMark, formatAmount, formatFullDate } from '@/config';

/** "2025 m. gegužės 5 d." in the app language. */
export const membershipDate = (date: string | undefined): string => formatFullDate(date);

export interface MembershipRowKeys {
  type: string;
  startDate: string;
  renewalDate: string;
  price: string;
}

export interface MembershipRow {
  id: keyof MembershipRowKeys;
  name: string;
  value: string;
}

type Translate = (key: string, options: Record<string, unknown>) => string;

/**
 * The four rows of a membership: its plan, since when, when it renews and what it costs a month
 * or a year. Without a membership the rows stand without values.
 */
export const membershipRows = (
  membership:
    | Pick<Membership, 'name' | 'startDate' | 'validUntil' | 'price' | 'currency' | 'duration'>
    | undefined,
  labels: MembershipRowKeys,
  priceKey: string,
  t: Translate,
): MembershipRow[] => [
  { id: 'type', name: labels.type, value: membership?.name ? t(membership.name, {}) : '' },
  { id: 'startDate', name: labels.startDate, value: membershipDate(membership?.startDate) },
  { id: 'renewalDate', name: labels.renewalDate, value: membershipDate(membership?.validUntil) },
  {
    id: 'price',
    name: labels.price,
    value: membership
      ? t(priceKey, {
          amount: formatAmount(membership.price),
          currency: currencyMark(membership.currency),
          count: membership.duration === 'yearly' ? 1 : 0,
        })
      : '',
  },
];

/** The store's steps to cancel a plan: Google Play's on Android, the Apple ID's elsewhere. */
export const tutorialLines = (
  keys: readonly string[],
  platform: string,
  t: Translate,
): string[] => {
  const count = platform === 'android' ? 1 : 0;
  return keys.map((key, index) => `${index + 1}. ${t(key, { count })}`);
};
