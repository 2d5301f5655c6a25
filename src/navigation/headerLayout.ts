import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { hasNotch } from '@/components/layout/appLayoutRules';
import { EAppScreens, strings } from '@/config';

/** Width of the header's side slots, so that a title between them stays centred. */
export const HEADER_SLOT_WIDTH = 70;
/** Gap between a custom left element and the title. */
export const HEADER_LEFT_GAP = 8;
/** Extra room above the content on phones whose status bar has no notch. */
export const NO_NOTCH_TOP_PADDING = 8;
/** Black at this opacity is the header's shadow colour. */
export const HEADER_SHADOW_OPACITY = 0.09;

export interface HeaderFrame {
  height: number;
  paddingTop: number;
  withBackground: boolean;
  withShadow: boolean;
}

/** The header's box: the header size below the status bar, 8 px lower on phones without a notch. */
export const getHeaderFrame = (
  headerSize: number,
  topInset: number,
  transparent: boolean | undefined,
): HeaderFrame => ({
  height: headerSize + topInset,
  paddingTop: topInset + (hasNotch(topInset) ? 0 : NO_NOTCH_TOP_PADDING),
  withBackground: !transparent,
  withShadow: !transparent,
});

/** Only a non-empty text is a title; a function or an empty text shows none. */
export const getHeaderTitleText = (
  headerTitle: NativeStackNavigationOptions['headerTitle'],
): string | undefined =>
  typeof headerTitle === 'string' && headerTitle !== '' ? headerTitle : undefined;

/** The translation keys of the titles' short forms, by route; the screen's own texts keep the full one. */
export const HEADER_SHORT_TITLES: Readonly<Partial<Record<string, string>>> = {
  [EAppScreens.TestResults]: strings[EAppScreens.TestResults].headerShortTitle,
  [EAppScreens.SelectVisitTime]: strings[EAppScreens.SelectVisitTime].headerShortTitle,
};

const NON_BREAKING_HYPHEN = '\u2011';

/**
 * The title as the header draws it: a hyphen inside a word ("Mobile-ID") holds the word
 * together, so a title that wraps breaks between words, not after "Mobile-".
 */
export const keepWordsWhole = (title: string): string =>
  title.replace(/(?<=[\p{L}\p{N}])-(?=[\p{L}\p{N}])/gu, NON_BREAKING_HYPHEN);

export type HeaderLeftContent = 'none' | 'custom' | 'back';

export interface HeaderLeftSlot {
  /** Whether the slot exists at all. */
  present: boolean;
  content: HeaderLeftContent;
  /** Gap to the title, only beside a custom element. */
  marginRight: number;
}

export interface HeaderLeftInput {
  withPatientButton: boolean;
  hasHeaderLeft: boolean;
  canGoBack: boolean;
  headerBackVisible: boolean | undefined;
}

/** The left slot: a custom element first, else the back button when there is a way back. */
export const getHeaderLeftSlot = ({
  withPatientButton,
  hasHeaderLeft,
  canGoBack,
  headerBackVisible,
}: HeaderLeftInput): HeaderLeftSlot => {
  const present = !withPatientButton || hasHeaderLeft;
  let content: HeaderLeftContent = 'none';
  if (present && hasHeaderLeft) content = 'custom';
  else if (present && canGoBack && headerBackVisible !== false) content = 'back';
  return { present, content, marginRight: hasHeaderLeft ? HEADER_LEFT_GAP : 0 };
};

export type HeaderCentreContent = 'logo' | 'patient' | 'title' | 'none';

/** The centre: the logo, else the patient title block, else a plain title, else nothing. */
export const getHeaderCentre = (
  withLogo: boolean,
  withPatientButton: boolean,
  title: string | undefined,
): HeaderCentreContent => {
  if (withLogo) return 'logo';
  if (withPatientButton) return 'patient';
  return title ? 'title' : 'none';
};

export interface PatientChipState {
  /** Greyed out: the chip is shown active on the home screen only. */
  inactive: boolean;
  /** Presses ignored: the chat screen keeps the person it was opened for. */
  disabled: boolean;
}

export const getPatientChipState = (routeName: string): PatientChipState => ({
  inactive: routeName !== EAppScreens.Home,
  disabled: routeName === EAppScreens.Chats,
});
