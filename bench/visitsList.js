// The visits list with 500 visits, against a plain list of 500 text rows of the same kit in
// the same list component, in headless chromium: the time from the press that shows the list
// to its first row, and the frame times while the list is scrolled from top to bottom
// (median and 95th percentile), each the median over the runs. The app's list reaches its
// 500 visits by paging first, as a patient scrolling down would; that time is printed too.
// BENCH_APP_PORT / BENCH_PLAIN_PORT serve the two builds, DEMO_PORT the demo server;
// BENCH_SKIP_EXPORT=1 reuses the builds in bench/out.
const fs = require('node:fs');
const path = require('node:path');

const { exportBuild, outRoot, ratio } = require('./common');
const { applyDemoEnv, demoPort } = require('../scripts/demoEnv');
const { requireFreePorts, startDemoServer, stop, waitForUrl } = require('../scripts/processes');
const { serveStatic } = require('../scripts/serveStatic');

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const VISITS = 500;
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4191);
const PLAIN_PORT = Number(process.env.BENCH_PLAIN_PORT ?? 4192);
const SCROLL_STEP_PX = 40;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

const build = async (name) => {
  const dir = path.join(outRoot, `${name}-web`);
  if (process.env.BENCH_SKIP_EXPORT && fs.existsSync(path.join(dir, 'index.html'))) return dir;
  return exportBuild(name, 'web');
};

// Scrolls the list's scrolling node from top to bottom, a fixed step each frame, and gives
// back the times between frames. A page script text: the runner's transform would add helpers.
const SCROLL_THROUGH = `(async ({ selector, step }) => {
  const root = document.querySelector(selector);
  const nodes = [root, ...root.querySelectorAll('*')];
  const scroller = nodes.find((node) => {
    const style = getComputedStyle(node);
    return /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight;
  });
  scroller.scrollTop = 0;
  await new Promise((resolve) => setTimeout(resolve, 300));
  const frames = [];
  await new Promise((resolve) => {
    let last = performance.now();
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= end - 1) return resolve();
      scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return frames.slice(1);
})`;

const scrollFrames = (page, selector) =>
  page.evaluate(`${SCROLL_THROUGH}(${JSON.stringify({ selector, step: SCROLL_STEP_PX })})`);

const firstVisitCard = '[data-testid="visits-list"] [data-testid^="visit-card-"][role="button"]';

/** One run of the app: sign in, show the visits, page to the 500th, scroll through. */
const runApp = async (openApp, steps) => {
  const session = await openApp();
  const { page } = session;
  try {
    await steps.signInWithNewVisits(page);
    const lastPage = page.waitForResponse(
      (response) =>
        response.url().includes('/PatientDesk/Visits?') &&
        new URL(response.url()).searchParams.get('page') === String(VISITS / 10 + 1),
      { timeout: 300000 },
    );
    const pressed = Date.now();
    await page.getByRole('tab', { name: 'Vizitai' }).click();
    await page.locator(firstVisitCard).first().waitFor({ timeout: 60000 });
    const firstCard = Date.now() - pressed;

    const pagingStarted = Date.now();
    let done = false;
    void lastPage.then(() => {
      done = true;
    });
    while (!done) {
      await page.evaluate(`(() => {
        const root = document.querySelector('[data-testid="visits-list"]');
        const nodes = [root, ...root.querySelectorAll('*')];
        const scroller = nodes.find((node) => /(auto|scroll)/.test(getComputedStyle(node).overflowY)
          && node.scrollHeight > node.clientHeight);
        scroller.scrollTop = scroller.scrollHeight;
      })()`);
      await page.waitForTimeout(50);
    }
    const allLoaded = Date.now() - pagingStarted;
    await page.waitForTimeout(500);
    const frames = await scrollFrames(page, '[data-testid="visits-list"]');
    return { firstCard, allLoaded, frames };
  } finally {
    await session.close();
  }
};

