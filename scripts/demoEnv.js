// Reads .env.example (the demo server's addresses) and fills every build key
// the environment does not already set. Used by the start, e2e and bench
// scripts and by Jest, so all of them talk to the same demo server.
const fs = require('node:fs');
const path = require('node:path');

const parseEnvFile = (file) => {
  const values = {};
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (match) values[match[1]] = match[2];
  }
  return values;
};

const DEFAULT_DEMO_PORT = 4010;

/** The demo server's port: the DEMO_PORT setting, 4010 by default. */
const demoPort = (env = process.env) => Number(env.DEMO_PORT ?? DEFAULT_DEMO_PORT);

/**
 * The demo server's host: this machine (127.0.0.1), or the computer's address on the local
 * network that a phone reaches (the DEMO_HOST setting).
 */
const demoHost = (env = process.env) => env.DEMO_HOST || '127.0.0.1';

/** True when the demo server is to be reached from a phone rather than this machine's browser. */
const servesPhones = (env = process.env) =>
  !['127.0.0.1', 'localhost', '::1'].includes(demoHost(env));

/** The demo addresses of .env.example, moved to the DEMO_HOST and DEMO_PORT settings. */
const demoEnv = (env = process.env) => {
  const port = demoPort(env);
  const host = demoHost(env);
  const values = parseEnvFile(path.join(__dirname, '..', '.env.example'));
  for (const key of Object.keys(values)) {
    values[key] = values[key].replace(`127.0.0.1:${DEFAULT_DEMO_PORT}`, `${host}:${port}`);
  }
  return values;
};

const applyDemoEnv = (env = process.env) => {
  for (const [key, value] of Object.entries(demoEnv(env))) {
    if (env[key] === undefined) env[key] = value;
  }
  env.DEMO_PORT = String(demoPort(env));
  // the builds these scripts make (e2e, npm start, benches) carry the debug hooks on window;
  // a production build made without this setting has none
  env.EXPO_PUBLIC_DEBUG_HOOKS ??= '1';
  return env;
};

module.exports = { demoEnv, demoHost, demoPort, servesPhones, applyDemoEnv, parseEnvFile };
