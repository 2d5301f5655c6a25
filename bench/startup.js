// Start-up time of the app against the stack's floor and a blank Expo app, in headless
// chromium with a fresh profile each run: the median over the runs of the time from navigation
// to the first element (the app's root, the other two's one screen). For the app also the time
// to the sign-in options with the count of modules evaluated by then, and the time from the
// PIN's last digit to the tab area with the waits inside it (server round trips, the browser's
// key derivations). Ports: BENCH_APP_PORT for the app, BENCH_REF_PORT for the floor and the
// blank app in turn (free ports when unset), DEMO_PORT for the demo server.
const fs = require('node:fs');
const path = require('node:path');

const { BUILDS, exportBuild, filesUnder, formatHeader, formatRow, median } = require('./common');
const { applyDemoEnv, demoPort } = require('../scripts/demoEnv');
const { requireFreePorts, startDemoServer, stop, waitForUrl } = require('../scripts/processes');
const { serveStatic } = require('../scripts/serveStatic');

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const FIRST_ELEMENT = { app: 'app-root', floor: 'bench-ready', blank: 'bench-ready' };
const SIGN_IN_OPTIONS = 'route-signInOptions';
const TAB_AREA = 'route-stack_appTabs';
/** The Smart-ID demo account: the demo identity gateway confirms it at once. */
const DEMO_PERSONAL_CODE = '37211230517';
const PIN = '2580';
const TIMEOUT = 60000;

const portSetting = (name) => Number(process.env[name] ?? 0);

/**
 * Counts the modules the page defines and evaluates: the bundle's module runtime installs its
 * `__d` only where none exists yet, so a property that wraps what it is given sees every module.
 * Page scripts are texts: the test runner's transform would add helpers the page lacks.
 */
const COUNT_MODULES = `(() => {
  const seen = { defined: 0, evaluated: 0 };
  let define;
  Object.defineProperty(window, '__benchModules', { value: seen });
  Object.defineProperty(window, '__d', {
    configurable: true,
    get() { return define; },
    set(real) {
      define = function (factory, id, deps) {
        seen.defined += 1;
        return real(function () { seen.evaluated += 1; return factory.apply(this, arguments); }, id, deps);
      };
    },
  });
})()`;

/** Times the browser's key derivations and digests, where a PIN check spends its time. */
const TIME_CRYPTO = `(() => {
  const spans = [];
  Object.defineProperty(window, '__benchCrypto', { value: spans });
  const subtle = window.crypto && window.crypto.subtle;
  if (!subtle) return;
  for (const name of ['deriveBits', 'deriveKey', 'digest', 'importKey', 'decrypt', 'encrypt']) {
    const real = subtle[name].bind(subtle);
    subtle[name] = (...args) => {
      const started = performance.now();
      const algorithm = args[0] && (args[0].name || args[0]);
      const label = name + (typeof algorithm === 'string' && name !== 'importKey' ? ' ' + algorithm : '');
      return real(...args).finally(() => spans.push({ label, started, ms: performance.now() - started }));
    };
  }
})()`;

const loadBrowserTools = () => {
  require('tsx/cjs');
  const { chromium } = require('playwright-core');
  const { findChromium } = require(path.join(__dirname, '..', 'e2e', 'harness.ts'));
  const roads = require(path.join(__dirname, '..', 'e2e', 'roads.ts'));
  return { chromium, findChromium, roads };
};

