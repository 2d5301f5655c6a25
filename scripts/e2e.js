// End-to-end run: a fresh web export, the demo server and a static server on
// 127.0.0.1, then the Playwright roads in e2e/ through Debian's chromium.
// Set E2E_SKIP_EXPORT=1 to reuse an existing dist/, E2E_ONLY=word,word to run some files.
const path = require('node:path');
const fs = require('node:fs');

const { applyDemoEnv, demoPort } = require('./demoEnv');
const { requireFreePorts, root, run, startDemoServer, stop, waitForUrl } = require('./processes');
const { exportWeb } = require('./exportWeb');
const { serveStatic } = require('./serveStatic');

const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
const only = (process.env.E2E_ONLY ?? '').split(',').filter(Boolean);

const main = async () => {
  fs.mkdirSync(path.join(root, 'test-results'), { recursive: true });
  const env = applyDemoEnv({ ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' });
  if (!process.env.E2E_SKIP_EXPORT) {
    await exportWeb('dist', env);
  }
  const DEMO_PORT = demoPort(env);
  const demoUrl = `http://127.0.0.1:${DEMO_PORT}`;
  // Never drive the roads against a demo server this run did not start.
  await requireFreePorts({ 'demo server': DEMO_PORT, 'web export': APP_PORT });
  const demo = startDemoServer(env);
  const web = await serveStatic(path.join(root, 'dist'), APP_PORT);
  try {
    await waitForUrl(`${demoUrl}/health`);
    const files = fs
      .readdirSync(path.join(root, 'e2e'))
      .filter((name) => name.endsWith('.e2e.ts'))
      // E2E_ONLY=visits,booking runs only the files whose names hold one of the words
      .filter((name) => !only.length || only.some((word) => name.includes(word)))
      .map((name) => path.join('e2e', name));
    await run(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${process.env.E2E_TAP_FILE ?? path.join(root, 'test-results', 'e2e.tap')}`,
        ...files,
      ],
      { env: { ...env, E2E_APP_URL: `http://127.0.0.1:${APP_PORT}`, E2E_DEMO_URL: demoUrl } },
    );
  } finally {
    web.close();
    stop(demo);
  }
};

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
