/*
 * Checks that Submitter sends one prepared save, repeats that same save after a failure and stays
 * silent after a success. The fake submission numbers each preparation and logs every attempt
 * under that number, while the recorder turns the events into strings in order. Comparing both
 * logs tells a retry of the old save from a newly made one.
 */
import type { Submission } from '@/services/submission';
import { Submitter } from './submitter';

/** Stands in for a prepared save: counts attempts and fails the first `failures` of them. */
function fakeSubmission(failures: number) {
  const attempts: number[] = [];
  let prepared = 0;
  const prepare = () => {
    // The number belongs to the preparation, not to the attempt: a retry of the first save logs 1
    // again and yields doc-1.
    prepared += 1;
    const id = prepared;
    return {
      result: `doc-${id}`,
      send: async () => {
        attempts.push(id);
        // The attempt is logged before this test. With `failures` 1, the first gives 1 <= 1 and
        // throws; the second gives 2 <= 1 and succeeds.
        if (attempts.length <= failures) throw new Error(`attempt ${attempts.length} failed`);
        return `doc-${id}`;
      },
    } as unknown as Submission<string>;
  };
  return { prepare, attempts, prepared: () => prepared };
}

function recorder() {
  const seen: string[] = [];
  return {
    seen,
    events: {
      started: () => seen.push('started'),
      succeeded: (result: string) => seen.push(`succeeded ${result}`),
      failed: (error: unknown) => seen.push(`failed ${(error as Error).message}`),
    },
  };
}

describe('Submitter', () => {
  it('sends once for two presses in one task, and nothing after the success', async () => {
    const save = fakeSubmission(0);
    const submitter = new Submitter(save.prepare);
    const { seen, events } = recorder();
    // Not awaited, so the next press arrives while this one is running; the third comes after the
    // success.
    void submitter.submit(events);
    await submitter.submit(events);
    await submitter.submit(events);
    expect(save.attempts).toEqual([1]);
    expect(seen).toEqual(['started', 'succeeded doc-1']);
  });

  it('retries the same save after a failure', async () => {
    const save = fakeSubmission(1);
    const submitter = new Submitter(save.prepare);
    const { seen, events } = recorder();
    await submitter.submit(events);
    await submitter.submit(events);
    expect(save.prepared()).toBe(1);
    expect(save.attempts).toEqual([1, 1]);
    expect(seen).toEqual(['started', 'failed attempt 1 failed', 'started', 'succeeded doc-1']);
  });

  it('reports a save that cannot even be prepared as a failure', async () => {
    const submitter = new Submitter<string>(() => {
      throw new Error('nobody signed in');
    });
    const { seen, events } = recorder();
    // The error from preparing arrives through `failed`, after `started`, and the promise still
    // resolves.
    await expect(submitter.submit(events)).resolves.toBeUndefined();
    expect(seen).toEqual(['started', 'failed nobody signed in']);
    expect(submitter.busy).toBe(false);
  });
});
