/**
 * What every request of the app's HTTP clients adds to its fetch. In the browser the replies
 * (visits, results, invoices, the patient's identity) would otherwise sit in the browser's HTTP
 * cache, in plain text in the profile folder, where the PIN's seal of the app's storage does not
 * reach: every request bypasses the cache, and its reply is never stored.
 */
export const PRIVATE_FETCH_OPTIONS: RequestInit | undefined = { cache: 'no-store' };
