// The clinic console's logic and component tests: React DOM in jsdom, compiled by Babel with
// Expo's preset (TypeScript and JSX) as the backend tests are. The data layer's emulator tests
// (*.emu.test.ts) are not here: they need the emulators (the backend project).
const path = require('path');

const root = path.resolve(__dirname, '..');

module.exports = {
  displayName: 'console',
  rootDir: root,
  testEnvironment: 'jsdom',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // TanStack Table ships ES modules only.
  transformIgnorePatterns: ['/node_modules/(?!@tanstack/)'],
  setupFiles: ['<rootDir>/jest/setup_console.js'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '\\.css$': '<rootDir>/jest/style_stub.js',
  },
  testMatch: ['<rootDir>/console/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['\\.emu\\.test\\.ts$', '/node_modules/'],
};
