// Builds the app, the floor app and the blank Expo app side by side from the same
// node_modules, and the small helpers both benches share.
const fs = require('node:fs');
const path = require('node:path');

const { applyDemoEnv } = require('../scripts/demoEnv');
const { applyWebPageAddresses } = require('../scripts/pageProxy');
const { addContentSecurityPolicy } = require('../scripts/exportWeb');
const { bin, root, run } = require('../scripts/processes');
const { floorRoot, writeFloorLibraries } = require('./floorLibraries');

const outRoot = path.join(__dirname, 'out');

/** The three builds every bench compares: the app, the stack's floor and a blank Expo app. */
const BUILDS = ['app', 'floor', 'blank'];
// every project a bench builds, by name (the long-list bench adds its plain list)
const projectRoots = {
  app: root,
  floor: floorRoot,
  blank: path.join(__dirname, 'blank'),
  plainList: path.join(__dirname, 'plainList'),
};

/** The build keys of an export; a web build reaches its in-app pages through its own origin. */
const exportEnv = (platform) => {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  return applyDemoEnv(platform === 'web' ? applyWebPageAddresses(env) : env);
};

/** `expo export` of one build for one platform into bench/out/<name>-<platform>. */
const exportBuild = async (name, platform, { sourceMaps = false } = {}) => {
  if (name === 'floor') writeFloorLibraries(root);
  const outputDir = path.join(outRoot, `${name}-${platform}`);
  fs.rmSync(outputDir, { recursive: true, force: true });
  const args = ['export', '--platform', platform, '--output-dir', outputDir];
  await run(bin('expo'), sourceMaps ? [...args, '--source-maps'] : args, {
    cwd: projectRoots[name],
    env: exportEnv(platform),
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // the app's page as a host serves it, with its Content-Security-Policy
  if (name === 'app' && platform === 'web') addContentSecurityPolicy(outputDir, exportEnv());
  return outputDir;
};

const filesUnder = (dir, test) => {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(full, test));
    else if (test(full)) found.push(full);
  }
  return found;
};

const ratio = (value, reference) => (reference > 0 ? (value / reference).toFixed(2) : 'n/a');

/** One table row: a label, the three builds' values, then app/floor and app/blank. */
const formatRow = (label, { app, floor, blank }, width = 22) =>
  [
    label.padEnd(width),
    String(app).padStart(10),
    String(floor).padStart(10),
    String(blank).padStart(10),
    ratio(app, floor).padStart(11),
    ratio(app, blank).padStart(11),
  ].join(' ');

const formatHeader = (label, width = 22) =>
  [
    label.padEnd(width),
    'app'.padStart(10),
    'floor'.padStart(10),
    'blank'.padStart(10),
    'app/floor'.padStart(11),
    'app/blank'.padStart(11),
  ].join(' ');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

module.exports = {
  BUILDS,
  exportBuild,
  filesUnder,
  formatHeader,
  formatRow,
  median,
  outRoot,
  ratio,
};
