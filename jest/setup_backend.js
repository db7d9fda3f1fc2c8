/* global jest */
require('./worker_project').useWorkerProject('w');

// The preference store is the device's; under Node it is replaced by its in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Failures are part of what these tests provoke; the SDKs' own reports of them are noise.
require('firebase/firestore').setLogLevel('silent');
const log = console.log;
console.log = (...args) => {
  if (String(args[0]).startsWith('Failed to initialize reCAPTCHA Enterprise config')) return;
  log(...args);
};
