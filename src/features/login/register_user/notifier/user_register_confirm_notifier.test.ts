/*
 * Runs the confirmation notifier against a database stub whose answers each test scripts in
 * advance. A press asks the session for the account, has the stubbed users port prepare a real
 * Submission, and sending that ends in the stub; the arrays prepared, sent and states record these
 * stages. The tests compare the arrays to show that a registration is prepared once, sent again
 * after a failure, and not sent again while it runs or once it is stored.
 */
import { Allergies } from '@/models/firebase/allergies/allergies';
import { Users } from '@/models/firebase/users/users';
import type { DocumentWrite, FirestoreService } from '@/services/firestore_service';
import { sessionOf } from '@/services/session';
import { Submission } from '@/services/submission';
import { stubOf } from '@testing/service_fakes';
import { SIGN_UP_FAILED, UserRegisterConfirmNotifier } from './user_register_confirm_notifier';

const record = new Users({ fullName: 'Ko Aung', allergies: [new Allergies({ name: 'Dust' })] });
/**
 * Only an identifiable write: the stub records it without carrying it out, so finding it in sent
 * shows that the prepared writes were the ones sent.
 */
const marker: DocumentWrite = { kind: 'delete', path: 'Users/u1/Allergies/marker' };

/** The account `uid()` names at each call, or nobody. */
const sessionFor = (uid: () => string | null) =>
  sessionOf(() => {
    const id = uid();
    return id === null ? null : { uid: id, phoneNumber: '+959250000001' };
  });

/**
 * A registration whose database answers with `outcomes`, one per attempt (an Error fails it,
 * 'hang' keeps it running until `release`), and a record of what was asked for.
 */
function setUp(outcomes: ('ok' | Error | 'hang')[], uid: string | null = 'u1') {
  const prepared: [string, Users][] = [];
  const sent: (readonly DocumentWrite[])[] = [];
  let release: () => void = () => undefined;
  const firestore = stubOf<FirestoreService, 'submit' | 'submitWaitMs' | 'storedAsWritten'>(
    'FirestoreService',
    {
      submitWaitMs: 15_000,
      // Asked after a failure, the server does not hold the registration.
      storedAsWritten: async () => false,
      submit: (writes) => {
        sent.push(writes);
        // Each attempt takes the next scripted outcome; once the list is used up, further attempts
        // succeed.
        const outcome = outcomes.shift() ?? 'ok';
        if (outcome === 'hang') return new Promise<void>((resolve) => (release = resolve));
        return outcome === 'ok' ? Promise.resolve() : Promise.reject(outcome);
      },
    },
  );
  const notifier = new UserRegisterConfirmNotifier({
    users: {
      registerSubmission: (id, user) => {
        prepared.push([id, user]);
        return new Submission(firestore, () => [marker], undefined);
      },
    },
    session: sessionFor(() => uid),
  });
  const states: string[] = [];
  notifier.subscribe((state) => states.push(String(state)));
  // The wrapper reads release at call time. Returned directly, it would still be the initial
  // function that does nothing, since the real resolve arrives only with a hanging attempt.
  return { notifier, prepared, sent, states, release: () => release() };
}

describe('UserRegisterConfirmNotifier.userRegister', () => {
  it('stores the record for the signed-in account and completes', async () => {
    const { notifier, prepared, sent, states } = setUp(['ok']);
    expect(String(notifier.state)).toBe('UserRegisterConfirmState.init()');
    await notifier.userRegister(record);
    expect(states).toEqual([
      'UserRegisterConfirmState.loading()',
      'UserRegisterConfirmState.registerComplete()',
    ]);
    expect(prepared).toEqual([['u1', record]]);
    expect(sent).toEqual([[marker]]);
  });

  it.each([
    ['a refused or timed-out write', ['fail'] as const, 'u1', 1],
    ['no signed-in account, writing nothing', [] as const, null, 0],
  ])('reports %s as "sign up failed"', async (_, outcomes, uid, sends) => {
    // The text 'fail' is not used itself: each entry of the row becomes an Error with the code
    // 'unavailable', so one entry means one failing attempt and an empty list none.
    const { notifier, sent, states } = setUp(
      outcomes.map(() => Object.assign(new Error('unavailable'), { code: 'unavailable' })),
      uid,
    );
    await notifier.userRegister(record);
    expect(states).toEqual([
      'UserRegisterConfirmState.loading()',
      `UserRegisterConfirmState.error(error: ${SIGN_UP_FAILED})`,
    ]);
    // Without an account requireUid fails before registerSubmission is called, so there is nothing
    // to send and the count is 0.
    expect(sent).toHaveLength(sends);
  });

  it('sends the same registration again after a failure, then ignores every press', async () => {
    const { notifier, prepared, sent, states } = setUp([new Error('deadline-exceeded'), 'ok']);
    await notifier.userRegister(record);
    await notifier.userRegister(record);
    expect(states.at(-1)).toBe('UserRegisterConfirmState.registerComplete()');
    // One registration prepared, sent twice: its ids are those of the first attempt.
    expect(prepared).toHaveLength(1);
    expect(sent).toHaveLength(2);
    await notifier.userRegister(record);
    expect(sent).toHaveLength(2);
    // The four are loading, error, loading and registerComplete; the third press added none.
    expect(states).toHaveLength(4);
  });

  it('ignores presses while the registration runs', async () => {
    const { notifier, sent, states, release } = setUp(['hang']);
    const first = notifier.userRegister(record);
    void notifier.userRegister(record);
    void notifier.userRegister(record);
    // Nothing has been awaited yet, so the first press must publish loading before it returns, and
    // the other two must publish nothing.
    expect(states).toEqual(['UserRegisterConfirmState.loading()']);
    // Works only if the first press has already reached submit: before that, release does nothing
    // and the wait below would not end.
    release();
    await first;
    expect(sent).toHaveLength(1);
    expect(states).toEqual([
      'UserRegisterConfirmState.loading()',
      'UserRegisterConfirmState.registerComplete()',
    ]);
  });

  it('asks for the account again at the next press when nobody was signed in', async () => {
    let uid: string | null = null;
    const prepared: string[] = [];
    const firestore = stubOf<FirestoreService, 'submit' | 'submitWaitMs' | 'storedAsWritten'>(
      'FirestoreService',
      {
        submitWaitMs: 15_000,
        // Asked after a failure, the server does not hold the registration.
        storedAsWritten: async () => false,
        submit: async () => undefined,
      },
    );
    const notifier = new UserRegisterConfirmNotifier({
      users: {
        registerSubmission: (id) => {
          prepared.push(id);
          return new Submission(firestore, () => [], undefined);
        },
      },
      session: sessionFor(() => uid),
    });
    await notifier.userRegister(record);
    expect(notifier.state.kind).toBe('error');
    uid = 'u2';
    await notifier.userRegister(record);
    expect(notifier.state.kind).toBe('registerComplete');
    // Only the second press got as far as preparing, and it did so with the id current at that
    // moment.
    expect(prepared).toEqual(['u2']);
  });
});
