/*
 * Checks the native-project rules on small Android manifests and iOS plists built as strings, so
 * no prebuild has to run. The helpers make the files, and a default build that raises no problem
 * is the base for the rest. Each failing case overrides one field of it and looks for one message;
 * the last case shows what only a development build may do.
 */
import {
  mergedPermissions,
  phoneBuildProblems,
  stringsEntries,
  type PhoneBuild,
} from './nativeCheck';

/**
 * The tools namespace is declared so that the removal marks written by uses() can be read. The one
 * intent filter opens solvanta links, so a build with another scheme finds no match.
 */
const manifest = (permissions: string, application = '') => `<?xml version="1.0"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android"
  xmlns:tools="http://schemas.android.com/tools">
  ${permissions}
  <application ${application}>
    <activity android:name=".MainActivity">
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="solvanta"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

/**
 * With remove set, the line takes the permission out of the merged manifest instead of asking for
 * it.
 */
const uses = (name: string, remove = false) =>
  `<uses-permission android:name="android.permission.${name}"${remove ? ' tools:node="remove"' : ''}/>`;

/**
 * Extra entries join a registered scheme and a Face ID text, so a build made from this needs Face
 * ID translations.
 */
const infoPlist = (entries: string) => `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
  <key>CFBundleURLTypes</key>
  <array><dict><key>CFBundleURLSchemes</key><array><string>solvanta</string></array></dict></array>
  <key>NSFaceIDUsageDescription</key><string>Opens the app without the PIN.</string>
  ${entries}
</dict></plist>`;

const FACE_ID_LT = '"NSFaceIDUsageDescription" = "Atidaro programėlę be PIN kodo.";';
const FACE_ID_EN = '"NSFaceIDUsageDescription" = "Opens the app without the PIN.";';

/**
 * The defaults balance: the app asks for INTERNET, the library adds USE_BIOMETRIC, and the
 * library's SYSTEM_ALERT_WINDOW is cancelled by the app's removal, which leaves the two expected
 * names. Overrides replace whole fields, so a new appManifest must repeat that removal to stay
 * free of problems.
 */
const build = (over: Partial<PhoneBuild> = {}): PhoneBuild => ({
  variant: 'production',
  scheme: 'solvanta',
  expectedPermissions: ['android.permission.INTERNET', 'android.permission.USE_BIOMETRIC'],
  appManifest: manifest(uses('INTERNET') + uses('SYSTEM_ALERT_WINDOW', true)),
  libraryManifests: [manifest(uses('USE_BIOMETRIC') + uses('SYSTEM_ALERT_WINDOW'))],
  infoPlist: infoPlist(''),
  strings: { lt: FACE_ID_LT, en: FACE_ID_EN },
  ...over,
});

describe('the merged manifest', () => {
  // VIBRATE goes although a library asks for it, and INTERNET, asked for twice, comes out once.
  it('holds the app and library permissions, less those the app removes', () => {
    expect(
      mergedPermissions(manifest(uses('INTERNET') + uses('VIBRATE', true)), [
        manifest(uses('VIBRATE') + uses('INTERNET')),
        manifest(uses('POST_NOTIFICATIONS')),
      ]),
    ).toEqual(['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS']);
  });
});

describe('InfoPlist.strings', () => {
  // The doubled backslashes put a single one before each inner quote of the file text, and it
  // stays in the value.
  it('reads each entry, escaped quotes and Lithuanian letters kept', () => {
    expect(stringsEntries(`"A" = "Įrašo \\"vizitą\\"";\n"B"="b";`)).toEqual({
      A: 'Įrašo \\"vizitą\\"',
      B: 'b',
    });
  });
});

describe('a prebuilt phone build', () => {
  it('has no problem when it holds what is expected', () => {
    expect(phoneBuildProblems(build())).toEqual([]);
  });

  it.each<[string, Partial<PhoneBuild>, string]>([
    [
      'an unexpected permission of a library',
      { libraryManifests: [manifest(uses('USE_BIOMETRIC') + uses('READ_CONTACTS'))] },
      'Android: unexpected permissions android.permission.READ_CONTACTS',
    ],
    [
      'a permission the app needs and lacks',
      { libraryManifests: [] },
      'Android: missing permissions android.permission.USE_BIOMETRIC',
    ],
    [
      'plain http in a release manifest',
      { appManifest: manifest(uses('INTERNET'), 'android:usesCleartextTraffic="true"') },
      'Android: the release manifest allows plain http',
    ],
    [
      'a scheme of another app',
      { scheme: 'other' },
      'Android: the scheme "other" opens no activity',
    ],
    [
      'a usage text without its English translation',
      { strings: { lt: FACE_ID_LT, en: undefined } },
      'iOS: NSFaceIDUsageDescription has no en text',
    ],
    [
      "a module's default text",
      {
        infoPlist: infoPlist(
          '<key>NSCalendarsUsageDescription</key><string>Allow $(PRODUCT_NAME) to access your calendars</string>',
        ),
      },
      "iOS: NSCalendarsUsageDescription is the module's default text",
    ],
    [
      'local plain http in a release build',
      {
        infoPlist: infoPlist(
          '<key>NSAppTransportSecurity</key><dict><key>NSAllowsLocalNetworking</key><true/></dict>',
        ),
      },
      'iOS: the release build allows plain http',
    ],
  ])('reports %s', (_what, over, problem) => {
    // Looks for one message among possibly several: the scheme "other" also fails on iOS, and the
    // calendar text also lacks both translations.
    expect(phoneBuildProblems(build(over))).toContain(problem);
  });

  it('lets the development build reach the computer over plain http', () => {
    const development = build({
      variant: 'development',
      appManifest: manifest(
        uses('INTERNET') + uses('SYSTEM_ALERT_WINDOW', true),
        'android:usesCleartextTraffic="true"',
      ),
      infoPlist: infoPlist(
        '<key>NSAppTransportSecurity</key><dict><key>NSAllowsLocalNetworking</key><true/></dict>',
      ),
    });
    // The same two settings fail above under production; permissions and translations are still
    // checked here.
    expect(phoneBuildProblems(development)).toEqual([]);
  });
});
