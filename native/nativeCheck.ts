import plist from '@expo/plist';
import { DOMParser } from '@xmldom/xmldom';

/**
 * Reads the native projects that `expo prebuild` writes and says what is wrong with them for a
 * store build. Pure functions of the files' texts; scripts/checkNative.ts runs the prebuild and
 * hands them the files.
 */

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const TOOLS_NS = 'http://schemas.android.com/tools';

const parseXml = (xml: string) => new DOMParser().parseFromString(xml, 'text/xml');

const elements = (root: { getElementsByTagName(name: string): ArrayLike<Element> }, name: string) =>
  Array.from(root.getElementsByTagName(name));

export interface ManifestPermissions {
  /** Permissions the manifest asks for. */
  declared: string[];
  /** Permissions it removes from the libraries' manifests (`tools:node="remove"`). */
  removed: string[];
}

export const manifestPermissions = (xml: string): ManifestPermissions => {
  const declared: string[] = [];
  const removed: string[] = [];
  for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
    for (const element of elements(parseXml(xml), tag)) {
      const name = element.getAttributeNS(ANDROID_NS, 'name');
      if (!name) continue;
      (element.getAttributeNS(TOOLS_NS, 'node') === 'remove' ? removed : declared).push(name);
    }
  }
  return { declared, removed };
};

/**
 * The permissions of the merged manifest: the app's and every library's, less those the app
 * removes; sorted, each once.
 */
export const mergedPermissions = (appManifest: string, libraryManifests: string[]): string[] => {
  const app = manifestPermissions(appManifest);
  const all = new Set([
    ...app.declared,
    ...libraryManifests.flatMap((xml) => manifestPermissions(xml).declared),
  ]);
  app.removed.forEach((name) => all.delete(name));
  return [...all].sort();
};

/** The URL schemes the app's activities open from a link (VIEW and BROWSABLE). */
export const manifestSchemes = (xml: string): string[] =>
  elements(parseXml(xml), 'intent-filter')
    .filter((filter) => {
      const actions = elements(filter, 'action').map((a) => a.getAttributeNS(ANDROID_NS, 'name'));
      const categories = elements(filter, 'category').map((c) =>
        c.getAttributeNS(ANDROID_NS, 'name'),
      );
      return (
        actions.includes('android.intent.action.VIEW') &&
        categories.includes('android.intent.category.BROWSABLE')
      );
    })
    .flatMap((filter) =>
      elements(filter, 'data').map((d) => d.getAttributeNS(ANDROID_NS, 'scheme')),
    )
    .filter((scheme): scheme is string => Boolean(scheme));

/** True when the manifest's application allows plain http or leaves it to a network policy file. */
export const manifestAllowsCleartext = (xml: string): boolean =>
  elements(parseXml(xml), 'application').some(
    (app) =>
      app.getAttributeNS(ANDROID_NS, 'usesCleartextTraffic') === 'true' ||
      Boolean(app.getAttributeNS(ANDROID_NS, 'networkSecurityConfig')),
  );

export interface PlistFacts {
  schemes: string[];
  /** The usage texts by key ("NSFaceIDUsageDescription": "…"). */
  usageTexts: Record<string, string>;
  allowsArbitraryLoads: boolean;
  allowsLocalNetworking: boolean;
}

export const plistFacts = (xml: string): PlistFacts => {
  const info = plist.parse(xml) as Record<string, unknown>;
  const urlTypes = (info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
  const ats = (info.NSAppTransportSecurity ?? {}) as Record<string, unknown>;
  const usageTexts: Record<string, string> = {};
  for (const [key, value] of Object.entries(info)) {
    if (/UsageDescription$/.test(key) && typeof value === 'string') usageTexts[key] = value;
  }
  return {
    schemes: urlTypes.flatMap((type) => type.CFBundleURLSchemes ?? []),
    usageTexts,
    allowsArbitraryLoads: ats.NSAllowsArbitraryLoads === true,
    allowsLocalNetworking: ats.NSAllowsLocalNetworking === true,
  };
};

/** The entries of an InfoPlist.strings file (`"KEY" = "text";`, escapes kept as written). */
export const stringsEntries = (text: string): Record<string, string> => {
  const entries: Record<string, string> = {};
  for (const match of text.matchAll(/"((?:[^"\\]|\\.)+)"\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/g)) {
    entries[match[1]] = match[2];
  }
  return entries;
};

/** Texts a module writes when the app gives none: English, and saying nothing of why. */
const isModuleDefault = (text: string) => /\$\(PRODUCT_NAME\)|Expo/.test(text);

export interface PhoneBuild {
  /** "production", "preview" or "development"; release builds allow no plain http. */
  variant: string;
  scheme: string;
  expectedPermissions: readonly string[];
  appManifest: string;
  libraryManifests: string[];
  infoPlist: string;
  /** InfoPlist.strings by language; undefined where the prebuild wrote none. */
  strings: Record<string, string | undefined>;
}

/** What is wrong with a prebuilt phone build; empty when nothing is. */
export const phoneBuildProblems = (build: PhoneBuild): string[] => {
  const problems: string[] = [];
  const release = build.variant !== 'development';
  const permissions = mergedPermissions(build.appManifest, build.libraryManifests);
  const expected = [...build.expectedPermissions].sort();
  const unexpected = permissions.filter((name) => !expected.includes(name));
  const missing = expected.filter((name) => !permissions.includes(name));
  if (unexpected.length) problems.push(`Android: unexpected permissions ${unexpected.join(', ')}`);
  if (missing.length) problems.push(`Android: missing permissions ${missing.join(', ')}`);
  if (!manifestSchemes(build.appManifest).includes(build.scheme)) {
    problems.push(`Android: the scheme "${build.scheme}" opens no activity`);
  }
  if (release && manifestAllowsCleartext(build.appManifest)) {
    problems.push('Android: the release manifest allows plain http');
  }
  const info = plistFacts(build.infoPlist);
  if (!info.schemes.includes(build.scheme)) {
    problems.push(`iOS: the scheme "${build.scheme}" is not registered`);
  }
  if (release && (info.allowsArbitraryLoads || info.allowsLocalNetworking)) {
    problems.push('iOS: the release build allows plain http');
  }
  for (const [key, text] of Object.entries(info.usageTexts)) {
    if (isModuleDefault(text)) problems.push(`iOS: ${key} is the module's default text`);
    for (const [language, file] of Object.entries(build.strings)) {
      const translated = file === undefined ? undefined : stringsEntries(file)[key];
      if (!translated) problems.push(`iOS: ${key} has no ${language} text`);
      else if (isModuleDefault(translated)) {
        problems.push(`iOS: ${key} in ${language} is the module's default text`);
      }
    }
  }
  return problems;
};
