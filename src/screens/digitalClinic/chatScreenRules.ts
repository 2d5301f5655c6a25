import { isPlatformMessage } from '@/hooks';
import type { WebViewMessage } from '@/platform';

import { DOWNLOAD_TARGET } from './pageScripts';

/** The chat page's addresses in the order of their first visit, each once. */
export const withVisited = (history: readonly string[], url: string): string[] =>
  history.includes(url) ? [...history] : [...history, url];

export type BackStep = 'leavePreview' | 'leave' | 'pageBack' | 'chatList';

/**
 * What the header's back button does: a preview is left (and forgotten); a page without a
 * history of its own is left; a chat list goes back one page; a chat opened by its id gives
 * way to the chat list in the same screen.
 */
export const getBackStep = ({
  isPreview,
  historyLength,
  hasChatId,
}: {
  isPreview: boolean;
  historyLength: number;
  hasChatId: boolean;
}): BackStep => {
  if (isPreview) return 'leavePreview';
  if (historyLength <= 1) return 'leave';
  return hasChatId ? 'chatList' : 'pageBack';
};

/** The back button shows while the chat has a history to walk or the stack a screen below. */
export const showsBackButton = (historyLength: number, stackIndex: number): boolean =>
  historyLength > 1 || stackIndex > 0;

export type ChatPageMessage =
  { kind: 'download'; data: string } | { kind: 'other' } | { kind: 'notJson' };

/** A message of the chat page: a file to share, anything else (ignored), or no JSON at all. */
export const readChatPageMessage = (text: string): ChatPageMessage => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'notJson' };
  }
  if (typeof parsed !== 'object' || parsed === null) return { kind: 'other' };
  const { targetFunc, data } = parsed as { targetFunc?: unknown; data?: unknown };
  return targetFunc === DOWNLOAD_TARGET && typeof data === 'string'
    ? { kind: 'download', data }
    : { kind: 'other' };
};

/**
 * What the chat screen makes of a message of its web view: one of the chat page's messages when
 * the chat platform's page posted it, else nothing to act on ('other').
 */
export const readChatMessage = (
  message: Pick<WebViewMessage, 'data' | 'origin' | 'url'>,
  embedUrl: string,
): ChatPageMessage =>
  isPlatformMessage(message, embedUrl) ? readChatPageMessage(message.data) : { kind: 'other' };

/** Schemes a chat page may hand to the phone: the dialler and the mail app. */
const PHONE_SCHEMES = /^(tel|mailto):/i;

export const isPhoneLink = (url: string): boolean => PHONE_SCHEMES.test(url);
