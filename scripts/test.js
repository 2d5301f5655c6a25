// npm test: typecheck, lint, Jest, the production bundles (web and Android Hermes) and their
// checks, then the end-to-end roads on that web export; ends with one "N passed, N failed" line
// over every test that ran.
const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

const root = path.join(__dirname, '..');
const out = path.join(root, 'test-results');
fs.mkdirSync(out, { recursive: true });

const npm = (script, extra = []) => {
  console.log(`\n=== npm run ${script} ${extra.join(' ')}`);
  const result = spawnSync('npm', ['run', script, '--', ...extra], { cwd: root, stdio: 'inherit' });
  return result.status === 0;
};

const readJestCounts = (file) => {
  try {
    const report = JSON.parse(fs.readFileSync(file, 'utf8'));
    return { passed: report.numPassedTests, failed: report.numFailedTests };
  } catch {
    return { passed: 0, failed: 0 };
  }
};

const readTapCounts = (file) => {
  try {
    const tap = fs.readFileSync(file, 'utf8');
    const count = (name) => Number((new RegExp(`^# ${name} (\\d+)`, 'm').exec(tap) ?? [])[1] ?? 0);
    return { passed: count('pass'), failed: count('fail') + count('cancelled') };
  } catch {
    return { passed: 0, failed: 0 };
  }
};

const jestFile = path.join(out, 'jest.json');
const tapFile = path.join(out, 'e2e.tap');
fs.rmSync(jestFile, { force: true });
fs.rmSync(tapFile, { force: true });

let ok = npm('typecheck') && npm('lint');
if (ok) ok = npm('test:unit', ['--ci', '--json', `--outputFile=${jestFile}`]);
if (ok) ok = npm('check:native');
if (ok) ok = npm('check:bundles');
if (ok) {
  process.env.E2E_TAP_FILE = tapFile;
  // the roads drive the web export the bundle check has just built
  process.env.E2E_SKIP_EXPORT = '1';
  ok = npm('test:e2e');
}

const jest = readJestCounts(jestFile);
const e2e = readTapCounts(tapFile);
console.log(
  `\nunit ${jest.passed} passed, ${jest.failed} failed; e2e ${e2e.passed} passed, ${e2e.failed} failed`,
);
console.log(`Summary: ${jest.passed + e2e.passed} passed, ${jest.failed + e2e.failed} failed`);
process.exit(ok ? 0 : 1);
