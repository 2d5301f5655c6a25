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

module.exports = {
  root,
  bin,
  startDemoServer,
  waitForUrl,
  isPortFree,
  requireFreePorts,
  run,
  stop,
};
