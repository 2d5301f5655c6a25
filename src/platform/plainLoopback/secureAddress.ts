import { LOOPBACK_HOSTS } from './loopbackHosts';
import { allowsPlainLoopbackPages } from './plainLoopback';
import { parseWebAddress } from '../webAddress';

/** Whether an address names this machine. */
export const isLoopbackAddress = (url: string): boolean => {
  const address = parseWebAddress(url);
  return address !== undefined && LOOPBACK_HOSTS.includes(address.host);
};

/**
 * Whether the app may show a page of this address (a payment or a signing page): https, or
 * plain http of the loopback address where the build allows it (`allowsPlainLoopbackPages`).
 * Anything else (plain http elsewhere, other schemes, unreadable text) is refused.
 */
export const isSecurePageAddress = (
  url: string,
  allowLoopback = allowsPlainLoopbackPages(),
): boolean => {
  const address = parseWebAddress(url);
  if (!address) return false;
  return address.scheme === 'https' || (allowLoopback && isLoopbackAddress(url));
};
