/**
 * Build configuration keys. Every value comes from the build's environment
 * (EXPO_PUBLIC_ variables, inlined by the bundler at build time); a key the
 * build does not set reads as an empty text. Each key is spelled out in full
 * because the bundler only inlines literal `process.env.EXPO_PUBLIC_…` reads.
 */
export interface BuildConfig {
  BASE_API_URL: string;
  TPA_API_URL: string;
  AUTH_API_URL: string;
  VPA_API_URL: string;
  PATIENT_API_URL: string;
  POST_API_URL: string;
  POST_API_KEY: string;
  VPA_WS_URL: string;
  QUORVANE_EMBED_URL: string;
  /** The clinics' static web host of the in-app information pages (terms, privacy, FAQ). */
  STATIC_WEB_URL: string;
  /**
   * The app's own return address of the payment gateway: the gateway's page sends the patient
   * there with `payment_reference` once the payment is done or refused.
   */
  PAYMENT_RETURN_URL: string;
  /**
   * The signing service's pages: a bare domain (its pages are served over https) or an
   * address; the browser build gives a path of its own origin, as for the chat platform.
   */
  PVR_DOMAIN: string;
  PVR_HCP_ID: string;
  /**
   * The sister clinics' web host of the doctors' photos ("https://host"): a photo is
   * "/data/public/doctor-photos/" + the doctor's id + "_644x864.jpg" on it.
   */
  DOCTOR_PHOTO_HOST: string;
  DEEP_LINK_URL_TYPE: string;
  SENTRY_DSN: string;
  IAPHUB_API_KEY: string;
  IAPHUB_APP_ID: string;
  APP_ENV: string;
  DEMO_PASSWORD: string;
  /**
   * "1" puts the app's debug hooks on `window` (the browser's push driver): set by the e2e run,
   * `npm start` and the benches, never by a production build.
   */
  DEBUG_HOOKS: string;
  /**
   * How long any request to the servers may wait for its answer, in milliseconds (30 s unless
   * the build sets a positive whole number): a request past it fails as one without a reply.
   */
  REQUEST_TIMEOUT_MS: number;
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** A whole positive number of milliseconds from the build, else the fallback. */
export const readMilliseconds = (value: string | undefined, fallback: number): number => {
  const text = (value ?? '').trim();
  if (!/^\d+$/.test(text)) return fallback;
  const ms = Number(text);
  return Number.isSafeInteger(ms) && ms > 0 ? ms : fallback;
};

const read = (value: string | undefined): string => value ?? '';

/**
 * A page address may be a path of the app's own origin ("/quorvane"): the browser build shows
 * pages inside the app only from its own origin, which forwards them (scripts/pageProxy.js).
 * Such a path is completed with the origin the app runs at; every other value stays as it is.
 * The address never ends with a slash.
 */
export const resolvePageAddress = (value: string, origin: string | undefined): string => {
  const completed =
    value.startsWith('/') && !value.startsWith('//') && origin ? `${origin}${value}` : value;
  return completed.replace(/\/+$/, '');
};

/** The origin of the page the app runs in: the browser build's only. */
const appOrigin = (): string | undefined => {
  const { location } = globalThis as { location?: { origin?: unknown } };
  return typeof location?.origin === 'string' && location.origin !== 'null'
    ? location.origin
    : undefined;
};

export const Config: Readonly<BuildConfig> = Object.freeze({
  BASE_API_URL: read(process.env.EXPO_PUBLIC_BASE_API_URL),
  TPA_API_URL: read(process.env.EXPO_PUBLIC_TPA_API_URL),
  AUTH_API_URL: read(process.env.EXPO_PUBLIC_AUTH_API_URL),
  VPA_API_URL: read(process.env.EXPO_PUBLIC_VPA_API_URL),
  PATIENT_API_URL: read(process.env.EXPO_PUBLIC_PATIENT_API_URL),
  POST_API_URL: read(process.env.EXPO_PUBLIC_POST_API_URL),
  POST_API_KEY: read(process.env.EXPO_PUBLIC_POST_API_KEY),
  VPA_WS_URL: read(process.env.EXPO_PUBLIC_VPA_WS_URL),
  QUORVANE_EMBED_URL: resolvePageAddress(
    read(process.env.EXPO_PUBLIC_QUORVANE_EMBED_URL),
    appOrigin(),
  ),
  STATIC_WEB_URL: resolvePageAddress(read(process.env.EXPO_PUBLIC_STATIC_WEB_URL), appOrigin()),
  PAYMENT_RETURN_URL: resolvePageAddress(
    read(process.env.EXPO_PUBLIC_PAYMENT_RETURN_URL),
    appOrigin(),
  ),
  PVR_DOMAIN: resolvePageAddress(read(process.env.EXPO_PUBLIC_PVR_DOMAIN), appOrigin()),
  PVR_HCP_ID: read(process.env.EXPO_PUBLIC_PVR_HCP_ID),
  DOCTOR_PHOTO_HOST: read(process.env.EXPO_PUBLIC_DOCTOR_PHOTO_HOST).replace(/\/+$/, ''),
  DEEP_LINK_URL_TYPE: read(process.env.EXPO_PUBLIC_DEEP_LINK_URL_TYPE),
  SENTRY_DSN: read(process.env.EXPO_PUBLIC_SENTRY_DSN),
  IAPHUB_API_KEY: read(process.env.EXPO_PUBLIC_IAPHUB_API_KEY),
  IAPHUB_APP_ID: read(process.env.EXPO_PUBLIC_IAPHUB_APP_ID),
  APP_ENV: read(process.env.EXPO_PUBLIC_APP_ENV),
  DEMO_PASSWORD: read(process.env.EXPO_PUBLIC_DEMO_PASSWORD),
  DEBUG_HOOKS: read(process.env.EXPO_PUBLIC_DEBUG_HOOKS),
  REQUEST_TIMEOUT_MS: readMilliseconds(
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    DEFAULT_REQUEST_TIMEOUT_MS,
  ),
});
