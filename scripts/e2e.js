// End-to-end run: a fresh web export, the demo server and a static server on
// 127.0.0.1, then the Playwright roads in e2e/ through Debian's chromium.
// Settings: DEMO_PORT and E2E_APP_PORT (the two servers' ports), E2E_SKIP_EXPORT=1 to reuse an
// existing dist/, E2E_ONLY=word,word to run only the files whose names hold one of the words.
const path = require('node:path');
const fs = require('node:fs');

const { root, run, startAppServers } = require('./processes');

const only = (process.env.E2E_ONLY ?? '').split(',').filter(Boolean);

const main = async () => {
  fs.mkdirSync(path.join(root, 'test-results'), { recursive: true });
  const servers = await startAppServers();
  const env = { ...servers.env, E2E_APP_URL: servers.appUrl, E2E_DEMO_URL: servers.demoUrl };
  try {
    // A browser that believes it is offline would fail every road after minutes of waiting.
    await run(process.execPath, ['--import', 'tsx', path.join('e2e', 'preflight.ts')], { env });
    const files = fs
      .readdirSync(path.join(root, 'e2e'))
      .filter((name) => name.endsWith('.e2e.ts'))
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
      { env },
    );
  } finally {
    servers.close();
  }
};

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
