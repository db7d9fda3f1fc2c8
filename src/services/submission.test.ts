// What a submission reports when the commit's answer does not come: it asks the server before
// it reports a failure, and a refusal by the database needs no question.
import { stubOf } from '@testing/service_fakes';
import { DeviceClockError, SubmissionTimeoutError } from './data_errors';
import type { DocumentWrite, FirestoreService } from './firestore_service';
import { Submission } from './submission';

/**
 * Runs Submission.send() against a fake document service whose commit and follow-up answers are
 * chosen per case. Two helpers start the attempt at once and hand back its promise with arrays
 * that record the wait passed to each call. A test therefore settles the promise first and reads
 * the arrays afterwards. The first group covers lost answers and the question whether the
 * documents are stored, the second covers permission refusals and the question about the phone's
 * clock.
 */
const WRITE: DocumentWrite = { kind: 'create', path: 'Reservations/r1', data: { note: 'x' } };
const refused = Object.assign(new Error('Missing or insufficient permissions.'), {
  code: 'permission-denied',
});
/**
 * This code is not among the definite refusals in Submission, so the commit counts as possibly
 * stored and the server is asked.
 */
const unavailable = Object.assign(new Error('offline'), { code: 'unavailable' });

type Check = boolean | Error;

/**
 * `commit` is the outcome of the write; `check` is the server's reply on whether it is stored,
 * where an Error means the question itself failed.
 */
function submission(commit: 'ok' | Error, check: Check) {
  const asked: number[] = [];
  const committed: number[] = [];
  const firestore = stubOf<FirestoreService, 'submitWaitMs' | 'submit' | 'storedAsWritten'>(
    'FirestoreService',
    {
      submitWaitMs: 1_000,
      submit: async (_, waitMs) => {
        // The -1 records a commit that was given no wait, so such a call cannot pass for a real
        // bound.
        committed.push(waitMs ?? -1);
        if (commit !== 'ok') throw commit;
      },
      storedAsWritten: async (_, waitMs) => {
        asked.push(waitMs);
        if (check instanceof Error) throw check;
        return check;
      },
    },
  );
  return { send: new Submission(firestore, () => [WRITE], 'done').send(), asked, committed };
}

describe('a submission', () => {
  it('that is acknowledged asks nothing more', async () => {
    const s = submission('ok', false);
    await expect(s.send).resolves.toBe('done');
    expect(s.asked).toEqual([]);
  });

  it('leaves a share of its one bound for the check: the commit waits three quarters', async () => {
    const s = submission(new SubmissionTimeoutError(750), true);
    await s.send;
    // A quarter of the 1,000 ms bound, 250, is held back, which leaves 750 for the commit.
    expect(s.committed).toEqual([750]);
    expect(s.asked).toHaveLength(1);
    // The check gets whatever remains until the deadline, not a fixed 250. The fake commit fails
    // at once, so nearly the full 1,000 ms is left, and the real clock allows a range but no exact
    // figure.
    expect((s.asked[0] ?? 0) > 0 && (s.asked[0] ?? 0) <= 1_000).toBe(true);
  });

  it.each<[string, Error, Check, 'done' | Error, boolean]>([
    ['timed out, and the server has it: sent', new SubmissionTimeoutError(750), true, 'done', true],
    [
      'timed out, and the server has not: the timeout',
      new SubmissionTimeoutError(750),
      false,
      new SubmissionTimeoutError(750),
      true,
    ],
    [
      'timed out, and the server cannot be asked: the timeout',
      new SubmissionTimeoutError(750),
      new SubmissionTimeoutError(250),
      new SubmissionTimeoutError(750),
      true,
    ],
    ['unavailable, and the server has it: sent', unavailable, true, 'done', true],
    ['refused by the rules: the refusal, nothing asked', refused, true, refused, false],
  ])('%s', async (_, commitError, check, outcome, asks) => {
    const s = submission(commitError, check);
    // An expected Error in the table merely selects the rejecting branch. Identity is tested
    // against `commitError`, which proves that the commit's own failure is reported and not the
    // one thrown by the check.
    if (outcome === 'done') await expect(s.send).resolves.toBe('done');
    else await expect(s.send).rejects.toBe(commitError);
    expect(s.asked.length > 0).toBe(asks);
  });
});

describe('a submission refused by the rules', () => {
  const STAMPED_ON_DEVICE: DocumentWrite = {
    kind: 'create',
    path: 'Reservations/r1',
    data: { note: 'x', createdAt: new Date(), updatedAt: new Date() },
  };
  const STAMPED_BY_SERVER: DocumentWrite = {
    kind: 'create',
    path: 'Users/u1/Allergies/a1',
    data: {
      name: 'Dust',
      createdAt: { serverTimestamp: true },
      updatedAt: { serverTimestamp: true },
    },
  };

  // `clock` is the server's verdict on the phone's time: true accepted, false refused, an Error
  // when it cannot be asked. `asked` records just this question.
  function refusedSubmission(write: DocumentWrite, clock: boolean | Error, error: Error = refused) {
    const asked: number[] = [];
    const firestore = stubOf<
      FirestoreService,
      'submitWaitMs' | 'submit' | 'storedAsWritten' | 'deviceClockAccepted'
    >('FirestoreService', {
      submitWaitMs: 1_000,
      submit: async () => {
        throw error;
      },
      storedAsWritten: async () => false,
      deviceClockAccepted: async (waitMs) => {
        asked.push(waitMs);
        if (clock instanceof Error) throw clock;
        return clock;
      },
    });
    return { send: new Submission(firestore, () => [write], 'done').send(), asked };
  }

  it('with a stamp of the phone, whose clock the server finds days off: the clock', async () => {
    const s = refusedSubmission(STAMPED_ON_DEVICE, false);
    // Turning the rejection into a value lets both the class and the wrapped refusal be examined.
    // Had the send succeeded, `failure` would be 'done' and the next check would fail.
    const failure = await s.send.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DeviceClockError);
    expect((failure as DeviceClockError).refusal).toBe(refused);
    // Asked within what is left of the one bound.
    expect(s.asked).toHaveLength(1);
    expect((s.asked[0] ?? 0) > 0 && (s.asked[0] ?? 0) <= 1_000).toBe(true);
  });

  // The last two rows pass a clock verdict of false on purpose: if the question were asked after
  // all, the result would become a DeviceClockError and the identity check would fail.
  it.each<[string, DocumentWrite, boolean | Error, Error, boolean]>([
    ['with a stamp of the phone, whose clock is right', STAMPED_ON_DEVICE, true, refused, true],
    [
      'with a stamp of the phone, when the server cannot be asked',
      STAMPED_ON_DEVICE,
      new SubmissionTimeoutError(250),
      refused,
      true,
    ],
    ['stamped by the server: nothing asked', STAMPED_BY_SERVER, false, refused, false],
    [
      'for something else than permissions: nothing asked',
      STAMPED_ON_DEVICE,
      false,
      Object.assign(new Error('bad'), { code: 'invalid-argument' }),
      false,
    ],
  ])('%s: the refusal as it came', async (_, write, clock, error, asks) => {
    const s = refusedSubmission(write, clock, error);
    await expect(s.send).rejects.toBe(error);
    expect(s.asked.length > 0).toBe(asks);
  });
});
