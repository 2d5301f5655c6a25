// Builds the app and the blank Expo app side by side from the same node_modules.
const fs = require('node:fs');
const path = require('node:path');

const { applyDemoEnv } = require('../scripts/demoEnv');
const { applyWebPageAddresses } = require('../scripts/pageProxy');
const { bin, root, run } = require('../scripts/processes');

const blankRoot = path.join(__dirname, 'blank');
// the projects a bench builds beside the app, by name
const projectRoots = { blank: blankRoot, plainList: path.join(__dirname, 'plainList') };
const outRoot = path.join(__dirname, 'out');

/** The build keys of an export; a web build reaches its in-app pages through its own origin. */
const exportEnv = (platform) => {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  return applyDemoEnv(platform === 'web' ? applyWebPageAddresses(env) : env);
};

/** `expo export` of one project for one platform into bench/out/<name>-<platform>. */
const exportBuild = async (name, platform) => {
  const projectRoot = name === 'app' ? root : (projectRoots[name] ?? blankRoot);
  const outputDir = path.join(outRoot, `${name}-${platform}`);
  fs.rmSync(outputDir, { recursive: true, force: true });
  await run(bin('expo'), ['export', '--platform', platform, '--output-dir', outputDir], {
    cwd: projectRoot,
    env: exportEnv(platform),
    stdio: ['ignore', 'ignore', 'inherit'],
  });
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
