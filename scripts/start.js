// npm start: the demo server plus Expo's web dev server, both on 127.0.0.1,
// with the build keys pointing at the demo server. Settings: DEMO_PORT (the demo server, 4010)
// and EXPO_DEV_PORT (Expo's dev server, 8081).
const { spawn } = require('node:child_process');

const { applyDemoEnv, demoPort } = require('./demoEnv');
const { bin, root, startDemoServer, stop } = require('./processes');

const env = applyDemoEnv({ ...process.env, EXPO_NO_TELEMETRY: '1' });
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
