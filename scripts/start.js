// npm start: the demo server plus Expo's web dev server, both on this machine,
// with the build keys pointing at the demo server and the pages shown inside the app
// forwarded to it through the dev server's own origin (scripts/pageProxy.js).
// WEB_PORT sets the dev server's port (8081 by default), DEMO_PORT the demo server's.
const { spawn } = require('node:child_process');

const { applyDemoEnv, demoPort } = require('./demoEnv');
const { applyWebPageAddresses } = require('./pageProxy');
const { bin, root, startDemoServer, stop } = require('./processes');

const WEB_PORT = String(process.env.WEB_PORT ?? 8081);
const env = applyDemoEnv(applyWebPageAddresses({ ...process.env, EXPO_NO_TELEMETRY: '1' }));
env.SOLVANTA_PAGE_PROXY = `http://127.0.0.1:${demoPort(env)}`;
const demo = startDemoServer(env);
const web = spawn(bin('expo'), ['start', '--web', '--host', 'localhost', '--port', WEB_PORT], {
  cwd: root,
  env,
  stdio: 'inherit',
});
console.log(
  `The app opens at http://localhost:${WEB_PORT} (demo server on http://127.0.0.1:${demoPort(env)})`,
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
