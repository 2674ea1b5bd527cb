// Sums what every test runner reported in a log into one line: "N passed, N failed".
// A runner that did not report, or a failing command, counts as a failure, so that a run
// which tested nothing is never read as a pass.
import { readFileSync } from 'node:fs';

const [logPath, status] = process.argv.slice(2);
const log = readFileSync(logPath, 'utf8').replace(/\x1b\[[0-9;]*m/g, '');

let passed = 0;
let failed = 0;

// Vitest (app and server): "Tests  12 passed | 1 failed (13)"
for (const line of log.matchAll(/^\s*Tests\s+(.+)$/gm)) {
  passed += Number(/(\d+) passed/.exec(line[1])?.[1] ?? 0);
  failed += Number(/(\d+) failed/.exec(line[1])?.[1] ?? 0);
}
const vitestRuns = [...log.matchAll(/^\s*Tests\s+/gm)].length;

// Playwright list reporter: "  5 passed (3.2s)", "  1 failed"
const playwrightPassed = /^\s+(\d+) passed \(/m.exec(log);
const playwrightFailed = /^\s+(\d+) failed$/m.exec(log);
// A test that failed once and passed on its retry.
const playwrightFlaky = /^\s+(\d+) flaky$/m.exec(log);
if (playwrightPassed) passed += Number(playwrightPassed[1]);
if (playwrightFlaky) passed += Number(playwrightFlaky[1]);
if (playwrightFailed) failed += Number(playwrightFailed[1]);

if (status !== '0' && failed === 0) failed = 1;
if (vitestRuns < 2 || !playwrightPassed) {
  if (status === '0') console.log(`expected two unit-test runs and one end-to-end run, saw ${vitestRuns} and ${playwrightPassed ? 1 : 0}`);
  if (failed === 0) failed = 1;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(status === '0' && failed === 0 ? 0 : 1);
