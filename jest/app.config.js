// Logic and screen tests: React Native Testing Library under jest-expo's Android preset, so
// `Platform.OS` is 'android' and each seam's `.native` file runs, as on the device (see
// jest/resolver.js for the few that keep their Node implementation). Needs babel.config.js.
const path = require('path');

module.exports = {
  displayName: 'app',
  rootDir: path.resolve(__dirname, '..'),
  preset: 'jest-expo/android',
  resolver: '<rootDir>/jest/resolver.js',
  // Assets the preset does not list yet: the web build's WOFF2 fonts.
  transform: {
    '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
  setupFiles: ['<rootDir>/jest/setup_app.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup_android.js'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@testing/(.*)$': '<rootDir>/testing/$1',
  },
  // With the tests of the scripts' and the test tools' own logic.
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/testing/**/*.test.ts',
    // The push sender's settings (its emulator tests are the backend project's).
    '<rootDir>/server/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['\\.emu\\.test\\.ts$', '/node_modules/'],
};
