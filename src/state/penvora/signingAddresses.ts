import { parseWebAddress } from '@/platform';

/*
 * The signing service's addresses. The service creates a personal signing address for each
 * opening of the signing page; the app opens it only over https, and hears the page's messages
 * only from the service's origin, the origin of the `PVR_DOMAIN` setting.
 */

/** Hosts of this machine: the demo server's pages may be plain http there. */
const LOOPBACK_HOSTS: readonly string[] = ['127.0.0.1', 'localhost', '[::1]'];

/** Whether an address names this machine. */
export const isLoopbackAddress = (url: string): boolean => {
  const address = parseWebAddress(url);
  return address !== undefined && LOOPBACK_HOSTS.includes(address.host);
};

/**
 * Whether a signing address may be opened: an https address, or an http one of this machine
 * (the demo server). Anything else (plain http elsewhere, other schemes, unreadable text) is
 * refused.
 */
export const isSafeSigningAddress = (url: string): boolean => {
  const address = parseWebAddress(url);
  if (!address) return false;
  return address.scheme === 'https' || isLoopbackAddress(url);
};

/**
 * The origin the signing page is served from: a bare domain's pages are served over https, an
 * address (the browser build's is a path of the app's origin, completed at start) gives its own
 * origin. Nothing for an empty or unreadable setting: then no message is heard.
 */
export const signingServiceOrigin = (domain: string): string | undefined => {
  const value = domain.trim();
  if (value === '') return undefined;
  return parseWebAddress(value.includes('://') ? value : `https://${value}`)?.origin;
};
