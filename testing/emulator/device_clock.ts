// Sets the device clock (Date only; timers keep running) so that stamps from the device and
// stamps from the database server can be told apart: the server keeps the real time.
export const REAL_TIME_TOLERANCE_MS = 60_000;

export function setDeviceClock(date: Date): void {
  jest.useFakeTimers({
    now: date,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

export function restoreDeviceClock(): void {
  jest.useRealTimers();
}
