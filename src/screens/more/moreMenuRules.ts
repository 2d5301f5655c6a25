import type { ImageSourcePropType } from 'react-native';

import type { Membership } from '@/api';
import {
  breakableAddress,
  constants,
  EAppScreens,
  EMembershipType,
  EMoreMenu,
  images,
  MORE_MENU,
  type AppConstants,
} from '@/config';
import type { AppVersionInfo } from '@/platform';

export interface MoreMenuRow {
  id: EMoreMenu;
  name: string;
  icon: ImageSourcePropType;
  withChevron: true;
  /** The side text, drawn under the name on a narrow screen. */
  description?: string;
}

/** One row per member of the menu's enumeration, in the order of their numbers. */
export const buildMoreMenu = (names: Readonly<Record<EMoreMenu, string>>): MoreMenuRow[] =>
  MORE_MENU.map((id) => ({ id, name: names[id], icon: images.moreMenu[id], withChevron: true }));

/** The plan row leads to the patient's subscription, or to the plans when there is none. */
export const subscriptionRoute = (
  membership: Pick<Membership, 'type'> | null | undefined,
): EAppScreens.MySubscription | EAppScreens.Subscriptions =>
  membership?.type === EMembershipType.Subscription
    ? EAppScreens.MySubscription
    : EAppScreens.Subscriptions;

/** What a press on a row does. */
export type MoreMenuAction =
  | { kind: 'navigate'; route: EAppScreens.Invoices | EAppScreens.Settings }
  | { kind: 'subscription' }
  | { kind: 'openAddress'; url: string }
  | { kind: 'page'; url: string; title: string }
  | { kind: 'logout' }
  | { kind: 'none'; warning?: string };

export const UNHANDLED_MENU_WARNING = 'unhandled menu type';

type Support = AppConstants['support'];
type PageUrls = Pick<AppConstants['urls'], 'terms' | 'privacy' | 'duk'>;

/**
 * The action of a row, given the stored app language (the information pages come in it; without
 * one stored they open nothing) and the row's text (the page's title).
 */
export const getMoreMenuAction = (
  id: number,
  language: string | null | undefined,
  title: string,
  { support, urls }: { support: Support; urls: PageUrls } = constants,
): MoreMenuAction => {
  switch (id) {
    case EMoreMenu.Invoices:
      return { kind: 'navigate', route: EAppScreens.Invoices };
    case EMoreMenu.Subscription:
      return { kind: 'subscription' };
    case EMoreMenu.Settings:
      return { kind: 'navigate', route: EAppScreens.Settings };
    case EMoreMenu.Support:
      return { kind: 'openAddress', url: `tel:${support.phone.trim()}` };
    case EMoreMenu.Email:
      return { kind: 'openAddress', url: `mailto:${support.email.trim()}` };
    case EMoreMenu.Logout:
      return { kind: 'logout' };
    default:
      break;
  }
  if (language) {
    if (id === EMoreMenu.Terms) return { kind: 'page', url: urls.terms(language), title };
    if (id === EMoreMenu.Privacy) return { kind: 'page', url: urls.privacy(language), title };
    if (id === EMoreMenu.DUK) return { kind: 'page', url: urls.duk(language), title };
  }
  if (id === EMoreMenu.Terms || id === EMoreMenu.Privacy) return { kind: 'none' };
  return { kind: 'none', warning: UNHANDLED_MENU_WARNING };
};

/** The side text of a row: the support phone and e-mail address. */
export const getMoreMenuSideText = (
  id: EMoreMenu,
  support: Support = constants.support,
): string | undefined => {
  if (id === EMoreMenu.Support) return support.phone;
  if (id === EMoreMenu.Email) return breakableAddress(support.email);
  return undefined;
};

/** Below this window width a row's side text goes under its name: beside it, both would wrap. */
export const SIDE_TEXT_MIN_WIDTH = 360;

/** Where a row shows its side text (the support phone and e-mail address). */
export const sideTextPlacement = (windowWidth: number): 'right' | 'below' =>
  windowWidth < SIDE_TEXT_MIN_WIDTH ? 'below' : 'right';

/** "2.4.0.187": the version name and the build number, each only when the build tells it. */
export const formatVersionText = ({ version, build }: AppVersionInfo): string =>
  [version, build].filter((part): part is string => Boolean(part)).join('.');
