// Waiting for a notifier to reach a state, as the emulator tests of the live screens do.
import type { Notifier } from '@/state/notifier';

/** Resolves with the first state (the current one included) that `wanted` accepts. */
export function stateWhere<S extends object>(
  notifier: Notifier<S>,
  wanted: (state: S) => boolean,
  timeoutMs = 10_000,
): Promise<S> {
  if (wanted(notifier.state)) return Promise.resolve(notifier.state);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`No such state; the last was ${String(notifier.state)}`));
    }, timeoutMs);
    const stop = notifier.subscribe((next) => {
      if (!wanted(next)) return;
      clearTimeout(timer);
      stop();
      resolve(next);
    });
  });
}
