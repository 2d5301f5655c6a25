import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

import facts from './native/appFacts.json';

/**
 * The app's native configuration for the three builds (`APP_VARIANT`: development, preview,
 * production; production when unset). The version name, the build number, the application id
 * and the Android permissions come from native/appFacts.json, which the native check
 * (scripts/checkNative.ts) reads too; a build's `APP_BUILD_NUMBER` setting overrides the build
 * number. Android permissions are exactly those the app uses: the servers (INTERNET), the
 * offline notice, error tracker and pictures (network and Wi-Fi state), biometric sign-in, a
 * visit added to the calendar, notifications of visits and chats, and the PIN pad's haptic
 * touch. Blocked: the modules' external storage (downloads stay in the app's own storage), the
 * window over other apps, and notifications kept across a restart (the app schedules none).
 */

export type AppVariant = keyof typeof facts.applicationIdSuffix;

/** The variant of an `APP_VARIANT` setting; production when it is unset or unknown. */
const appVariant = (value: string | undefined): AppVariant =>
  value === 'development' || value === 'preview' ? value : 'production';

/** A build number of the build setting when it is a whole number, the facts' otherwise. */
const buildNumberOf = (value: string | undefined): string =>
  value && /^[1-9]\d*$/.test(value) ? value : facts.buildNumber;

const BRAND = '#007864';

const NAMES: Record<AppVariant, string> = {
  development: 'Solvanta Dev',
  preview: 'Solvanta Peržiūra',
  production: 'Solvanta',
};

/**
 * The calendar module writes reminders' texts too; the app never touches reminders, so the
 * Info.plist asks for nothing about them.
 */
const withoutReminderTexts: ConfigPlugin = (config) =>
  withInfoPlist(config, (plist) => {
    delete plist.modResults.NSRemindersUsageDescription;
    delete plist.modResults.NSRemindersFullAccessUsageDescription;
    return plist;
  });

/**
 * Only the development build looks for its development server on the local network, and says
 * so in the app's words; a release build has no such text.
 */
const withLocalNetworkText =
  (variant: AppVariant): ConfigPlugin =>
  (config) =>
    withInfoPlist(config, (plist) => {
      if (variant === 'development') {
        plist.modResults.NSLocalNetworkUsageDescription =
          'The development build looks for its development server on your local network.';
      } else {
        delete plist.modResults.NSLocalNetworkUsageDescription;
        delete plist.modResults.NSBonjourServices;
      }
      return plist;
    });

/**
 * Release builds talk https only: no arbitrary loads and no local-network exception. The
 * development build keeps the exception to reach the demo server on the computer.
 */
const withTransportSecurity =
  (variant: AppVariant): ConfigPlugin =>
  (config) =>
    withInfoPlist(config, (plist) => {
      plist.modResults.NSAppTransportSecurity =
        variant === 'development'
          ? { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }
          : { NSAllowsArbitraryLoads: false };
      return plist;
    });

export default ({ config }: ConfigContext): ExpoConfig => {
  const variant = appVariant(process.env.APP_VARIANT);
  const buildNumber = buildNumberOf(process.env.APP_BUILD_NUMBER);
  const applicationId = `${facts.applicationId}${facts.applicationIdSuffix[variant]}`;
  // the error tracker's source maps are uploaded only when the build names both
  const sentryOrg = process.env.SENTRY_ORG || undefined;
  const sentryProject = process.env.SENTRY_PROJECT || undefined;
  const sentryPlugin: [string, Record<string, unknown>] = [
    '@sentry/react-native/expo',
    {
      organization: sentryOrg,
      project: sentryProject,
      disableAutoUpload: !(sentryOrg && sentryProject),
    },
  ];
  const faceIdText = 'Solvanta uses Face ID so that you can open the app without typing your PIN.';
  const calendarText = 'Solvanta adds a visit to your calendar when you ask it to.';
  const expo: ExpoConfig = {
    ...config,
    name: NAMES[variant],
    slug: 'solvanta-patient',
    scheme: 'solvanta',
    version: facts.version,
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    icon: './native/icon.png',
    backgroundColor: '#FFFFFF',
    primaryColor: BRAND,
    // only a restart of the bundle goes through the updates module; it fetches nothing
    updates: { enabled: false, checkAutomatically: 'NEVER' },
    runtimeVersion: { policy: 'appVersion' },
    locales: { lt: './native/locales/lt.json', en: './native/locales/en.json' },
    ios: {
      bundleIdentifier: applicationId,
      buildNumber,
      supportsTablet: true,
      config: { usesNonExemptEncryption: false },
      infoPlist: {
        CFBundleDevelopmentRegion: 'lt',
        CFBundleAllowMixedLocalizations: true,
      },
    },
    android: {
      package: applicationId,
      versionCode: Number(buildNumber),
      adaptiveIcon: {
        foregroundImage: './native/adaptive-foreground.png',
        backgroundImage: './native/adaptive-background.png',
        monochromeImage: './native/adaptive-monochrome.png',
      },
      permissions: [...facts.androidPermissions],
      blockedPermissions: [...facts.androidBlockedPermissions],
      allowBackup: false,
    },
    web: { bundler: 'metro', output: 'single', favicon: './native/favicon.png' },
    extra: { buildNumber, appVariant: variant },
    plugins: [
      'react-native-map-link',
      ['expo-local-authentication', { faceIDPermission: faceIdText }],
      ['expo-secure-store', { faceIDPermission: faceIdText, configureAndroidBackup: true }],
      [
        'expo-calendar',
        {
          writeOnlyAccess: true,
          writeOnlyCalendarPermission: calendarText,
          calendarPermission: calendarText,
        },
      ],
      [
        'expo-notifications',
        {
          icon: './native/notification-icon.png',
          color: BRAND,
          mode: variant === 'production' ? 'production' : 'development',
        },
      ],
      [
        'expo-splash-screen',
        {
          image: './native/splash.png',
          imageWidth: 220,
          resizeMode: 'contain',
          backgroundColor: BRAND,
        },
      ],
      'expo-system-ui',
      'expo-screen-orientation',
      'expo-dev-client',
      sentryPlugin,
    ],
  };
  // applied before the listed plugins, their Info.plist changes run after those of the list
  return withTransportSecurity(variant)(withLocalNetworkText(variant)(withoutReminderTexts(expo)));
};
