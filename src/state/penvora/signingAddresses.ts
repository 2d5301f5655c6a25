import { hasDotSegments, isPathUnder, isSecurePageAddress, parseWebAddress } from '@/platform';

/*
 * The signing service's addresses. The service creates a personal signing address for each
 * opening of the signing page; the app opens it only over https (plain http on this machine in
 * a development build).
 */

/**
 * Whether a signing address may be opened: an https address, or an http one of this machine
 * (the demo server) in a development build. Anything else (plain http elsewhere, other
 * schemes, unreadable text) is refused.
 */
export const isSafeSigningAddress = (url: string): boolean => isSecurePageAddress(url);

/** Where the signing service's pages live: its origin and the path its pages lie under. */
export interface SigningServiceBase {
  origin: string;
  path: string;
}

/**
 * The signing pages' base of the `PVR_DOMAIN` setting: a bare domain's whole https origin, or
 * an address's origin and path (the browser build serves the pages under a path of its own
 * origin, next to the app's other pages). Nothing for an empty or unreadable setting.
 */
export const signingServiceBase = (domain: string): SigningServiceBase | undefined => {
  const value = domain.trim();
  if (value === '') return undefined;
  const address = parseWebAddress(value.includes('://') ? value : `https://${value}`);
  return address ? { origin: address.origin, path: address.path } : undefined;
};

/** Whether a page's address is one of the signing service's pages. */
export const isSigningServiceAddress = (
  url: string,
  base: SigningServiceBase | undefined,
): boolean => {
  const address = parseWebAddress(url);
  return (
    base !== undefined &&
    address !== undefined &&
    address.origin === base.origin &&
    !hasDotSegments(address.path) &&
    isPathUnder(address.path, base.path)
  );
};
