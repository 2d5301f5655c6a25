// npm start: the demo server plus Expo's dev server, with the build keys pointing at the demo
// server. In the browser (the default) both stay on this machine and the pages shown inside the
// app are forwarded to the demo server through the dev server's own origin
// (scripts/pageProxy.js). With DEMO_HOST set to the computer's address on the local network,
// both listen there and the dev server serves the phone's development build over the LAN.
// Settings: DEMO_HOST, DEMO_PORT (the demo server, 4010) and EXPO_DEV_PORT (Expo's dev server,
// 8081).
const { spawn } = require('node:child_process');

const { applyDemoEnv, demoHost, demoPort, servesPhones } = require('./demoEnv');
const { applyWebPageAddresses } = require('./pageProxy');
const { bin, root, startDemoServer, stop } = require('./processes');

const base = { ...process.env, EXPO_NO_TELEMETRY: '1' };
const phone = servesPhones(base);
// a phone's web view opens the demo server's pages at their own addresses
const env = applyDemoEnv(phone ? base : applyWebPageAddresses(base));
if (!phone) env.SOLVANTA_PAGE_PROXY = `http://127.0.0.1:${demoPort(env)}`;
const devPort = Number(env.EXPO_DEV_PORT ?? 8081);
const demo = startDemoServer(env);
const expoArgs = phone
  ? ['start', '--dev-client', '--host', 'lan', '--port', String(devPort)]
  : ['start', '--web', '--host', 'localhost', '--port', String(devPort)];
const web = spawn(bin('expo'), expoArgs, { cwd: root, env, stdio: 'inherit' });
const demoAddress = `http://${demoHost(env)}:${demoPort(env)}`;
console.log(
  phone
    ? `Open the development build on the phone (demo server on ${demoAddress})`
    : `The app opens at http://localhost:${devPort} (demo server on ${demoAddress})`,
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
