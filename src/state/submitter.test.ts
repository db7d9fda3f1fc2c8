/*
 * Runs `Submitter` against scripted saves and checks which inputs are prepared, which save each
 * attempt sends and which events a press reports. `saves` takes its answers from one queue shared
 * by preparation and sending, so the order of the outcomes decides which step fails. The table
 * awaits its presses one after another, while the later tests cover the event sequence,
 * overlapping presses and a custom `send`.
 */
import type { Submission } from '@/services/submission';
import { Submitter, type SubmitterOptions } from './submitter';

type Outcome = 'ok' | 'fail' | 'no account';

/**
 * Saves over a fake database that answers each attempt with the next of `outcomes` ('no account'
 * makes the next preparation throw, as a save for nobody signed in does). Each prepared save is
 * numbered; `sent` lists the number of the save each attempt sent.
 */
function saves(outcomes: Outcome[]) {
  const prepared: string[] = [];
  const sent: number[] = [];
  const prepare = (input: string) => {
    // Only looks at the head of the queue: any other outcome must stay there for `send` to take.
    if (outcomes[0] === 'no account') {
      outcomes.shift();
      throw new Error('nobody signed in');
    }
    prepared.push(input);
    // Fixed at preparation, so sending a kept save again repeats its number, while a new
    // preparation gets the next one.
    const id = prepared.length;
    return {
      result: `doc-${id}`,
      send: async () => {
        // Recorded before the outcome is known, so failed attempts are listed too, and the error
        // below carries the attempt's number, not the save's.
        sent.push(id);
        if (outcomes.shift() === 'fail') throw new Error(`attempt ${sent.length} failed`);
        return `doc-${id}`;
      },
    } as unknown as Submission<string>;
  };
  return { prepare, prepared, sent };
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

const byValue: SubmitterOptions<string, string> = { same: (a, b) => a === b };

describe('Submitter', () => {
  it.each<[string, SubmitterOptions<string, string>, string[], Outcome[], string[], number[]]>([
    [
      'a failure, then the same input: the same save again',
      byValue,
      ['a', 'a'],
      ['fail', 'ok'],
      ['a'],
      [1, 1],
    ],
    [
      'two failures, then a success: always the first save',
      byValue,
      ['a', 'a', 'a'],
      ['fail', 'fail', 'ok'],
      ['a'],
      [1, 1, 1],
    ],
    [
      'a failure, then changed input: a new save',
      byValue,
      ['a', 'b'],
      ['fail', 'ok'],
      ['a', 'b'],
      [1, 2],
    ],
    [
      'changed input, then changed back: a new save again',
      byValue,
      ['a', 'b', 'a'],
      ['fail', 'fail', 'ok'],
      ['a', 'b', 'a'],
      [1, 2, 3],
    ],
    [
      'without `same`, changed input: the first press’s save',
      {},
      ['a', 'b'],
      ['fail', 'ok'],
      ['a'],
      [1, 1],
    ],
    ['a success, then more presses: nothing more', byValue, ['a', 'a', 'b'], ['ok'], ['a'], [1]],
    [
      'no account at first, then one: prepared at the next press',
      {},
      ['a', 'b'],
      ['no account', 'ok'],
      ['b'],
      [1],
    ],
  ])('%s', async (_, options, presses, outcomes, prepared, sent) => {
    const save = saves(outcomes);
    const submitter = new Submitter(save.prepare, options);
    // Each press gets its own recorder, since only the saves matter here. Without the await, a
    // press would join the running one instead of making its own attempt.
    for (const input of presses) await submitter.submit(recorder().events, input);
    expect(save.prepared).toEqual(prepared);
    expect(save.sent).toEqual(sent);
    // Holds for every row because each script ends in a success, which closes the submitter.
    expect([submitter.busy, submitter.done]).toEqual([false, true]);
  });

  it('reports each press: failures as failures, the success with its result, once', async () => {
    // 'a' makes save 1, which fails. 'b' differs, so a preparation is tried and throws, leaving
    // save 1 as the kept one. The next 'b' still differs from 'a' and makes save 2, hence doc-2.
    // The fourth press finds the submitter closed and reports nothing.
    const save = saves(['fail', 'no account', 'ok']);
    const submitter = new Submitter(save.prepare, byValue);
    const { seen, events } = recorder();
    await submitter.submit(events, 'a');
    // The preparation throws inside the submitter's own try block, so the error reaches `failed`
    // and the promise still resolves.
    await expect(submitter.submit(events, 'b')).resolves.toBeUndefined();
    await submitter.submit(events, 'b');
    await submitter.submit(events, 'b');
    expect(seen).toEqual([
      'started',
      'failed attempt 1 failed',
      'started',
      'failed nobody signed in',
      'started',
      'succeeded doc-2',
    ]);
  });

  it('sends once for two presses in one task, and is busy only while it sends', async () => {
    const save = saves(['ok']);
    const submitter = new Submitter(save.prepare);
    const { seen, events } = recorder();
    const first = submitter.submit(events, 'a');
    // No await in between: this press gets the running promise back and its task never starts, so
    // 'started' is seen once.
    const second = submitter.submit(events, 'a');
    expect([submitter.busy, submitter.done]).toEqual([true, false]);
    await Promise.all([first, second]);
    expect(save.sent).toEqual([1]);
    expect(seen).toEqual(['started', 'succeeded doc-1']);
    expect(submitter.busy).toBe(false);
  });

  it('hands the kept save to a press’s own send; a failure before it sends keeps it', async () => {
    const save = saves(['ok']);
    let open = false;
    const submitter = new Submitter(save.prepare, {
      send: (submission) => {
        // Rejects without touching the submission, so the 'ok' stays queued for the second press.
        // The save was already prepared before this function was called, which is why 'a' is
        // prepared only once.
        if (!open) return Promise.reject(new Error('closed for the day'));
        return submission.send(5_000);
      },
    });
    const { seen, events } = recorder();
    await submitter.submit(events, 'a');
    open = true;
    await submitter.submit(events, 'a');
    expect(seen).toEqual(['started', 'failed closed for the day', 'started', 'succeeded doc-1']);
    expect(save.prepared).toEqual(['a']);
    expect(save.sent).toEqual([1]);
  });
});
