import { LOOPBACK_HOSTS } from './loopbackHosts';

/**
 * Whether a page inside the app may come over plain http from this machine's loopback address.
 * In the browser only while the app itself is served so (the e2e run, the benches, `npm start`):
 * its pages then come through its own origin, from the demo server behind it.
 */
export const allowsPlainLoopbackPages = (): boolean => {
  const { location } = globalThis as { location?: { protocol?: string; host?: string } };
  return location?.protocol === 'http:' && LOOPBACK_HOSTS.includes(hostOf(location.host ?? ''));
};

/** The host of "host:port" (an IPv6 host keeps its brackets). */
const hostOf = (hostWithPort: string): string => hostWithPort.replace(/:\d+$/, '');
