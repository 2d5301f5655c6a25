// Small helpers to start the demo server and wait for addresses, shared by the
// start, e2e and bench scripts.
const { spawn } = require('node:child_process');
const net = require('node:net');
const path = require('node:path');

const root = path.join(__dirname, '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

const startDemoServer = (env = process.env) =>
  spawn(bin('tsx'), [path.join(root, 'demo-server', 'server.ts')], {
    cwd: root,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });

const waitForUrl = async (url, timeoutMs = 60000) => {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${url}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
};

/** Resolves true when nothing listens on 127.0.0.1:port. */
const isPortFree = (port) =>
  new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.once('listening', () => probe.close(() => resolve(true)));
    probe.listen(port, '127.0.0.1');
  });

/** Stops with a clear message when a port this run must own is already taken. */
const requireFreePorts = async (ports) => {
  for (const [name, port] of Object.entries(ports)) {
    if (!(await isPortFree(port))) {
      throw new Error(
        `Port ${port} (${name}) is already in use on 127.0.0.1. Stop what listens there ` +
          `(an \`npm start\` left running?) or choose other ports with DEMO_PORT and E2E_APP_PORT.`,
      );
    }
  }
};

const run = (command, args, options = {}) =>
  new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited ${code}`)),
    );
  });

const stop = (child) => {
  if (child && child.exitCode === null) child.kill('SIGTERM');
};

/** Where the app's web build is served and which build keys it was made with. */
const appPort = (env = process.env) => Number(env.E2E_APP_PORT ?? 4173);

/**
 * Exports the web build (unless E2E_SKIP_EXPORT is set), then starts the demo server and a
 * static server of dist/ on ports this run must own. Gives their addresses and a `close`.
 */
const startAppServers = async (baseEnv = process.env) => {
  // required here: serveStatic and demoEnv have no part in the start script's imports
  const { applyDemoEnv, demoPort } = require('./demoEnv');
  const { serveStatic } = require('./serveStatic');
  const { applyWebPageAddresses } = require('./pageProxy');
  const env = applyDemoEnv(
    applyWebPageAddresses({ ...baseEnv, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' }),
  );
  const DEMO_PORT = demoPort(env);
  const APP_PORT = appPort(env);
  // Checked before the export too, so a taken port stops the run at once.
  await requireFreePorts({ 'demo server': DEMO_PORT, 'web export': APP_PORT });
  // the page as a host serves it, with its Content-Security-Policy (also on an export made
  // before, such as the bundle check's)
  const { addContentSecurityPolicy, exportWeb } = require('./exportWeb');
  if (env.E2E_SKIP_EXPORT) addContentSecurityPolicy(path.join(root, 'dist'), env);
  else await exportWeb('dist', env);
  // Never drive the app against a demo server this run did not start.
  await requireFreePorts({ 'demo server': DEMO_PORT, 'web export': APP_PORT });
  const demo = startDemoServer(env);
  const demoUrl = `http://127.0.0.1:${DEMO_PORT}`;
  // the pages shown inside the app reach the demo server through the app's own origin
  const web = await serveStatic(path.join(root, 'dist'), APP_PORT, '127.0.0.1', {
    proxyTo: demoUrl,
  });
  const close = () => {
    web.close();
    stop(demo);
  };
  try {
    await waitForUrl(`${demoUrl}/health`);
  } catch (error) {
    close();
    throw error;
  }
  return { env, demoUrl, appUrl: `http://127.0.0.1:${APP_PORT}`, close };
};

module.exports = {
  root,
  bin,
  startDemoServer,
  waitForUrl,
  isPortFree,
  requireFreePorts,
  run,
  stop,
  appPort,
  startAppServers,
};