/** One run of the plain list: show it, scroll through. */
const runPlain = async (browser, url) => {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.locator('[data-testid="plain-show"]').waitFor({ timeout: 60000 });
    const pressed = Date.now();
    await page.locator('[data-testid="plain-show"]').click();
    await page.locator('[data-testid^="plain-row-"]').first().waitFor({ timeout: 60000 });
    const firstCard = Date.now() - pressed;
    await page.waitForTimeout(500);
    const frames = await scrollFrames(page, '[data-testid="plain-list"]');
    return { firstCard, frames };
  } finally {
    await context.close();
  }
};

// A frame is long when it took more than one and a half frame budgets of a 60 Hz display.
const LONG_FRAME_MS = 25;

const summary = (runs) => ({
  firstCard: median(runs.map((run) => run.firstCard)),
  frameMedian: median(runs.map((run) => median(run.frames))),
  frameP95: median(runs.map((run) => percentile(run.frames, 0.95))),
  frameMax: median(runs.map((run) => Math.max(...run.frames))),
  longShare: median(
    runs.map(
      (run) => run.frames.filter((frame) => frame > LONG_FRAME_MS).length / run.frames.length,
    ),
  ),
  frames: median(runs.map((run) => run.frames.length)),
});

const fixed = (value) => value.toFixed(1);

const main = async () => {
  const appDir = await build('app');
  const plainDir = await build('plainList');
  const env = applyDemoEnv({ ...process.env, DEMO_VISITS_COUNT: String(VISITS) });
  const demoUrl = `http://127.0.0.1:${demoPort(env)}`;
  await requireFreePorts({ 'demo server': demoPort(env), app: APP_PORT, 'plain list': PLAIN_PORT });
  const demo = startDemoServer(env);
  const appServer = await serveStatic(appDir, APP_PORT);
  const plainServer = await serveStatic(plainDir, PLAIN_PORT);
  // the e2e harness and its road steps drive the app's build against this demo server
  process.env.E2E_APP_URL = `http://127.0.0.1:${APP_PORT}`;
  process.env.E2E_DEMO_URL = demoUrl;
  require('tsx/cjs');
  const { chromium } = require('playwright-core');
  const { findChromium, openApp } = require(path.join(__dirname, '..', 'e2e', 'harness.ts'));
  const steps = require(path.join(__dirname, '..', 'e2e', 'visitsSteps.ts'));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run'],
  });
  try {
    await waitForUrl(`${demoUrl}/health`);
    const appRuns = [];
    const plainRuns = [];
    for (let run = 0; run < RUNS; run += 1) {
      appRuns.push(await runApp(openApp, steps));
      plainRuns.push(await runPlain(browser, `http://127.0.0.1:${PLAIN_PORT}/`));
    }
    const app = summary(appRuns);
    const plain = summary(plainRuns);
    const loaded = median(appRuns.map((run) => run.allLoaded));
    console.log(`visits list, ${VISITS} visits by paging, medians of ${RUNS} runs`);
    console.log(
      `time to first card (ms)     app ${app.firstCard}   plain ${plain.firstCard}   app/plain ${ratio(app.firstCard, plain.firstCard)}`,
    );
    console.log(
      `scroll frame median (ms)    app ${fixed(app.frameMedian)}   plain ${fixed(plain.frameMedian)}   app/plain ${ratio(app.frameMedian, plain.frameMedian)}`,
    );
    console.log(
      `scroll frame p95 (ms)       app ${fixed(app.frameP95)}   plain ${fixed(plain.frameP95)}   app/plain ${ratio(app.frameP95, plain.frameP95)}`,
    );
    console.log(
      `longest frame (ms)          app ${fixed(app.frameMax)}   plain ${fixed(plain.frameMax)}`,
    );
    console.log(
      `frames over ${LONG_FRAME_MS} ms           app ${fixed(app.longShare * 100)} %   plain ${fixed(plain.longShare * 100)} %`,
    );
    console.log(`frames per scroll-through   app ${app.frames}   plain ${plain.frames}`);
    console.log(`all ${VISITS} visits paged in (ms)   ${loaded}`);
  } finally {
    await browser.close();
    appServer.close();
    plainServer.close();
    stop(demo);
  }
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
