// Small helpers to start the demo server and wait for addresses, shared by the
// start, e2e and bench scripts.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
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

/** A text with every 127.0.0.1:`fromPort` turned into 127.0.0.1:`toPort`. */
const moveDemoPort = (text, fromPort, toPort) =>
  text.replace(new RegExp(`127\\.0\\.0\\.1:${fromPort}(?!\\d)`, 'g'), `127.0.0.1:${toPort}`);

/** A copy of `env` whose values name 127.0.0.1:`fromPort` name 127.0.0.1:`toPort` instead. */
const withDemoPortMoved = (env, fromPort, toPort) => {
  const moved = {};
  for (const [key, value] of Object.entries(env)) {
    moved[key] = typeof value === 'string' ? moveDemoPort(value, fromPort, toPort) : value;
  }
  moved.DEMO_PORT = String(toPort);
  return moved;
};

/**
 * A copy of the web export in `dir` made for the demo server on `toPort`: the build keys name the
 * demo server's origin in the script and in the page's policy, so those texts are rewritten; the
 * rest of the files are hard links where the file system allows, else copies.
 */
const exportForDemoPort = (dir, target, fromPort, toPort) => {
  fs.rmSync(target, { recursive: true, force: true });
  const copy = (source, destination) => {
    fs.mkdirSync(destination, { recursive: true });
    for (const entry of fs.readdirSync(source, { withFileTypes: true })) {
      const file = path.join(source, entry.name);
      const to = path.join(destination, entry.name);
      if (entry.isDirectory()) copy(file, to);
      else if (/\.(js|html)$/.test(entry.name)) {
        fs.writeFileSync(to, moveDemoPort(fs.readFileSync(file, 'utf8'), fromPort, toPort));
      } else {
        try {
          fs.linkSync(file, to);
        } catch {
          // another file system
          fs.copyFileSync(file, to);
        }
      }
    }
  };
  copy(dir, target);
  return target;
};

/**
 * Starts one demo server and one static server of the web export in `dist` (with the page
 * proxy in front of that demo server). Gives their addresses, the environment of the roads that
 * use them and a `close`.
 */
const startServerPair = async (env, dist) => {
  const { demoPort } = require('./demoEnv');
  const { serveStatic } = require('./serveStatic');
  const DEMO_PORT = demoPort(env);
  const APP_PORT = appPort(env);
  // Never drive the app against a demo server this run did not start.
  await requireFreePorts({ 'demo server': DEMO_PORT, 'web export': APP_PORT });
  const demo = startDemoServer(env);
  const demoUrl = `http://127.0.0.1:${DEMO_PORT}`;
  // the pages shown inside the app reach the demo server through the app's own origin
  const web = await serveStatic(dist, APP_PORT, '127.0.0.1', { proxyTo: demoUrl });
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

/**
 * Exports the web build (unless E2E_SKIP_EXPORT is set), then starts the demo server and a
 * static server of dist/ on ports this run must own. Gives their addresses and a `close`.
 *
 * With `workers` above 1, worker i (from 0) gets a demo server of its own on DEMO_PORT + i and a
 * static server on E2E_APP_PORT + i serving a copy of the export made for that demo server, so
 * the workers' roads never share demo state; `workers` lists them (the first is the one the
 * returned addresses name) and `close` stops them all.
 */
const startAppServers = async (baseEnv = process.env, { workers = 1 } = {}) => {
  // required here: serveStatic and demoEnv have no part in the start script's imports
  const { applyDemoEnv, demoPort } = require('./demoEnv');
  const { applyWebPageAddresses } = require('./pageProxy');
  const env = applyDemoEnv(
    applyWebPageAddresses({ ...baseEnv, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' }),
  );
  const DEMO_PORT = demoPort(env);
  const APP_PORT = appPort(env);
  const portsOf = (index) => ({
    [`demo server ${index + 1}`]: DEMO_PORT + index,
    [`web export ${index + 1}`]: APP_PORT + index,
  });
  const allPorts = Object.assign({}, ...Array.from({ length: workers }, (_, i) => portsOf(i)));
  // Checked before the export too, so a taken port stops the run at once.
  await requireFreePorts(allPorts);
  // the page as a host serves it, with its Content-Security-Policy (also on an export made
  // before, such as the bundle check's)
  const { addContentSecurityPolicy, exportWeb } = require('./exportWeb');
  const dist = path.join(root, 'dist');
  if (env.E2E_SKIP_EXPORT) addContentSecurityPolicy(dist, env);
  else await exportWeb('dist', env);
  const pairs = [];
  const close = () => pairs.forEach((pair) => pair.close());
  try {
    for (let index = 0; index < workers; index += 1) {
      const workerEnv = index ? withDemoPortMoved(env, DEMO_PORT, DEMO_PORT + index) : env;
      workerEnv.E2E_APP_PORT = String(APP_PORT + index);
      if (!index) {
        pairs.push(await startServerPair(workerEnv, dist));
        continue;
      }
      // a copy outside the project, so no lint or build meets it; gone with the servers
      const copy = fs.mkdtempSync(path.join(os.tmpdir(), `e2e-dist-${index + 1}-`));
      exportForDemoPort(dist, copy, DEMO_PORT, DEMO_PORT + index);
      const pair = await startServerPair(workerEnv, copy);
      pairs.push({
        ...pair,
        close: () => {
          pair.close();
          fs.rmSync(copy, { recursive: true, force: true });
        },
      });
    }
  } catch (error) {
    close();
    throw error;
  }
  return { ...pairs[0], workers: pairs, close };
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
