import { EPenvoraEvent } from '@/config';
import { isPathUnder, parseWebAddress, type WebViewMessage } from '@/platform';
import { isSigningServiceAddress, signingServiceBase, type SigningServiceBase } from '@/state';

/** What the signing page's message asks of the app. */
export type PenvoraAction = 'back' | 'signed' | 'none';

const KNOWN_EVENTS: readonly string[] = Object.values(EPenvoraEvent);

/**
 * The type of a forwarded message: the JSON text of the page's message data, an object whose
 * `type` is one of the service's message types. Anything else (no JSON, a plain text, no type,
 * a type the service does not send) has none.
 */
export const readPenvoraEvent = (data: string): EPenvoraEvent | undefined => {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const type = (message as { type?: unknown }).type;
  return typeof type === 'string' && KNOWN_EVENTS.includes(type)
    ? (type as EPenvoraEvent)
    : undefined;
};

/** Cancelled or closed: back; signed: the consent is checked; every other type changes nothing. */
export const penvoraAction = (event: EPenvoraEvent | undefined): PenvoraAction => {
  switch (event) {
    case EPenvoraEvent.Canceled:
    case EPenvoraEvent.Closed:
      return 'back';
    case EPenvoraEvent.Signed:
      return 'signed';
    default:
      return 'none';
  }
};

/**
 * Whether a message comes from the signing service: posted from its origin (the browser tells
 * the message's own origin, the phone the origin of the page shown) and, where the view can
 * tell, by one of its pages. Without a configured service nothing is heard.
 */
export const isSigningServiceMessage = (
  { origin, url }: Pick<WebViewMessage, 'origin' | 'url'>,
  base: SigningServiceBase | undefined,
): boolean => {
  if (!base || origin !== base.origin) return false;
  return url === '' || isSigningServiceAddress(url, base);
};

/**
 * Where this signing's pages live: the origin of the signing address the server gave (the
 * service may serve it from any host of its own, whatever `PVR_DOMAIN` says), and the path of
 * the configured service when the address lies under it (the browser build's pages share the
 * app's origin, under their own path), else the whole origin. Nothing for an unreadable address.
 */
export const signingBaseOfAddress = (
  uri: string,
  configured: string,
): SigningServiceBase | undefined => {
  const address = parseWebAddress(uri);
  if (!address) return undefined;
  const service = signingServiceBase(configured);
  const path =
    service && service.origin === address.origin && isPathUnder(address.path, service.path)
      ? service.path
      : '/';
  return { origin: address.origin, path };
};
