// Folds the check stages and the jest JSON reports into one closing line.
import { existsSync, readFileSync } from 'node:fs';

type JestReport = { numPassedTests: number; numFailedTests: number; numPendingTests?: number; numRuntimeErrorTestSuites?: number };

const [stagesFile, ...reports] = process.argv.slice(2);
let passed = 0;
let failed = 0;
let skipped = 0;

const stageLines = existsSync(stagesFile) ? readFileSync(stagesFile, 'utf8').trim().split('\n') : [];
for (const line of stageLines) {
  if (line.startsWith('ok:')) passed += 1;
  else {
    failed += 1;
    console.log(`stage ${line}`);
  }
}

/**
 * Kept apart from passed, which also counts stages: with three ok stages and no report file this
 * stays 0, so the line reads 3 passed, 1 failed and the exit code is 1.
 */
let testsRun = 0;
for (const file of reports) {
  if (!existsSync(file)) continue;
  const report = JSON.parse(readFileSync(file, 'utf8')) as JestReport;
  passed += report.numPassedTests;
  // A suite that breaks before its tests can run adds nothing to numFailedTests, so each such
  // suite counts as one failure.
  failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  skipped += report.numPendingTests ?? 0;
  testsRun += report.numPassedTests + report.numFailedTests;
}

if (testsRun === 0) {
  console.log('no test ran');
  failed += 1;
}
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed === 0 ? 0 : 1);
