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

const demoEnv = () => parseEnvFile(path.join(__dirname, '..', '.env.example'));

const applyDemoEnv = (env = process.env) => {
  for (const [key, value] of Object.entries(demoEnv())) {
    if (env[key] === undefined) env[key] = value;
  }
  return env;
};

module.exports = { demoEnv, applyDemoEnv, parseEnvFile };
