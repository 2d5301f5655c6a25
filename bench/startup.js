// Start-up time of the app against the stack's floor and a blank Expo app, in headless
// chromium with a fresh profile each run: the median over the runs of the time from navigation
// to the first frame that shows the first element (the app's root, the other two's one screen),
// taken on the page's own clock so the test driver's polling adds nothing. For the app also the time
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
/** The number pad's own wait between the last digit and the check of the entry. */
const PAD_SUBMIT_DELAY_MS = 350;

const portSetting = (name) => Number(process.env[name] ?? 0);

/**
 * What the page records of itself, all on its own clock (ms since navigation): the modules it
 * defines and evaluates (the bundle's module runtime installs its `__d` only where none exists
 * yet, so a property that wraps what it is given sees every module); for each watched testID the
 * first frame that shows it, with the modules evaluated by then; the last pointer press; and the
 * browser's key derivations and digests, where a PIN check spends its time. A page script is a
 * text: the test runner's transform would add helpers the page lacks.
 */
const pageRecorder = (watched) => `(() => {
  const modules = { defined: 0, evaluated: 0 };
  const seen = {};
  const crypto = [];
  const record = { modules, seen, crypto, lastPress: 0 };
  Object.defineProperty(window, '__bench', { value: record });
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get() { return define; },
    set(real) {
      define = function (factory, id, deps) {
        modules.defined += 1;
        return real(function () { modules.evaluated += 1; return factory.apply(this, arguments); }, id, deps);
      };
    },
  });
  addEventListener('pointerdown', () => { record.lastPress = performance.now(); }, true);
  const watched = ${JSON.stringify(watched)};
  const frame = () => {
    for (const id of watched) {
      if (seen[id]) continue;
      const element = document.querySelector('[data-testid="' + id + '"]');
      const box = element && element.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) {
        seen[id] = { at: performance.now(), evaluated: modules.evaluated };
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const subtle = window.crypto && window.crypto.subtle;
  if (!subtle) return;
  for (const name of ['deriveBits', 'deriveKey', 'digest', 'importKey', 'decrypt', 'encrypt']) {
    const real = subtle[name].bind(subtle);
    subtle[name] = (...args) => {
      const started = performance.now();
      const algorithm = args[0] && (args[0].name || args[0]);
      const label = name + (typeof algorithm === 'string' && name !== 'importKey' ? ' ' + algorithm : '');
      return real(...args).finally(() => crypto.push({ label, at: started, ms: performance.now() - started }));
    };
  }
})()`;

/** The page's requests to servers from `since` on (its own clock), with the time each took. */
const requestsSince = (page, since) =>
  page.evaluate(
    `performance.getEntriesByType('resource')
      .filter((entry) => entry.startTime >= ${since} && /fetch|xmlhttprequest/.test(entry.initiatorType))
      .map((entry) => ({
        label: new URL(entry.name).pathname,
        at: entry.startTime,
        ms: entry.responseEnd - entry.startTime,
      }))`,
  );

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

/** The first frame that showed a testID, on the page's clock. */
const seenAt = async (page, testId) => {
  await page
    .locator(`[data-testid="${testId}"]`)
    .first()
    .waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.waitForFunction(`Boolean(window.__bench.seen[${JSON.stringify(testId)}])`);
  return page.evaluate(`window.__bench.seen[${JSON.stringify(testId)}]`);
};

/** One cold start: the time to the first element, and for the app to the sign-in options. */
const coldStart = async (browser, url, name) => {
  const context = await browser.newContext({ locale: 'lt-LT', timezoneId: 'Europe/Vilnius' });
  try {
    const page = await context.newPage();
    await page.addInitScript(pageRecorder([FIRST_ELEMENT[name], SIGN_IN_OPTIONS]));
    await page.goto(url);
    const firstElement = Math.round((await seenAt(page, FIRST_ELEMENT[name])).at);
    if (name !== 'app') return { firstElement };
    const signInOptions = await seenAt(page, SIGN_IN_OPTIONS);
    return {
      firstElement,
      signInOptions: Math.round(signInOptions.at),
      evaluated: signInOptions.evaluated,
    };
  } finally {
    await context.close();
  }
};

/**
 * Signs the demo account in once and sets its PIN, then per run reloads the page, types the
 * PIN and times its last digit's press to the first frame of the tab area.
 */
const pinToTabArea = async (browser, url, roads) => {
  const context = await browser.newContext({ locale: 'lt-LT', timezoneId: 'Europe/Vilnius' });
  try {
    const page = await context.newPage();
    await page.addInitScript(pageRecorder([TAB_AREA]));
    await page.goto(url);
    await roads.signInWithSmartId(page, DEMO_PERSONAL_CODE);
    await roads.createPin(page, PIN);
    await byTestId(page, TAB_AREA).waitFor({ state: 'visible', timeout: TIMEOUT });

    const runs = [];
    for (let i = 0; i < RUNS; i += 1) {
      await page.reload();
      await byTestId(page, 'pass-code-screen').waitFor({ state: 'visible', timeout: TIMEOUT });
      await roads.typePin(page, PIN);
      const shown = await seenAt(page, TAB_AREA);
      const pressed = await page.evaluate('window.__bench.lastPress');
      const waits = [
        ...(await requestsSince(page, pressed)),
        ...(await page.evaluate(`window.__bench.crypto.filter((span) => span.at >= ${pressed})`)),
      ]
        .filter((wait) => wait.at <= shown.at)
        .map((wait) => ({ ...wait, at: wait.at - pressed }));
      runs.push({ ms: Math.round(shown.at - pressed), waits });
    }
    return runs;
  } finally {
    await context.close();
  }
};

const serveFor = async (name, dir, ports, demoUrl) => {
  // the app's in-app pages reach the demo server through its own origin
  const server = await serveStatic(
    dir,
    name === 'app' ? ports.app : ports.reference,
    '127.0.0.1',
    name === 'app' ? { proxyTo: demoUrl } : {},
  );
  return { server, url: `http://127.0.0.1:${server.address().port}/` };
};

/**
 * Each wait of a run, in order: when it began after the last digit and how long it took; one
 * still under way when the tab area showed was not waited for.
 */
const describeWaits = (run) => {
  const waits = [...run.waits].sort((a, b) => a.at - b.at);
  if (!waits.length) return ['    (no server round trip, no key derivation)'];
  return waits.map((wait) => {
    const after = wait.at + wait.ms > run.ms ? '  (ended after the tab area showed)' : '';
    return `    at +${String(Math.round(wait.at)).padStart(4)} ms  ${wait.label}  ${Math.round(wait.ms)} ms${after}`;
  });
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
      const { server, url } = await serveFor(
        name,
        dirs[name],
        ports,
        `http://127.0.0.1:${demoPort(env)}`,
      );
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
    console.log(
      `app: PIN -> tab area  ${middle.ms} ms (the pad submits ${PAD_SUBMIT_DELAY_MS} ms after ` +
        'the last digit); its waits:',
    );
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