const launch = ({ chromium, findChromium }) =>
  chromium.launch({
    executablePath: findChromium(),
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

const byTestId = (page, testId) => page.locator(`[data-testid="${testId}"]`).first();

/** Every module an export holds: each module is one `__d(` line of its scripts. */
const modulesInExport = (dir) =>
  filesUnder(dir, (file) => file.endsWith('.js')).reduce(
    (sum, file) => sum + (fs.readFileSync(file, 'utf8').match(/^__d\(/gm) ?? []).length,
    0,
  );

/** One cold start: the time to the first element, and for the app to the sign-in options. */
const coldStart = async (browser, url, name) => {
  const context = await browser.newContext({ locale: 'lt-LT', timezoneId: 'Europe/Vilnius' });
  try {
    const page = await context.newPage();
    await page.addInitScript(COUNT_MODULES);
    const started = Date.now();
    await page.goto(url);
    await byTestId(page, FIRST_ELEMENT[name]).waitFor({ timeout: TIMEOUT });
    const firstElement = Date.now() - started;
    if (name !== 'app') return { firstElement };
    await byTestId(page, SIGN_IN_OPTIONS).waitFor({ state: 'visible', timeout: TIMEOUT });
    const signInOptions = Date.now() - started;
    const modules = await page.evaluate('window.__benchModules');
    return { firstElement, signInOptions, evaluated: modules.evaluated };
  } finally {
    await context.close();
  }
};

/** Records the page's requests from `since` on, with the time each took. */
const recordRequests = (page) => {
  const requests = [];
  const startedAt = new Map();
  page.on('request', (request) => startedAt.set(request, Date.now()));
  const finish = (request) => {
    const started = startedAt.get(request);
    if (started === undefined) return;
    const { pathname } = new URL(request.url());
    requests.push({ label: `${request.method()} ${pathname}`, started, ms: Date.now() - started });
  };
  page.on('requestfinished', finish);
  page.on('requestfailed', finish);
  return (since, until) =>
    requests.filter((request) => request.started >= since && request.started <= until);
};

/**
 * Signs the demo account in once and sets its PIN, then per run reloads the page, types the
 * PIN and times its last digit to the tab area.
 */
const pinToTabArea = async (browser, url, roads) => {
  const context = await browser.newContext({ locale: 'lt-LT', timezoneId: 'Europe/Vilnius' });
  try {
    const page = await context.newPage();
    await page.addInitScript(TIME_CRYPTO);
    const requestsBetween = recordRequests(page);
    await page.goto(url);
    await roads.signInWithSmartId(page, DEMO_PERSONAL_CODE);
    await roads.createPin(page, PIN);
    await byTestId(page, TAB_AREA).waitFor({ state: 'visible', timeout: TIMEOUT });

    const runs = [];
    for (let i = 0; i < RUNS; i += 1) {
      await page.reload();
      await byTestId(page, 'pass-code-screen').waitFor({ state: 'visible', timeout: TIMEOUT });
      await roads.typePin(page, PIN.slice(0, -1));
      const lastKey = page
        .locator('[data-testid="pass-code-screen"]')
        .last()
        .locator(`[data-testid="number-pad-key-${PIN.slice(-1)}"]`);
      const cryptoBefore = await page.evaluate('performance.now()');
      const started = Date.now();
      await lastKey.click();
      await byTestId(page, TAB_AREA).waitFor({ state: 'visible', timeout: TIMEOUT });
      const ms = Date.now() - started;
      const crypto = await page.evaluate(
        `window.__benchCrypto.filter((span) => span.started >= ${cryptoBefore})`,
      );
      runs.push({ ms, requests: requestsBetween(started, started + ms), crypto });
    }
    return runs;
  } finally {
    await context.close();
  }
};

const serveFor = async (name, dir, ports) => {
  const server = await serveStatic(dir, name === 'app' ? ports.app : ports.reference);
  return { server, url: `http://127.0.0.1:${server.address().port}/` };
};

const describeWaits = (run) => {
  const lines = run.requests.map((request) => `    ${request.label}  ${request.ms} ms`);
  const crypto = run.crypto.map((span) => `    ${span.label}  ${Math.round(span.ms)} ms`);
  if (!lines.length && !crypto.length) return ['    (no server round trip, no key derivation)'];
  return [...lines, ...crypto];
};

const main = async () => {
  const env = applyDemoEnv({ ...process.env });
  const ports = { app: portSetting('BENCH_APP_PORT'), reference: portSetting('BENCH_REF_PORT') };
  await requireFreePorts({
    'demo server': demoPort(env),
    ...(ports.app ? { 'bench app': ports.app } : {}),
    ...(ports.reference ? { 'bench floor and blank': ports.reference } : {}),
  });
  const dirs = {};
  for (const name of BUILDS) dirs[name] = await exportBuild(name, 'web');

  const tools = loadBrowserTools();
  const demo = startDemoServer(env);
  const browser = await launch(tools);
  try {
    await waitForUrl(`http://127.0.0.1:${demoPort(env)}/health`);
    const cold = {};
    for (const name of BUILDS) {
      const { server, url } = await serveFor(name, dirs[name], ports);
      try {
        cold[name] = [];
        for (let i = 0; i < RUNS; i += 1) cold[name].push(await coldStart(browser, url, name));
        if (name === 'app') {
          await fetch(`http://127.0.0.1:${demoPort(env)}/__demo/reset`, { method: 'POST' });
          cold.pin = await pinToTabArea(browser, url, tools.roads);
        }
      } finally {
        server.close();
      }
    }

    const medianOf = (name, key) => median(cold[name].map((run) => run[key]));
    console.log(formatHeader(`start-up, median of ${RUNS} (ms)`, 30));
    console.log(
      formatRow(
        'navigation to first element',
        Object.fromEntries(BUILDS.map((name) => [name, medianOf(name, 'firstElement')])),
        30,
      ),
    );
    console.log(`app: navigation to sign-in options  ${medianOf('app', 'signInOptions')} ms`);
    console.log(
      `app: modules evaluated by the sign-in options  ${medianOf('app', 'evaluated')} of ` +
        `${modulesInExport(dirs.app)}`,
    );
    const pinRuns = [...cold.pin].sort((a, b) => a.ms - b.ms);
    const middle = pinRuns[Math.floor(pinRuns.length / 2)];
    console.log(`app: PIN -> tab area  ${middle.ms} ms; its waits:`);
    console.log(describeWaits(middle).join('\n'));
  } finally {
    await browser.close();
    stop(demo);
  }
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
