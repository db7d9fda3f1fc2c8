// Logic and screen tests: the jest-expo preset with React Native Testing Library.
const path = require('path');

module.exports = {
  displayName: 'app',
  rootDir: path.resolve(__dirname, '..'),
  preset: 'jest-expo',
  resolver: '<rootDir>/jest/resolver.js',
  // Assets the preset does not list yet: the web build's WOFF2 fonts.
  transform: {
    '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
  setupFiles: ['<rootDir>/jest/setup_app.js'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@testing/(.*)$': '<rootDir>/testing/$1',
  },
  // With the tests of the scripts' own logic.
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts'],
  testPathIgnorePatterns: ['\\.emu\\.test\\.ts$', '/node_modules/'],
};
