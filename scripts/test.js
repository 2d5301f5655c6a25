// npm test: typecheck, lint, Jest, the production bundles (web and Android Hermes) and their
// checks, then the end-to-end roads on that web export. Each step runs only while every step
// before it passed; the end names how each step went (and each one that did not run), with
// its wall time, then one "N passed, N failed" line over every test that ran.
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

/** Counts of a Jest JSON report, or null when the report is missing or unreadable. */
const readJestCounts = (file) => {
  try {
    const report = JSON.parse(fs.readFileSync(file, 'utf8'));
    return { passed: report.numPassedTests, failed: report.numFailedTests };
  } catch {
    return null;
  }
};

/** Counts of a TAP report, or null when the report is missing. */
const readTapCounts = (file) => {
  try {
    const tap = fs.readFileSync(file, 'utf8');
    const count = (name) => Number((new RegExp(`^# ${name} (\\d+)`, 'm').exec(tap) ?? [])[1] ?? 0);
    return { passed: count('pass'), failed: count('fail') + count('cancelled') };
  } catch {
    return null;
  }
};

const jestFile = path.join(out, 'jest.json');
const tapFile = path.join(out, 'e2e.tap');
fs.rmSync(jestFile, { force: true });
fs.rmSync(tapFile, { force: true });

const STEPS = [
  { name: 'typecheck', run: () => npm('typecheck') },
  { name: 'lint', run: () => npm('lint') },
  {
    name: 'unit',
    run: () => npm('test:unit', ['--ci', '--json', `--outputFile=${jestFile}`]),
    counts: () => readJestCounts(jestFile),
  },
  { name: 'native', run: () => npm('check:native') },
  { name: 'bundles', run: () => npm('check:bundles') },
  {
    name: 'e2e',
    run: () => {
      process.env.E2E_TAP_FILE = tapFile;
      // the roads drive the web export the bundle check has just built
      process.env.E2E_SKIP_EXPORT = '1';
      return npm('test:e2e');
    },
    counts: () => readTapCounts(tapFile),
  },
];

let ok = true;
const lines = [];
const total = { passed: 0, failed: 0 };
for (const step of STEPS) {
  if (!ok) {
    lines.push(`${step.name}: not run, an earlier step failed`);
    continue;
  }
  const started = Date.now();
  ok = step.run();
  const seconds = `${Math.round((Date.now() - started) / 1000)} s`;
  const counts = step.counts?.();
  if (counts) {
    total.passed += counts.passed;
    total.failed += counts.failed;
  }
  const tests = counts ? `, ${counts.passed} passed, ${counts.failed} failed` : '';
  // a step that failed before it could write its report says so rather than "0 passed"
  const report = step.counts && !counts ? ', no test report' : '';
  lines.push(`${step.name}: ${ok ? 'passed' : 'FAILED'} in ${seconds}${tests}${report}`);
}

console.log(`\n${lines.join('\n')}`);
console.log(`Summary: ${total.passed} passed, ${total.failed} failed`);
process.exit(ok ? 0 : 1);
