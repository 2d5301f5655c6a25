// Builds the production bundles the way the stores and the browser get them, the web export
// into dist/ (which the end-to-end roads then serve) and the Android Hermes bundle into
// dist-android/, and checks what they hold by their source maps: an import that only the
// phone build resolves, or fails to resolve, breaks here rather than on a phone.
// Set BUNDLES_SKIP_EXPORT=1 to check existing exports.
const fs = require('node:fs');
const path = require('node:path');

const { applyDemoEnv } = require('./demoEnv');
const { applyWebPageAddresses } = require('./pageProxy');
const { bin, root, run } = require('./processes');

const EXPORTS = { web: path.join(root, 'dist'), android: path.join(root, 'dist-android') };

/** Modules no production bundle may hold, by their path in the source map. */
const NEVER = [
  // a test fake; the browser's in-memory store (inAppPurchaseFakeStore) is its own build's
  ['a test fake', /\/src\/platform\/\w*Fake\.tsx?$/],
  ['the fakes entry', /\/src\/platform\/fakes\.ts$/],
  ['a test helper', /\/src\/test-utils\//],
  ['the calendar package root', /\/react-native-calendars\/src\/index\.(js|ts)$/],
  ['the calendar agenda', /\/react-native-calendars\/src\/agenda\//],
  ['the calendar timeline', /\/react-native-calendars\/src\/timeline(-list)?\//],
  ['the expandable calendar', /\/react-native-calendars\/src\/expandableCalendar\//],
  ['moment', /\/node_modules\/moment\//],
  ['the whole lodash build', /\/node_modules\/lodash\/lodash\.js$/],
  ['recyclerlistview', /\/node_modules\/recyclerlistview\//],
  ["the tracker's browser replay", /\/node_modules\/@sentry(-internal)?\/replay(-canvas)?\//],
  ["the tracker's feedback widget", /\/node_modules\/@sentry(-internal)?\/feedback\//],
  // the animation library's development-only version check (see metro.config.js)
  ["the animation library's version check", /\/node_modules\/semver\//],
];

/** What the phone's bundle may not hold besides: no module named after a fake at all. */
const NEVER_ON_PHONE = [
  ['a module named after a fake', /Fake\w*\.tsx?$/],
  ['react-native-web', /\/node_modules\/react-native-web\//],
];

/**
 * What the browser may not load at start: the tracker's SDK is a script of its own, and so is
 * the HTML renderer with its parser (fetched when a screen first draws HTML), the calendar kit
 * with its date and utility libraries, the banner carousel, the sheet itself (the start holds
 * only its host), the plural-rules fallback and the screens the start never shows.
 */
const NEVER_AT_BROWSER_START = [
  ['the error tracker SDK', /\/node_modules\/@sentry\//],
  ['the HTML renderer', /\/node_modules\/(react-native-render-html|@native-html|htmlparser2)\//],
  ['the calendar kit', /\/node_modules\/(react-native-calendars|lodash|xdate)\//],
  ['the banner carousel', /\/node_modules\/react-native-reanimated-carousel\//],
  ['the sheet', /\/node_modules\/@gorhom\/bottom-sheet\/lib\/module\/components\/bottomSheet\//],
  ['the plural-rules fallback', /\/node_modules\/@formatjs\/intl-pluralrules\//],
  [
    'a screen the start never shows',
    /\/src\/screens\/(booking|account|enrolment)\/\w*Screen\.tsx$|\/src\/screens\/patientCard\/(?!PatientCardScreen)\w*Screen\.tsx$/,
  ],
];

const filesUnder = (dir, test) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, test);
    return test(full) ? [full] : [];
  });

/** The module paths of a source map, flat or in sections. */
const sourcesOf = (mapFile) => {
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  return map.sections ? map.sections.flatMap((section) => section.map.sources) : map.sources;
};

const offences = (sources, rules, where) =>
  rules.flatMap(([what, pattern]) =>
    sources
      .filter((source) => pattern.test(source))
      .map((source) => `${where}: ${what}: ${source}`),
  );

/** The scripts index.html loads itself. */
const startScripts = (dir) => {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    path.join(dir, decodeURI(match[1]).replace(/^\//, '')),
  );
};

const checkWeb = (dir) => {
  const scripts = filesUnder(dir, (file) => file.endsWith('.js'));
  const atStart = new Set(startScripts(dir));
  const problems = [];
  for (const script of scripts) {
    const sources = sourcesOf(`${script}.map`);
    const where = `web ${path.relative(dir, script)}`;
    problems.push(...offences(sources, NEVER, where));
    if (atStart.has(script)) problems.push(...offences(sources, NEVER_AT_BROWSER_START, where));
  }
  if (!scripts.some((script) => !atStart.has(script))) {
    problems.push('web: the error tracker SDK has no script of its own');
  }
  const ttf = filesUnder(dir, (file) => file.endsWith('.ttf')).map((file) =>
    path.relative(dir, file),
  );
  problems.push(...ttf.map((file) => `web: a TTF font instead of its WOFF2 subset: ${file}`));
  return problems;
};

const checkAndroid = (dir) => {
  const maps = filesUnder(dir, (file) => file.endsWith('.hbc.map'));
  if (!maps.length) return ['android: no Hermes bundle was built'];
  return maps.flatMap((map) => {
    const sources = sourcesOf(map);
    const where = `android ${path.relative(dir, map)}`;
    return [...offences(sources, NEVER, where), ...offences(sources, NEVER_ON_PHONE, where)];
  });
};

const main = async () => {
  const base = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  if (!process.env.BUNDLES_SKIP_EXPORT) {
    for (const [platform, dir] of Object.entries(EXPORTS)) {
      // the web export is the one the e2e roads then drive: its in-app pages are paths of its
      // own origin, as a web deployment serves them
      const env = applyDemoEnv(
        platform === 'web' ? applyWebPageAddresses({ ...base }) : { ...base },
      );
      const started = Date.now();
      await run(
        bin('expo'),
        ['export', '--platform', platform, '--output-dir', dir, '--source-maps'],
        { env, stdio: ['ignore', 'ignore', 'inherit'] },
      );
      console.log(`${platform} export in ${Math.round((Date.now() - started) / 1000)} s`);
    }
  }
  const problems = [...checkWeb(EXPORTS.web), ...checkAndroid(EXPORTS.android)];
  for (const problem of problems) console.error(problem);
  console.log(
    problems.length
      ? `bundles: ${problems.length} problems`
      : 'bundles: no fake, no unused calendar or tracker part, the SDK in a script of its own',
  );
  if (problems.length) process.exit(1);
};

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
