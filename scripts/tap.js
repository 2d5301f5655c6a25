// One TAP report out of several (the e2e workers write one per file): the top-level tests
// numbered on, one plan, and the closing counts summed.
const COUNTS = ['tests', 'suites', 'pass', 'fail', 'cancelled', 'skipped', 'todo', 'duration_ms'];

/**
 * Merges the reports of `parts` ({ name, tap, failed }). A part that failed without a report
 * (its process died before writing one) counts as one failed test named after the part.
 */
const mergeTap = (parts) => {
  const totals = Object.fromEntries(COUNTS.map((name) => [name, 0]));
  const body = [];
  let top = 0;
  for (const { name, tap, failed } of parts) {
    const lines = tap.split('\n');
    const hasCounts = lines.some((line) => /^# tests \d+/.test(line));
    if (!hasCounts) {
      if (failed) {
        top += 1;
        totals.tests += 1;
        totals.fail += 1;
        body.push(
          `# Subtest: ${name}`,
          `not ok ${top} - ${name}`,
          '  ---',
          "  error: 'no report'",
          '  ...',
        );
      }
      continue;
    }
    for (const line of lines) {
      const count = /^# (\w+) ([\d.]+)$/.exec(line);
      if (count && count[1] in totals) {
        totals[count[1]] += Number(count[2]);
        continue;
      }
      if (line === 'TAP version 13' || /^1\.\.\d+$/.test(line) || line === '') continue;
      const result = /^(not ok|ok) \d+( - .*)?$/.exec(line);
      if (result) {
        top += 1;
        body.push(`${result[1]} ${top}${result[2] ?? ''}`);
      } else body.push(line);
    }
  }
  totals.duration_ms = Math.round(totals.duration_ms);
  const closing = COUNTS.map((name) => `# ${name} ${totals[name]}`);
  return ['TAP version 13', ...body, `1..${top}`, ...closing, ''].join('\n');
};

module.exports = { mergeTap };
