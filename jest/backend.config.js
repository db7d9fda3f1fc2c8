// Data-layer tests against the real Firebase emulators (Auth and Cloud Firestore).
const path = require('path');

module.exports = {
  displayName: 'backend',
  rootDir: path.resolve(__dirname, '..'),
  preset: 'jest-expo',
  testEnvironment: 'node',
  resolver: '<rootDir>/jest/resolver.js',
  testMatch: ['<rootDir>/src/**/*.emu.test.ts'],
};
