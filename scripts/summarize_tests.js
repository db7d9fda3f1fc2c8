// Prints the one closing line of a test run: "N passed, N failed".
// A Jest run that left no result file (it crashed) counts as one failure.
const fs = require('fs');
const path = require('path');

const [dir, checksPassed = '0', checksFailed = '0'] = process.argv.slice(2);
let passed = Number(checksPassed);
let failed = Number(checksFailed);
for (const name of ['app', 'backend', 'e2e']) {
  const file = path.join(dir, `${name}.json`);
  if (!fs.existsSync(file)) {
    console.log(`!! ${name} tests produced no results`);
    failed += 1;
    continue;
  }
  const result = JSON.parse(fs.readFileSync(file, 'utf8'));
  passed += result.numPassedTests ?? 0;
  failed += result.numFailedTests ?? 0;
  // A suite that failed to load has no failed tests of its own.
  failed += result.numRuntimeErrorTestSuites ?? 0;
  console.log(
    `   ${name}: ${result.numPassedTests ?? 0} passed, ${result.numFailedTests ?? 0} failed`,
  );
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
