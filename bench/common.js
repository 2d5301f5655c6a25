// Builds the app and the blank Expo app side by side from the same node_modules.
const fs = require('node:fs');
const path = require('node:path');

const { applyDemoEnv } = require('../scripts/demoEnv');
const { addContentSecurityPolicy } = require('../scripts/exportWeb');
const { bin, root, run } = require('../scripts/processes');

const blankRoot = path.join(__dirname, 'blank');
const outRoot = path.join(__dirname, 'out');

const exportEnv = () =>
  applyDemoEnv({ ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' });

/** `expo export` of one project for one platform into bench/out/<name>-<platform>. */
const exportBuild = async (name, platform) => {
  const projectRoot = name === 'app' ? root : blankRoot;
  const outputDir = path.join(outRoot, `${name}-${platform}`);
  fs.rmSync(outputDir, { recursive: true, force: true });
  await run(bin('expo'), ['export', '--platform', platform, '--output-dir', outputDir], {
    cwd: projectRoot,
    env: exportEnv(),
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

const ratio = (app, blank) => (blank > 0 ? (app / blank).toFixed(2) : 'n/a');

module.exports = { exportBuild, filesUnder, ratio, outRoot };
