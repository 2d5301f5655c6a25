import type { BuildConfig } from './buildConfig';
import { DOCTOR_PHOTO_HOST, STATIC_WEB_HOST } from './constants';

/** The build keys that name a server the web page talks to, loads from or frames. */
export type PolicyServers = Pick<
  BuildConfig,
  | 'BASE_API_URL'
  | 'TPA_API_URL'
  | 'AUTH_API_URL'
  | 'VPA_API_URL'
  | 'PATIENT_API_URL'
  | 'POST_API_URL'
  | 'VPA_WS_URL'
  | 'QUORVANE_EMBED_URL'
  | 'PVR_DOMAIN'
  | 'SENTRY_DSN'
  | 'DOCTOR_PHOTO_HOST'
> &
  Partial<Pick<BuildConfig, 'STATIC_WEB_URL' | 'PAYMENT_RETURN_URL'>>;

/** "scheme://host[:port]" of an address; nothing for a key that is empty or no address. */
export const originOf = (address: string): string | undefined => {
  try {
    const { protocol, host } = new URL(address);
    return host ? `${protocol}//${host}` : undefined;
  } catch {
    return undefined;
  }
};

/**
 * The signing service's key is a bare domain, whose pages are served over https, or an address.
 * A path of the app's own origin (the browser build's) is covered by 'self'.
 */
const domainOrigin = (domain: string): string | undefined => {
  if (!domain || domain.startsWith('/')) return undefined;
  return originOf(domain.includes('://') ? domain : `https://${domain}`);
};

const unique = (sources: (string | undefined)[]): string[] => [
  ...new Set(sources.filter((source): source is string => !!source)),
];

/**
 * The Content-Security-Policy of the web build's page: its own scripts only, and the configured
 * servers for requests, the socket, pictures and framed pages. Styles may be inline: the
 * browser's component layer writes its style sheet at run time. A page's meta tag cannot carry
 * `frame-ancestors`; the README lists the headers a host adds.
 */
export const buildContentSecurityPolicy = (config: PolicyServers): string => {
  const apis = [
    config.BASE_API_URL,
    config.TPA_API_URL,
    config.AUTH_API_URL,
    config.VPA_API_URL,
    config.PATIENT_API_URL,
    config.POST_API_URL,
  ].map(originOf);
  const tracker = originOf(config.SENTRY_DSN);
  const chat = originOf(config.QUORVANE_EMBED_URL);
  const signing = domainOrigin(config.PVR_DOMAIN);
  // only the services whose pages the app shows inside itself: the chat platform, the signing
  // service, the information pages and the payment road's own address (the gateway's page, on
  // its own host, is a host's line to add: see the README); never an interface's host
  const pages = config.STATIC_WEB_URL ? originOf(config.STATIC_WEB_URL) : STATIC_WEB_HOST;
  const payment = originOf(config.PAYMENT_RETURN_URL ?? '');
  const photos = originOf(config.DOCTOR_PHOTO_HOST) ?? DOCTOR_PHOTO_HOST;
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'", 'data:']],
    ['img-src', unique(["'self'", 'data:', 'blob:', ...apis, photos, STATIC_WEB_HOST])],
    ['connect-src', unique(["'self'", ...apis, originOf(config.VPA_WS_URL), tracker])],
    ['frame-src', unique(["'self'", chat, signing, pages, payment])],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
};

/** The page with the policy as its first meta tag, ahead of every script and style. */
export const withContentSecurityPolicy = (html: string, policy: string): string => {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  const existing = /<meta\s+http-equiv="Content-Security-Policy"[^>]*>\s*/i;
  const page = html.replace(existing, '');
  const charset = /<meta\s+charset="[^"]*"\s*\/?>/i;
  return charset.test(page)
    ? page.replace(charset, (meta) => `${meta}\n    ${tag}`)
    : page.replace(/<head>/i, `<head>\n    ${tag}`);
};
