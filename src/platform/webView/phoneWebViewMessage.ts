import { originOfAddress, parseWebAddress } from '../webAddress';
import type { WebViewMessage } from './webView.types';

/** What react-native-webview hands over with a message the page posted. */
export interface PhoneMessageEvent {
  data: string;
  url: string;
}

/** An address that is an origin alone: "scheme://host[:port]", no path, no slash after it. */
const BARE_ORIGIN = /^[a-z][a-z\d+.-]*:\/\/[^/?#]+$/i;

/**
 * The poster of a message in the phone's web view, as far as the library tells it:
 * - iOS gives the address of the frame that posted (the script message's frame), so the
 *   message is judged by that frame's origin and address;
 * - Android, where the system's message listener is there, gives the posting frame's origin
 *   only (its address stays unknown: empty);
 * - Android's older bridge gives the address of the main page whatever frame posted: the poster
 *   is unknown, and the message carries no origin ("null"), which no page of the app hears.
 */
export const phoneWebViewMessage = (
  { data, url }: PhoneMessageEvent,
  os: string,
): WebViewMessage => {
  const address = typeof url === 'string' ? url : '';
  if (os !== 'android') return { data, origin: originOfAddress(address), url: address };
  if (BARE_ORIGIN.test(address) && parseWebAddress(address)) {
    return { data, origin: originOfAddress(address), url: '' };
  }
  return { data, origin: 'null', url: '' };
};
