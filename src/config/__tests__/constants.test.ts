/*
 * Pins what buildConstants and getAppEnvSwitches derive from the build's keys: page and photo
 * addresses, demo accounts, the clinic id, the switches and the deep-link prefix. Most cases call
 * the builders with explicit keys and so don't depend on the environment of the test run. One
 * group reloads the module instead, to check the constants it computes from the environment on
 * load.
 */
import { EAuthType } from '../enums/authType';
import {
  DOCTOR_PHOTO_HOST,
  STATIC_WEB_HOST,
  buildConstants,
  getAppEnvSwitches,
  hasNextPage,
  type AppConstants,
} from '../constants';

/**
 * Names no host of its own, so the addresses built from it fall back to the exported default
 * hosts.
 */
const build = (APP_ENV = '', DEEP_LINK_URL_TYPE = 'solvanta'): AppConstants =>
  buildConstants({ APP_ENV, DEEP_LINK_URL_TYPE });

describe('in-app page addresses', () => {
  const { urls } = build();

  // The file names follow no single pattern: 'duk' has no suffix in Lithuanian, and 'payWill' ends
  // in a capital language code without an underscore. A shared template for all pages would break
  // some of these rows.
  it.each([
    ['terms', 'lt', '/app/terms_lt.html?inApp=true'],
    ['terms', 'en', '/app/terms_en.html?inApp=true'],
    ['privacy', 'lt', '/app/privacy_lt.html?inApp=true'],
    ['privacy', 'en', '/app/privacy_en.html?inApp=true'],
    ['duk', 'lt', '/app/duk.html?inApp=true'],
    ['duk', 'en', '/app/duk_en.html?inApp=true'],
    ['payWill', 'en', '/app/pay_willEN.html?inApp=true'],
    ['payWill', 'lt', '/app/pay_willLT.html?inApp=true'],
  ] as const)('%s in "%s" is %s on the static host', (page, language, path) => {
    expect(urls[page](language)).toBe(`${STATIC_WEB_HOST}${path}`);
  });

  it("uses the build's own static host when it names one", () => {
    const withHost = buildConstants({
      APP_ENV: 'dev',
      DEEP_LINK_URL_TYPE: 'solvanta',
      STATIC_WEB_URL: 'https://pages.clinic.example',
    });
    expect(withHost.urls.duk('en')).toBe('https://pages.clinic.example/app/duk_en.html?inApp=true');
  });
});

describe('doctor photo address', () => {
  const { doctor } = build();

  it.each([123, '123'])('ends with the id and the photo size for id %p', (id) => {
    expect(doctor.image(id)).toBe(`${DOCTOR_PHOTO_HOST}/data/public/doctor-photos/123_644x864.jpg`);
  });

  // Put in raw, this id would climb two folders to /data/admin, turn '?x=1' into a query and the
  // rest into a hash. The parsed URL shows that the id stays below the photo folder and adds
  // neither.
  it('keeps an id from the server inside its one path segment', () => {
    const address = new URL(doctor.image('../../admin?x=1#'));
    expect(address.origin).toBe(DOCTOR_PHOTO_HOST);
    expect(address.pathname.startsWith('/data/public/doctor-photos/')).toBe(true);
    expect(address.search).toBe('');
    expect(address.hash).toBe('');
  });

  it("is on the build's own photo host when it names one", () => {
    const withHost = buildConstants({
      APP_ENV: 'dev',
      DEEP_LINK_URL_TYPE: 'solvanta',
      DOCTOR_PHOTO_HOST: 'http://127.0.0.1:4010',
    });
    expect(withHost.doctor.image(5101)).toBe(
      'http://127.0.0.1:4010/data/public/doctor-photos/5101_644x864.jpg',
    );
  });
});

describe('APP_ENV', () => {
  // Only the exact 'prod' selects the production values: 'Prod' with a capital and the empty
  // string get the same ones as 'dev'.
  it.each([
    ['prod', '38302152746', 2390596274],
    ['dev', '37211230517', 817170937],
    ['staging', '37211230517', 817170937],
    ['Prod', '37211230517', 817170937],
    ['', '37211230517', 817170937],
  ])('"%s" uses Smart-ID demo code %s and digital clinic %d', (env, smartIdCode, clinicId) => {
    const { testUser, digitalClinic } = build(env);
    expect(testUser[EAuthType.SmartID].personalCode).toBe(smartIdCode);
    expect(digitalClinic.id).toBe(clinicId);
  });

  it.each(['prod', 'dev', ''])('"%s" keeps the Mobile-ID demo account', (env) => {
    expect(build(env).testUser[EAuthType.MobileID]).toEqual({
      personalCode: '49107263318',
      phone: '61234577',
      countryCode: 'LT',
    });
  });

  // The product prefix is the odd one out: 'dev' alone gets 'solvanta_', while 'test' and the
  // empty string share 'zelora_' with 'prod' but none of its other values here.
  it.each([
    ['prod', 0.1, true, 'zelora_', false, false, true],
    ['dev', 1, false, 'solvanta_', true, true, false],
    ['test', 1, false, 'zelora_', false, false, false],
    ['', 1, false, 'zelora_', false, false, false],
  ])(
    'switches for "%s"',
    (env, rate, analytics, prefix, serverErrorAlert, buildNumber, demoPassword) => {
      expect(getAppEnvSwitches(env)).toMatchObject({
        tracesSampleRate: rate,
        analyticsEnabled: analytics,
        planProductPrefix: prefix,
        showServerErrorAlert: serverErrorAlert,
        showBuildNumber: buildNumber,
        demoPasswordStep: demoPassword,
      });
    },
  );

  it.each([
    ['prod', '38302152746', 2390596274],
    ['dev', '37211230517', 817170937],
  ])('the exported constants take the build\'s "%s"', (env, smartIdCode, clinicId) => {
    const saved = process.env.EXPO_PUBLIC_APP_ENV;
    // The module reads the variable while it loads, so it has to be set before isolateModules
    // gives the callback a fresh registry to load it from.
    process.env.EXPO_PUBLIC_APP_ENV = env;
    try {
      jest.isolateModules(() => {
        const { constants, appEnv } =
          jest.requireActual<typeof import('../constants')>('../constants');
        expect(constants.testUser[EAuthType.SmartID].personalCode).toBe(smartIdCode);
        expect(constants.digitalClinic.id).toBe(clinicId);
        expect(appEnv.isProd).toBe(env === 'prod');
      });
    } finally {
      process.env.EXPO_PUBLIC_APP_ENV = saved;
    }
  });
});

describe('deep-link prefix', () => {
  it.each([
    ['solvanta', 'solvanta://'],
    ['', '://'],
  ])('scheme "%s" gives %s', (scheme, prefix) => {
    expect(build('', scheme).linking.deepUrl).toBe(prefix);
  });
});

describe('paging', () => {
  // A full page of 10 is taken as a sign of more. A list of exactly 20 items therefore leads to a
  // third request, whose 0 items end the paging.
  it.each([
    [10, true],
    [9, false],
    [0, false],
  ])('a last page of %d items asks for another: %p', (size, more) => {
    expect(hasNextPage(size)).toBe(more);
  });
});
