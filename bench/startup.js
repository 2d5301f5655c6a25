// Start-up time, app against a blank Expo app: the median over 7 runs of the
// time from navigation to the first element with the given testID, in
// headless chromium with a fresh profile each run.
const path = require('node:path');

const { exportBuild, ratio } = require('./common');
const { startDemoServer, stop, waitForUrl } = require('../scripts/processes');
const { applyDemoEnv, demoPort } = require('../scripts/demoEnv');
const { serveStatic } = require('../scripts/serveStatic');

const RUNS = 7;
const APP_TEST_ID = process.env.BENCH_APP_TESTID ?? 'app-root';
const BLANK_TEST_ID = 'bench-ready';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const timeToTestId = async (url, testId) => {
  require('tsx/cjs');
  const { chromium } = require('playwright-core');
  const { findChromium } = require(path.join(__dirname, '..', 'e2e', 'harness.ts'));
  const browser = await chromium.launch({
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
  const times = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(url);
      await page.locator(`[data-testid="${testId}"]`).first().waitFor({ timeout: 60000 });
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return median(times);
};

const main = async () => {
  const appDir = await exportBuild('app', 'web');
  const blankDir = await exportBuild('blank', 'web');
  const demoEnvValues = applyDemoEnv({ ...process.env });
  const demo = startDemoServer(demoEnvValues);
  const appServer = await serveStatic(appDir, 4181, '127.0.0.1', {
    proxyTo: `http://127.0.0.1:${demoPort(demoEnvValues)}`,
  });
  const blankServer = await serveStatic(blankDir, 4182);
  try {
    await waitForUrl(`http://127.0.0.1:${demoPort(demoEnvValues)}/health`);
    const app = await timeToTestId('http://127.0.0.1:4181/', APP_TEST_ID);
    const blank = await timeToTestId('http://127.0.0.1:4182/', BLANK_TEST_ID);
    console.log(
      `start-up median of ${RUNS} (ms)   app ${app}   blank ${blank}   app/blank ${ratio(app, blank)}`,
    );
  } finally {
    appServer.close();
    blankServer.close();
    stop(demo);
  }
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
