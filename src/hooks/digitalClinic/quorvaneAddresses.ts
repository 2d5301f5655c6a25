import { formatQueryString } from '@/api';
import { APP_LANGUAGES, constants, DEFAULT_LANGUAGE, type EAppLanguages } from '@/config';
import {
  isAddressUnder,
  parseBlobAddress,
  parseWebAddress,
  withoutQueries,
  type WebViewFailure,
  type WebViewMessage,
  type WebViewRequest,
} from '@/platform';

import { digitsOnly } from '../push/pushMessages';

/*
 * The chat platform's addresses. The platform's own pages are the addresses of the origin of
 * `QUORVANE_EMBED_URL` under its path; everything the app decides on an address (signed in, a
 * sign-in error, a page of the chat area, a file) is decided only for those, so an outside
 * site whose address holds the same words never counts as the platform's.
 */

/** The marker of the chat area in the platform's addresses: the digital-clinic path. */
export const CHAT_AREA_MARKER = constants.digitalClinic.path;
/** The marker of the platform's page for a token it refused. */
export const SIGN_IN_ERROR_MARKER = 'embedded-login-error';

const languageOf = (language: string | null | undefined): EAppLanguages =>
  APP_LANGUAGES.find((known) => known === language) ?? DEFAULT_LANGUAGE;

/**
 * The sign-in address: the base, "/", the language, then `embtoken` and, only with a push
 * token, `deviceId`, each value percent-encoded.
 */
export const buildSignInAddress = (
  embedUrl: string,
  language: string | null | undefined,
  token: string,
  pushToken?: string,
): string =>
  `${embedUrl}/${languageOf(language)}` +
  formatQueryString(pushToken ? { embtoken: token, deviceId: pushToken } : { embtoken: token });

/**
 * The chat list ("…/digital-clinic/"), or one chat ("…/digital-clinic/<chat>/<person>"). Both
 * ids go into the path, so they must be digits; without both the address is the chat list.
 */
export const buildChatAddress = (
  embedUrl: string,
  chatId?: unknown,
  personId?: unknown,
): string => {
  const list = `${embedUrl}/${CHAT_AREA_MARKER}/`;
  const chat = digitsOnly(chatId);
  const person = digitsOnly(personId);
  return chat === undefined || person === undefined ? list : `${list}${chat}/${person}`;
};

/** Whether an address is one of the platform's own pages (an http(s) address under the base). */
export const isPlatformAddress = (url: string, embedUrl: string): boolean =>
  isAddressUnder(url, embedUrl);

/** Whether a "blob:" address was made by a page of the platform's origin. */
export const isPlatformBlob = (url: string, embedUrl: string): boolean => {
  const inner = parseBlobAddress(url);
  const base = parseWebAddress(embedUrl);
  return inner !== undefined && base !== undefined && inner.origin === base.origin;
};

/** Whether a page address of the platform holds `marker` (anywhere, its query included). */
const platformAddressWith = (url: string, embedUrl: string, marker: string) =>
  isPlatformAddress(url, embedUrl) && url.includes(marker);

/** Whether an address is a page of the platform's chat area. */
export const isChatAreaAddress = (url: string, embedUrl: string): boolean =>
  platformAddressWith(url, embedUrl, CHAT_AREA_MARKER);

/**
 * Whether a page message comes from the platform: its origin is the platform's and, where the
 * view can tell, the page it came from is one of the platform's own.
 */
export const isPlatformMessage = (
  { origin, url }: Pick<WebViewMessage, 'origin' | 'url'>,
  embedUrl: string,
): boolean => {
  const base = parseWebAddress(embedUrl);
  if (!base || origin !== base.origin) return false;
  return url === '' || isPlatformAddress(url, embedUrl);
};

export type SignInDecision = 'signedIn' | 'signInError' | 'load' | 'refuse';

/**
 * The hidden sign-in page's check of a navigation: a page of the chat area means signed in
 * (and loads); the sign-in error page starts a refresh (and never loads); another page of the
 * platform loads; anything that is not the platform's own page is refused. Frames inside the
 * page are the page's business.
 */
export const decideSignInNavigation = (
  { url, isTopFrame }: WebViewRequest,
  embedUrl: string,
): SignInDecision => {
  if (!isTopFrame) return 'load';
  if (!isPlatformAddress(url, embedUrl)) return 'refuse';
  if (url.includes(CHAT_AREA_MARKER)) return 'signedIn';
  if (url.includes(SIGN_IN_ERROR_MARKER)) return 'signInError';
  return 'load';
};

export type ChatDecision = 'download' | 'load' | 'outside';

/**
 * The chat page's check of a navigation: a file of the platform (a blob address of its
 * origin) is downloaded by the app, a page of the chat area loads, anything else is outside.
 */
export const decideChatNavigation = (
  { url, isTopFrame }: WebViewRequest,
  embedUrl: string,
): ChatDecision => {
  if (!isTopFrame) return 'load';
  if (isPlatformBlob(url, embedUrl)) return 'download';
  return isChatAreaAddress(url, embedUrl) ? 'load' : 'outside';
};

/** A web view's failure record as a report may carry it: no address keeps its query. */
export const failureForReport = (failure: WebViewFailure): WebViewFailure =>
  Object.fromEntries(
    Object.entries(failure).map(([name, value]) => [
      name,
      typeof value === 'string' ? withoutQueries(value) : value,
    ]),
  ) as unknown as WebViewFailure;
