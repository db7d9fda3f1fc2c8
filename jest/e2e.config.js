// End-to-end journeys: the exported web build in Debian's Chromium, driven by playwright-core,
// against the Firebase emulators and the demo data.
const path = require('path');

module.exports = {
  displayName: 'e2e',
  rootDir: path.resolve(__dirname, '..'),
  preset: 'jest-expo',
  testEnvironment: 'node',
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@testing/(.*)$': '<rootDir>/testing/$1',
  },
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
};
