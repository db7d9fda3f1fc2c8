// Prints the one closing line of a test run: "N passed, N failed".
// A Jest run that left no result file (it crashed) counts as one failure. When the emulators'
// ports were taken (ports.txt holds why), the backend and end-to-end tests did not run at all:
// that is said plainly and counts as one failure.
const fs = require('fs');
const path = require('path');

const [dir, checksPassed = '0', checksFailed = '0'] = process.argv.slice(2);
let passed = Number(checksPassed);
let failed = Number(checksFailed);

const portsFile = path.join(dir, 'ports.txt');
const portProblem = fs.existsSync(portsFile) ? fs.readFileSync(portsFile, 'utf8').trim() : '';
const notRun = new Set(portProblem === '' ? [] : ['backend', 'e2e']);

for (const name of ['app', 'console', 'backend', 'e2e']) {
  if (notRun.has(name)) continue;
  const file = path.join(dir, `${name}.json`);
  if (!fs.existsSync(file)) {
    const hint =
      name === 'app' || name === 'console'
        ? ''
        : ' (did the emulators start? see the messages above and .emulators/)';
    console.log(`!! ${name} tests produced no results${hint}`);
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
if (portProblem !== '') {
  failed += 1;
  console.log('!! The backend and end-to-end tests did NOT run: their emulators could not start.');
  for (const line of portProblem.split('\n')) console.log(`   ${line}`);
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
