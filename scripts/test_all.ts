/*
 * Runs the type check, the linter, Vitest and Playwright in turn and adds their outcomes to one
 * shared tally. The first two count as a single pass or failure each, while the test runners are
 * counted test by test from their JSON reports in test-results. A failing stage does not stop the
 * later ones; the exit code is settled at the end from the failures tallied.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

// npm test: type check, lint, unit tests, browser tests; one closing line over all of them.
interface Tally { passed: number; failed: number; skipped: number }
const total: Tally = { passed: 0, failed: 0, skipped: 0 };

function run(title: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): number {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // The status is null when the command was ended by a signal or could not be started, and both
  // must count as a failure.
  return result.status ?? 1;
}

function step(title: string, command: string, args: string[]): void {
  const status = run(title, command, args);
  if (status === 0) total.passed += 1;
  else total.failed += 1;
}

mkdirSync('test-results', { recursive: true });
step('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);

// Vitest: counted from its JSON report.
rmSync('test-results/unit.json', { force: true });
/**
 * The old report is removed before this run, so a run that dies before writing one is not counted
 * with earlier numbers.
 */
const unitStatus = run('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json'], { TZ: 'Asia/Shanghai' });
if (existsSync('test-results/unit.json')) {
  const report = JSON.parse(readFileSync('test-results/unit.json', 'utf8')) as { numPassedTests: number; numFailedTests: number; numPendingTests: number; numTodoTests: number };
  total.passed += report.numPassedTests;
  total.failed += report.numFailedTests;
  total.skipped += report.numPendingTests + report.numTodoTests;
  // A run can fail without a failed test, for example on an error outside the tests: 40 passed, 0
  // failed and exit status 1 still has to give one failure.
  if (unitStatus !== 0 && report.numFailedTests === 0) total.failed += 1;
} else total.failed += 1;

// Playwright: counted from its JSON report.
rmSync('test-results/e2e.json', { force: true });
const e2eStatus = run('browser tests', 'npx', ['playwright', 'test']);
if (existsSync('test-results/e2e.json')) {
  const report = JSON.parse(readFileSync('test-results/e2e.json', 'utf8')) as { stats: { expected: number; unexpected: number; flaky: number; skipped: number } };
  // A flaky test failed first and passed on a retry, so it counts as passed.
  total.passed += report.stats.expected + report.stats.flaky;
  total.failed += report.stats.unexpected;
  total.skipped += report.stats.skipped;
  if (e2eStatus !== 0 && report.stats.unexpected === 0) total.failed += 1;
} else total.failed += 1;

console.log(`\n${total.passed} passed, ${total.failed} failed${total.skipped ? `, ${total.skipped} skipped` : ''}`);
process.exit(total.failed === 0 ? 0 : 1);
