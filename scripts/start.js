// npm start: the demo server plus Expo's web dev server, both on this machine, with the build
// keys pointing at the demo server and the pages shown inside the app forwarded to it through
// the dev server's own origin (scripts/pageProxy.js). Settings: DEMO_PORT (the demo server,
// 4010) and EXPO_DEV_PORT (Expo's dev server, 8081).
const { spawn } = require('node:child_process');

const { applyDemoEnv, demoPort } = require('./demoEnv');
const { applyWebPageAddresses } = require('./pageProxy');
const { bin, root, startDemoServer, stop } = require('./processes');

const env = applyDemoEnv(applyWebPageAddresses({ ...process.env, EXPO_NO_TELEMETRY: '1' }));
env.SOLVANTA_PAGE_PROXY = `http://127.0.0.1:${demoPort(env)}`;
const devPort = Number(env.EXPO_DEV_PORT ?? 8081);
const demo = startDemoServer(env);
const web = spawn(
  bin('expo'),
  ['start', '--web', '--host', 'localhost', '--port', String(devPort)],
  {
    cwd: root,
    env,
    stdio: 'inherit',
  },
);
console.log(
  `The app opens at http://localhost:${devPort} (demo server on http://127.0.0.1:${demoPort(env)})`,
);

const shutdown = () => {
  stop(web);
  stop(demo);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
web.on('exit', (code) => {
  stop(demo);
  process.exit(code ?? 0);
});
