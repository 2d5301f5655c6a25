import { Config, type BuildConfig } from './buildConfig';
import { EAuthType } from './enums/authType';

/**
 * The clinics' static web host, which serves the in-app pages (terms, privacy, FAQ), when the
 * build names none of its own.
 */
export const STATIC_WEB_HOST = 'https://static.solvanta.example';
/** The sister clinics' web host, which serves the doctors' photos, when the build names none. */
export const DOCTOR_PHOTO_HOST = 'https://www.lumenorita.example';
export const SUPPORT_PHONE = '+370 700 00000';
export const SUPPORT_EMAIL = 'pagalba@solvanta.example';

const PROD_ENV = 'prod';
const DEV_ENV = 'dev';

/** Everything a build's APP_ENV switches; only "prod" and "dev" mean anything. */
export interface AppEnvSwitches {
  isProd: boolean;
  isDev: boolean;
  /** Error tracker's trace sample rate. */
  tracesSampleRate: number;
  analyticsEnabled: boolean;
  /** Start of the store product ids under which the subscription plans' names are found. */
  planProductPrefix: 'zelora_' | 'solvanta_';
  /** Whether a server envelope error is also shown in a "Server Error" alert. */
  showServerErrorAlert: boolean;
  /** Whether the sign-in options screen shows the build number behind the version. */
  showBuildNumber: boolean;
  /** Whether the Smart-ID demo account must also type the demo password. */
  demoPasswordStep: boolean;
}

export const getAppEnvSwitches = (appEnv: string): AppEnvSwitches => {
  const isProd = appEnv === PROD_ENV;
  const isDev = appEnv === DEV_ENV;
  return {
    isProd,
    isDev,
    tracesSampleRate: isProd ? 0.1 : 1,
    analyticsEnabled: isProd,
    planProductPrefix: isDev ? 'solvanta_' : 'zelora_',
    showServerErrorAlert: isDev,
    showBuildNumber: isDev,
    demoPasswordStep: isProd,
  };
};

export const appEnv: Readonly<AppEnvSwitches> = Object.freeze(getAppEnvSwitches(Config.APP_ENV));

export interface SmartIdDemoUser {
  personalCode: string;
}

export interface MobileIdDemoUser {
  personalCode: string;
  phone: string;
  countryCode: string;
}

export interface AppConstants {
  timeouts: {
    splash: number;
    quorvane: number;
    lock: number;
    networking: {
      reachabilityLongTimeout: number;
      reachabilityShortTimeout: number;
      reachabilityRequestTimeout: number;
    };
  };
  hapticOptions: { enableVibrateFallback: boolean; ignoreAndroidSystemSettings: boolean };
  passCode: { length: number };
  consentLinks: readonly string[];
  doctor: { familyDoctorId: number; image: (doctorId: string | number) => string };
  support: { phone: string; email: string };
  urls: {
    terms: (language: string) => string;
    privacy: (language: string) => string;
    duk: (language: string) => string;
    payWill: (language: string) => string;
  };
  testUser: { [EAuthType.SmartID]: SmartIdDemoUser; [EAuthType.MobileID]: MobileIdDemoUser };
  itemsLimitPerPage: number;
  linking: { deepUrl: string };
  providers: { lu: string; slv: string };
  digitalClinic: { id: number; path: string };
}

const IN_APP = '.html?inApp=true';
const ITEMS_LIMIT_PER_PAGE = 10;

export const buildConstants = (
  env: Pick<BuildConfig, 'APP_ENV' | 'DEEP_LINK_URL_TYPE'> &
    Partial<Pick<BuildConfig, 'STATIC_WEB_URL' | 'DOCTOR_PHOTO_HOST'>>,
): AppConstants => {
  const isProd = getAppEnvSwitches(env.APP_ENV).isProd;
  const pagesHost = env.STATIC_WEB_URL || STATIC_WEB_HOST;
  const photoHost = env.DOCTOR_PHOTO_HOST || DOCTOR_PHOTO_HOST;
  return {
    timeouts: {
      splash: 300,
      quorvane: 900000,
      lock: 30000,
      networking: {
        reachabilityLongTimeout: 5000,
        reachabilityShortTimeout: 5000,
        reachabilityRequestTimeout: 5000,
      },
    },
    hapticOptions: { enableVibrateFallback: true, ignoreAndroidSystemSettings: false },
    passCode: { length: 4 },
    consentLinks: ['', ''],
    doctor: {
      familyDoctorId: 407,
      // The id comes from the server: encode it so it can only ever be one path segment.
      image: (doctorId) =>
        `${photoHost}/data/public/doctor-photos/${encodeURIComponent(String(doctorId))}_644x864.jpg`,
    },
    support: { phone: SUPPORT_PHONE, email: SUPPORT_EMAIL },
    urls: {
      terms: (language) => `${pagesHost}/app/terms_${language}${IN_APP}`,
      privacy: (language) => `${pagesHost}/app/privacy_${language}${IN_APP}`,
      duk: (language) =>
        language === 'lt'
          ? `${pagesHost}/app/duk${IN_APP}`
          : `${pagesHost}/app/duk_${language}${IN_APP}`,
      payWill: (language) => `${pagesHost}/app/pay_will${language.toUpperCase()}${IN_APP}`,
    },
    testUser: {
      [EAuthType.SmartID]: { personalCode: isProd ? '38302152746' : '37211230517' },
      [EAuthType.MobileID]: { personalCode: '49107263318', phone: '61234577', countryCode: 'LT' },
    },
    itemsLimitPerPage: ITEMS_LIMIT_PER_PAGE,
    linking: { deepUrl: `${env.DEEP_LINK_URL_TYPE}://` },
    providers: { lu: 'Lumenorita', slv: 'Solvanta' },
    digitalClinic: { id: isProd ? 2390596274 : 817170937, path: 'digital-clinic' },
  };
};

/** The app's constants, built once from this build's configuration. */
export const constants: Readonly<AppConstants> = Object.freeze(buildConstants(Config));

/** A paged list asks for the next page while the last page came back full. */
export const hasNextPage = (lastPageSize: number, limit: number = ITEMS_LIMIT_PER_PAGE): boolean =>
  lastPageSize >= limit;

/** The page a paged list asks for after `lastPage`: the next while it came back full, else none. */
export const nextPageParam = (
  lastPage: readonly unknown[],
  lastPageParam: number,
): number | undefined =>
  hasNextPage(lastPage.length, constants.itemsLimitPerPage) ? lastPageParam + 1 : undefined;
