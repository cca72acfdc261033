// Sums jest's and Playwright's JSON reports into one line: "N passed, N failed".
// A missing report counts as one failed; CI_CHECKS_FAILED adds failed lint or typecheck runs.
import { existsSync, readFileSync } from 'node:fs';

const [unitFile, e2eFile] = process.argv.slice(2);
let passed = 0;
let failed = Number(process.env.CI_CHECKS_FAILED ?? 0) || 0;

function report(file) {
  if (!file || !existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const unit = report(unitFile);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unit.numRuntimeErrorTestSuites ?? 0);
} else {
  failed += 1;
}

const e2e = report(e2eFile);
if (e2e) {
  passed += e2e.stats?.expected ?? 0;
  failed += (e2e.stats?.unexpected ?? 0) + (e2e.stats?.flaky ?? 0);
  // A run that broke before its tests (no server, no browser) reports errors only.
  if ((e2e.errors?.length ?? 0) > 0 && (e2e.stats?.expected ?? 0) + (e2e.stats?.unexpected ?? 0) === 0) failed += 1;
} else {
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
