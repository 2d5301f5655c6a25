// npm run check:native: prebuilds the Android and iOS projects in a temporary copy (offline, no
// Android SDK or Xcode needed) for the production and the development build, and checks what a
// store build would be: the scheme, the Android permissions of the merged manifest, the iOS
// permission texts in Lithuanian and English, and no plain http in a release build.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import facts from '../native/appFacts.json';
import { phoneBuildProblems } from '../native/nativeCheck';

const root = join(__dirname, '..');
const SCHEME = 'solvanta';
const LANGUAGES = ['lt', 'en'];
const VARIANTS = ['production', 'development'];

/** The manifests of the native libraries Android's build merges into the app's. */
const libraryManifests = (): string[] => {
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((inner) => join(modules, name, inner))
      : [join(modules, name)],
  );
  return packages
    .map((dir) => join(dir, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
};

const copyProject = (): string => {
  const copy = mkdtempSync(join(tmpdir(), 'solvanta-native-'));
  for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'native']) {
    cpSync(join(root, entry), join(copy, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
};

const prebuild = (copy: string, variant: string) => {
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: copy,
    encoding: 'utf8',
    env: { ...process.env, APP_VARIANT: variant, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`expo prebuild (${variant}) failed:\n${result.stdout}\n${result.stderr}`);
  }
};

const readIfThere = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : undefined);

const main = () => {
  const libraries = libraryManifests();
  const copy = copyProject();
  let failed = false;
  try {
    for (const variant of VARIANTS) {
      prebuild(copy, variant);
      const iosProject = readdirSync(join(copy, 'ios')).find(
        (name) => !name.includes('.') && existsSync(join(copy, 'ios', name, 'Info.plist')),
      );
      if (!iosProject) throw new Error('The prebuild wrote no iOS app folder');
      const supporting = join(copy, 'ios', iosProject, 'Supporting');
      const problems = phoneBuildProblems({
        variant,
        scheme: SCHEME,
        expectedPermissions: facts.androidPermissions,
        appManifest: readFileSync(
          join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
          'utf8',
        ),
        libraryManifests: libraries,
        infoPlist: readFileSync(join(copy, 'ios', iosProject, 'Info.plist'), 'utf8'),
        strings: Object.fromEntries(
          LANGUAGES.map((language) => [
            language,
            readIfThere(join(supporting, `${language}.lproj`, 'InfoPlist.strings')),
          ]),
        ),
      });
      if (problems.length) {
        failed = true;
        console.error(`${variant} build:\n${problems.map((line) => `  - ${line}`).join('\n')}`);
      } else {
        console.log(`${variant} build: scheme, permissions, texts and transport security hold`);
      }
    }
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
  process.exit(failed ? 1 : 0);
};

main();
