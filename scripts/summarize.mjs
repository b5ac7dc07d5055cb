// Sums jest's and Playwright's JSON reports into one closing line.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const [outDir, ...failedSteps] = process.argv.slice(2);
let passed = 0;
let failed = 0;
let skipped = 0;

const jestFile = join(outDir, 'jest.json');
if (existsSync(jestFile)) {
  const jest = JSON.parse(readFileSync(jestFile, 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  skipped += jest.numPendingTests + (jest.numTodoTests ?? 0);
  // A suite that fails to load has no failed test of its own.
  failed += jest.numRuntimeErrorTestSuites ?? 0;
}

for (const name of ['e2e.json', 'e2e-prod.json', 'e2e-real.json']) {
  const file = join(outDir, name);
  if (!existsSync(file)) continue;
  const e2e = JSON.parse(readFileSync(file, 'utf8'));
  passed += e2e.stats.expected ?? 0;
  failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
  skipped += e2e.stats.skipped ?? 0;
  if ((e2e.errors ?? []).length > 0) failed += e2e.errors.length;
}

for (const step of failedSteps) console.log(`failed step: ${step}`);
// Steps whose own report already counts their failures.
const counted = new Set(['jest', 'e2e', 'e2e-prod', 'e2e-real']);
const stepFailures = failedSteps.filter((s) => !counted.has(s)).length;
if (passed === 0) console.log('no test ran');
console.log(`${passed} passed, ${failed + stepFailures} failed, ${skipped} skipped`);
process.exit(failed + stepFailures > 0 || failedSteps.length > 0 || passed === 0 ? 1 : 0);
