/*
 * Checks that SingleFlight lets one task run at a time, frees itself when that task settles and
 * refuses work after closing. A hand-opened promise holds the first task pending, so overlapping
 * presses can be observed before it ends. Each test builds its own flight and judges by whether a
 * later task really ran.
 */
import { SingleFlight } from './single_flight';

function gate() {
  let open: () => void = () => {};
  let fail: (error: Error) => void = () => {};
  // The executor runs synchronously, so `open` and `fail` already hold the real resolvers when
  // they are returned.
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

describe('SingleFlight', () => {
  it('ignores a press while one runs and accepts one after it settled', async () => {
    const flight = new SingleFlight();
    const first = gate();
    let runs = 0;
    const task = () => {
      runs += 1;
      return first.promise;
    };
    const a = flight.run(task);
    const b = flight.run(task);
    expect(runs).toBe(1);
    expect(flight.busy).toBe(true);
    first.open();
    await Promise.all([a, b]);
    expect(flight.busy).toBe(false);
    await flight.run(async () => {
      runs += 1;
    });
    expect(runs).toBe(2);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('x'))],
    [
      'throws before its first await',
      () => {
        // Thrown before any promise exists, so `run` has to turn it into a rejection itself.
        throw new Error('x');
      },
    ],
  ])('is free again after a task that %s', async (_, failing: () => Promise<void>) => {
    const flight = new SingleFlight();
    await expect(flight.run(failing)).rejects.toThrow('x');
    expect(flight.busy).toBe(false);
    let ran = false;
    await flight.run(async () => {
      ran = true;
    });
    expect(ran).toBe(true);
  });

  it('does nothing once closed', async () => {
    const flight = new SingleFlight();
    // Closing from inside the task leaves the current run to finish normally; only later ones are
    // skipped.
    await flight.run(async () => flight.close());
    let ran = false;
    await flight.run(async () => {
      ran = true;
    });
    expect(ran).toBe(false);
    expect(flight.closed).toBe(true);
  });
});
