import { atom } from 'jotai';

import { EAppTabs } from '@/config';
import { notifications } from '@/platform';

// The counters' own modules: the visits index leads back to this folder through the payments.
import { selectNewInvoicesCount } from '../patient/invoicesAtom';
import { selectNewPrescriptionsCount } from '../patient/prescriptionsAtom';
import { selectNewTestsCount } from '../patient/testsListAtom';
import { selectNewVisitsCount } from '../visits/visitsListAtom';

/** How many new items lie behind each tab; nothing shows no badge. */
export type TabBadges = Record<EAppTabs, number | undefined>;

export interface NewItemCounts {
  visits: number;
  tests: number;
  prescriptions: number;
  invoices: number;
  /** The app icon's number: unread digital-clinic messages. */
  iconBadge: number;
}

export const buildTabBadges = (counts: NewItemCounts): TabBadges => ({
  [EAppTabs.Home]: undefined,
  [EAppTabs.Chats]: counts.iconBadge,
  [EAppTabs.Visits]: counts.visits,
  [EAppTabs.Patient]: counts.tests + counts.prescriptions + counts.visits,
  [EAppTabs.More]: counts.invoices,
});

/**
 * Recomputed when a count changes (a patient switch included); the icon number is read only
 * then, since the cell does not watch it.
 */
export const selectTabBadgesAtom = atom(async (get): Promise<TabBadges> => {
  // the counts are independent: asked for together, not one after another
  const [visits, iconBadge, tests, prescriptions, invoices] = await Promise.all([
    get(selectNewVisitsCount),
    notifications.getBadgeCount(),
    get(selectNewTestsCount),
    get(selectNewPrescriptionsCount),
    get(selectNewInvoicesCount),
  ]);
  return buildTabBadges({ visits, tests, prescriptions, invoices, iconBadge });
});
