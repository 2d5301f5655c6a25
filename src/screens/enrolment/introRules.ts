import type { ImageSourcePropType } from 'react-native';

import { EAppScreens, EAppTabs, images } from '@/config';
import type { IntroFlow } from '@/navigation/types';

export const INTRO_FLOWS: readonly IntroFlow[] = [
  'registration',
  'change',
  'forceRegistration',
  'pvr',
];

/** The intro's road; a value the app does not know is read as the first sign-in's. */
export const readIntroFlow = (params: unknown): IntroFlow => {
  const flow = (params as { flowType?: unknown } | undefined)?.flowType;
  return INTRO_FLOWS.includes(flow as IntroFlow) ? (flow as IntroFlow) : 'registration';
};

/** Skip shows unless the opener said it may not. */
export const canSkipIntro = (params: unknown): boolean =>
  (params as { canSkip?: unknown } | undefined)?.canSkip !== false;

const INTRO_PICTURES: Record<IntroFlow, ImageSourcePropType> = {
  registration: images.patientIntro,
  change: images.patientIntro,
  forceRegistration: images.promoStatus.becomePatient,
  pvr: images.chatIntro,
};

export const introPicture = (flow: IntroFlow): ImageSourcePropType => INTRO_PICTURES[flow];

/** The consent road leads to the signing page; every other road into the enrolment. */
export const introTarget = (
  flow: IntroFlow,
): EAppScreens.PvrWebview | EAppScreens.BecomingPatient =>
  flow === 'pvr' ? EAppScreens.PvrWebview : EAppScreens.BecomingPatient;

/** Where Skip leads: the digital-clinic tab, its chats page asked for over that tab's first. */
export const SKIP_TARGET = {
  screen: EAppTabs.Chats,
  params: { screen: EAppScreens.Chats, initial: false },
} as const;

/**
 * Back to the tab area when it lies below; otherwise (right after the first sign-in, with only
 * sign-in pages below) the navigation starts anew from it, so back cannot lead to those pages.
 */
export const skipStep = (rootRouteNames: readonly string[]): 'popTo' | 'reset' =>
  rootRouteNames.includes(EAppScreens.AppTabs) ? 'popTo' : 'reset';
