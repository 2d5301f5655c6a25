/**
 * What every request of the app's HTTP clients adds to its fetch. On the phone nothing: the
 * phone's fetch would turn a cache mode into an extra query value on every read, and the
 * servers' own `Cache-Control: no-store` keeps their replies out of its cache.
 */
export const PRIVATE_FETCH_OPTIONS: RequestInit | undefined = undefined;
