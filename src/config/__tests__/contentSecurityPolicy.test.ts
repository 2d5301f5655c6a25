/*
 * Checks the Content-Security-Policy of the web page in two steps: how the build's server
 * addresses become lists of allowed origins, and how the finished policy is written into the
 * page's HTML. The policy is compared directive by directive, mostly as whole ordered lists, so an
 * extra origin fails as surely as a lost one. Two sets of servers feed the tests: one where a
 * single local server does everything, and one where nearly every service has its own host.
 */
import {
  buildContentSecurityPolicy,
  originOf,
  withContentSecurityPolicy,
  type PolicyServers,
} from '../contentSecurityPolicy';

/**
 * Every http address here has the same origin and differs only in its path, so the policy must
 * merge them. PVR_DOMAIN is a bare host without a scheme.
 */
const DEMO: PolicyServers = {
  BASE_API_URL: 'http://127.0.0.1:4010/desk',
  TPA_API_URL: 'http://127.0.0.1:4010/tpa',
  AUTH_API_URL: 'http://127.0.0.1:4010/auth',
  VPA_API_URL: 'http://127.0.0.1:4010/vpa',
  PATIENT_API_URL: 'http://127.0.0.1:4010/epatient',
  POST_API_URL: 'http://127.0.0.1:4010/postit',
  VPA_WS_URL: 'ws://127.0.0.1:4010/ws',
  QUORVANE_EMBED_URL: 'http://127.0.0.1:4010/quorvane',
  PVR_DOMAIN: 'demo.penvora.local',
  SENTRY_DSN: '',
  DOCTOR_PHOTO_HOST: 'http://127.0.0.1:4010',
};

/**
 * PVR_DOMAIN is not overridden, so the demo host appears in the production expectations below too.
 */
const PRODUCTION: PolicyServers = {
  ...DEMO,
  BASE_API_URL: 'https://desk.solvanta.example/api',
  TPA_API_URL: 'https://id.solvanta.example',
  AUTH_API_URL: 'https://auth.solvanta.example',
  VPA_API_URL: 'https://app.solvanta.example/v1',
  PATIENT_API_URL: 'https://epatient.example/api/',
  POST_API_URL: 'https://post.example/lookup',
  VPA_WS_URL: 'wss://app.solvanta.example/ws',
  QUORVANE_EMBED_URL: 'https://chat.quorvane.example/embed',
  SENTRY_DSN: 'https://public@o11.ingest.tracker.example/42',
  DOCTOR_PHOTO_HOST: '',
};

/** Each directive of a policy, its sources as a list. */
const directives = (policy: string): Record<string, string[]> =>
  Object.fromEntries(
    policy.split('; ').map((part) => {
      // The first word of a part is the directive's name and the rest are its sources: "script-src
      // 'self'" becomes the key script-src with one source.
      const [name, ...sources] = part.split(' ');
      return [name, sources];
    }),
  );

describe('the web page’s Content-Security-Policy', () => {
  it('runs the page’s own scripts only, and nothing of the page is an object or a base', () => {
    const policy = directives(buildContentSecurityPolicy(PRODUCTION));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    expect(JSON.stringify(policy)).not.toMatch(/unsafe-eval|\*|https:"|http:"/);
  });

  it('talks to the configured servers and their socket only, the tracker included', () => {
    // Each address is cut down to its origin: paths go, and so does the 'public@' part of the
    // tracker's DSN. The app host is listed twice because https and wss are different origins.
    expect(directives(buildContentSecurityPolicy(PRODUCTION))['connect-src']).toEqual([
      "'self'",
      'https://desk.solvanta.example',
      'https://id.solvanta.example',
      'https://auth.solvanta.example',
      'https://app.solvanta.example',
      'https://epatient.example',
      'https://post.example',
      'wss://app.solvanta.example',
      'https://o11.ingest.tracker.example',
    ]);
  });

  it('frames the chat platform, the signing service and the in-app pages, no interface', () => {
    const frames = directives(buildContentSecurityPolicy(PRODUCTION))['frame-src'];
    // The last origin comes from no key of PRODUCTION: it is the default information host, used
    // while STATIC_WEB_URL is unset. The bare PVR_DOMAIN gains https.
    expect(frames).toEqual([
      "'self'",
      'https://chat.quorvane.example',
      'https://demo.penvora.local',
      'https://static.solvanta.example',
    ]);
  });

  // Keys that are paths add no origin, since 'self' already covers them. A STATIC_WEB_URL of the
  // build replaces the default host instead of joining it.
  it.each([
    [
      'the browser build, whose pages are paths of its own origin',
      {
        QUORVANE_EMBED_URL: '/quorvane',
        PVR_DOMAIN: '/penvora',
        STATIC_WEB_URL: '/static-pages',
        PAYMENT_RETURN_URL: '/payment',
      },
      ["'self'"],
    ],
    [
      'a build with its own information host and payment return',
      {
        STATIC_WEB_URL: 'https://info.clinic.example/pages',
        PAYMENT_RETURN_URL: 'https://pay.clinic.example/return',
      },
      [
        "'self'",
        'https://chat.quorvane.example',
        'https://demo.penvora.local',
        'https://info.clinic.example',
        'https://pay.clinic.example',
      ],
    ],
  ])('frames only the page services of %s', (_, keys, frames) => {
    const policy = directives(buildContentSecurityPolicy({ ...PRODUCTION, ...keys }));
    expect(policy['frame-src']).toEqual(frames);
  });

  it('names the demo server once for each kind of use', () => {
    const policy = directives(buildContentSecurityPolicy(DEMO));
    expect(policy['connect-src']).toEqual([
      "'self'",
      'http://127.0.0.1:4010',
      'ws://127.0.0.1:4010',
    ]);
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'http://127.0.0.1:4010',
      'https://static.solvanta.example',
    ]);
  });

  // The port belongs to the origin, so 8443 stays while '/x?y=1' is dropped.
  it.each([
    ['an empty key', '', undefined],
    ['no address', 'desk', undefined],
    [
      'an address with a path and a query',
      'https://a.example:8443/x?y=1',
      'https://a.example:8443',
    ],
  ])('takes the origin of %s', (_, address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('withContentSecurityPolicy', () => {
  const PAGE =
    '<!doctype html><html><head>\n<meta charset="utf-8" />\n<title>Solvanta</title></head>' +
    '<body><script src="/_expo/static/js/web/index.js" defer></script></body></html>';

  it('puts the policy first in the head, ahead of every script', () => {
    const page = withContentSecurityPolicy(PAGE, "script-src 'self'");
    // A policy in a meta tag governs only what comes after it in the page, so its place matters.
    // It goes behind the charset and before the title.
    const tag = page.indexOf('http-equiv="Content-Security-Policy"');
    expect(tag).toBeGreaterThan(page.indexOf('<meta charset'));
    expect(tag).toBeLessThan(page.indexOf('<title>'));
    expect(page).toContain(`content="script-src 'self'"`);
  });

  it('replaces the policy of an earlier run instead of adding a second', () => {
    const twice = withContentSecurityPolicy(
      withContentSecurityPolicy(PAGE, "script-src 'none'"),
      "script-src 'self'",
    );
    // A browser enforces all policies of a page together, so a leftover 'none' would still block
    // the scripts that the new policy allows.
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(twice).toContain(`content="script-src 'self'"`);
  });
});
