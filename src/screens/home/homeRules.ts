import { Extrapolation, interpolate } from 'react-native-reanimated';

import type { ServerId } from '@/api';
import { isWebAddress } from '@/components';
import { EAppScreens, EAppTabs, EHomeMenu } from '@/config';
import type { Banner } from '@/state/general';
import type { PatientMeta } from '@/state/patient';

/** How long each banner stays before the carousel turns to the next. */
export const BANNER_INTERVAL_MS = 4000;

/** Where a banner leads: its article, else its web page, else nowhere. */
export type BannerTarget =
  | { route: EAppScreens.Article; params: { articleId: ServerId } }
  | { route: EAppScreens.Webview; params: { url: string } }
  | null;

export const getBannerTarget = (banner: Banner): BannerTarget => {
  if (banner.hasContent === true) {
    return { route: EAppScreens.Article, params: { articleId: banner.id } };
  }
  // the in-app page shows web pages only: any other address a server sends is not opened
  if (typeof banner.url === 'string' && isWebAddress(banner.url)) {
    return { route: EAppScreens.Webview, params: { url: banner.url.trim() } };
  }
  return null;
};

/** A single banner stands still; more turn by themselves and can be swiped. */
export const isCarouselMoving = (count: number): boolean => count > 1;

/**
 * A banner's shift inside its slot by its place in the carousel (0 centred, 1 the next slot,
 * -1 the previous one): twice, once and minus half the side margin, so the centred one has the
 * margin on both sides.
 */
export const getBannerOffset = (position: number, sideMargin: number): number => {
  'worklet';
  return interpolate(
    position,
    [-1, 0, 1],
    [2 * sideMargin, sideMargin, -sideMargin / 2],
    Extrapolation.EXTEND,
  );
};

/** Where a home tile leads: a tab, and the screen of that tab's stack to open. */
export type HomeTileTarget =
  | { tab: EAppTabs.Chats }
  | { tab: EAppTabs.Visits; screen: EAppScreens.Workplaces }
  | { tab: EAppTabs.Patient; screen: EAppScreens.TestResults | EAppScreens.Prescriptions };

export const HOME_TILE_TARGETS: Readonly<Record<EHomeMenu, HomeTileTarget>> = {
  [EHomeMenu.Chats]: { tab: EAppTabs.Chats },
  [EHomeMenu.Visits]: { tab: EAppTabs.Visits, screen: EAppScreens.Workplaces },
  [EHomeMenu.Tests]: { tab: EAppTabs.Patient, screen: EAppScreens.TestResults },
  [EHomeMenu.Prescriptions]: { tab: EAppTabs.Patient, screen: EAppScreens.Prescriptions },
};

/** What stands under the tiles: the family doctor, the invitation to enrol, or nothing. */
export type HomeLowerBlock = 'familyDoctor' | 'becomePatient' | 'none';

export const getHomeLowerBlock = (meta: PatientMeta | null | undefined): HomeLowerBlock => {
  if (!meta) return 'becomePatient';
  // registered, but the service gave no doctor record: neither block
  return meta.doctor ? 'familyDoctor' : 'none';
};
