// Data-layer tests against the real Firebase emulators (Auth and Cloud Firestore), run by
// scripts/emulators.sh, which exports where they listen. Plain Node: the React Native preset
// would replace `fetch` and other globals that the Firebase JS SDK needs.
const path = require('path');

const root = path.resolve(__dirname, '..');

module.exports = {
  displayName: 'backend',
  rootDir: root,
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/setup_backend.js'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@testing/(.*)$': '<rootDir>/testing/$1',
    // The Node build of Firebase Auth stubs phone sign-in out; its browser build works in Node
    // when given an application verifier.
    '^@firebase/auth$': path.join(root, 'node_modules/@firebase/auth/dist/browser-cjs/index.js'),
  },
  testMatch: [
    '<rootDir>/src/**/*.emu.test.ts',
    '<rootDir>/server/**/*.emu.test.ts',
    '<rootDir>/console/src/**/*.emu.test.ts',
  ],
};
