/* global jest */
// Screen tests render whole navigators and emulator tests round-trip several times: a loaded CI
// machine needs more than Jest's 5 s. (A project's configuration cannot set the test timeout.)
jest.setTimeout(20_000);
