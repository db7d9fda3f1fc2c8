// End-to-end journeys: the exported web build in Debian's Chromium, driven by playwright-core,
// against the Firebase emulators and the demo data. Plain Node, as the data-layer tests: `fetch`
// is Node's own, so the journeys reach the emulators through the same helpers.
const backend = require('./backend.config');

module.exports = {
  ...backend,
  displayName: 'e2e',
  setupFiles: ['<rootDir>/jest/setup_e2e.js'],
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
};
