// Prints one "N passed, N failed" line per suite from the runners' reports, and a total.
import { existsSync, readFileSync } from 'node:fs';

const REPORTS = 'reports';

/**
 * A report that says the run did not succeed yet lists no failed test counts as one failure, so it
 * cannot pass as clean; with 3 failed tests the count stays 3.
 */
function unit() {
  const path = `${REPORTS}/unit.json`;
  if (!existsSync(path)) return undefined;
  const report = JSON.parse(readFileSync(path, 'utf8'));
  return {
    passed: report.numPassedTests ?? 0,
    failed:
      (report.numFailedTests ?? 0) + (report.success === false && !report.numFailedTests ? 1 : 0),
  };
}

function node() {
  const path = `${REPORTS}/node.tap`;
  if (!existsSync(path)) return undefined;
  const text = readFileSync(path, 'utf8');
  // Takes the first line that starts with the name and a number, so "# pass 12" gives 12; a name
  // that is not found counts as 0.
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)`, 'm').exec(text)?.[1] ?? 0);
  return { passed: count('pass'), failed: count('fail') + count('cancelled') };
}

function browser() {
  const path = `${REPORTS}/e2e.json`;
  if (!existsSync(path)) return undefined;
  const stats = JSON.parse(readFileSync(path, 'utf8')).stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: (stats.unexpected ?? 0) + (stats.errors?.length ?? 0),
  };
}

/**
 * A suite without a report adds nothing to the totals, but it makes complete false, which the exit
 * code below depends on.
 */
export function summarise() {
  const suites = { unit: unit(), node: node(), browser: browser() };
  let passed = 0;
  let failed = 0;
  for (const [name, result] of Object.entries(suites)) {
    if (!result) {
      console.log(`${name}: no report`);
      continue;
    }
    passed += result.passed;
    failed += result.failed;
    console.log(`${name}: ${result.passed} passed, ${result.failed} failed`);
  }
  console.log(`total: ${passed} passed, ${failed} failed`);
  return { passed, failed, complete: Object.values(suites).every(Boolean) };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { passed, failed, complete } = summarise();
  // No failures is not enough for exit code 0: at least one test must have passed and all three
  // reports must exist.
  process.exit(failed > 0 || passed === 0 || !complete ? 1 : 0);
}
