// `npm run test:unit` runs the app project; the emulator project needs the local Firebase
// emulators running (scripts/emulators.sh) and is run by scripts/test.sh.
// Every test sees Myanmar's time zone: the demo birthdays are stored at Yangon midnight and
// would show the day before in UTC.
process.env.TZ = 'Asia/Yangon';

module.exports = {
  // Screen tests render whole navigators and emulator tests round-trip several times: a loaded
  // machine needs more than Jest's 5 s. (The journeys set longer ones of their own.)
  testTimeout: 20_000,
  projects: [
    '<rootDir>/jest/app.config.js',
    '<rootDir>/jest/console.config.js',
    '<rootDir>/jest/backend.config.js',
    '<rootDir>/jest/e2e.config.js',
  ],
};
