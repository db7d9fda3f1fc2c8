/* global afterEach, afterAll */
// A screen test fails when React reports a state update outside act(): the screen changed while
// the test was not looking, so what the test asserted next may not be what a user would see.
// Wait for the change the test provoked (findBy…, waitFor, an awaited act) instead.
const { format } = require('util');

// React's wordings: an update or a suspense outside act(), an act() not awaited, or no act()
// environment at all.
const ACT_WARNING =
  /not wrapped in act\(|`act` call was not awaited|You called act\(async \(\) => \.\.\.\) without await|not configured to support act\(/;

let warnings = [];

const error = console.error;
console.error = (...args) => {
  const text = format(...args);
  // React names the component in its message: "An update to PersonFields inside a test …".
  if (ACT_WARNING.test(text)) warnings.push(text.split('\n')[0]);
  error(...args);
};

function failOnWarnings() {
  if (warnings.length === 0) return;
  const seen = [...new Set(warnings)];
  warnings = [];
  throw new Error(`React warned of an update outside act():\n  ${seen.join('\n  ')}`);
}

afterEach(failOnWarnings);
// A warning after the file's last test (a timer or promise left running) still counts.
afterAll(failOnWarnings);
