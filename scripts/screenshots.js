// npm run screenshots: pictures of every screen a patient reaches at 320 and 420 px wide, in headless
// chromium against a fresh web export and the demo server, written into screenshots/.
// Same settings as the end-to-end run: DEMO_PORT, E2E_APP_PORT, E2E_SKIP_EXPORT=1.
const path = require('node:path');

const { run, startAppServers } = require('./processes');

const main = async () => {
  const servers = await startAppServers();
  try {
    await run(process.execPath, ['--import', 'tsx', path.join('e2e', 'screenshots.ts')], {
      env: { ...servers.env, E2E_APP_URL: servers.appUrl, E2E_DEMO_URL: servers.demoUrl },
    });
  } finally {
    servers.close();
  }
};

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
