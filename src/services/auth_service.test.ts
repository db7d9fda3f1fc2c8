// The platform outcomes that the emulator cannot produce (automatic retrieval, time-out, a
// failing sign-out), with a scripted authentication backend.
import { AuthService, LogOutFailure, NoCodeSentError } from './auth_service';
import type { PhoneAuthBackend, PhoneVerificationEvents } from './firebase_seam_types';

type Outcome = (events: PhoneVerificationEvents) => void;

/**
 * The outcome fires its events inside `verifyPhoneNumber`, before that promise resolves, so
 * everything has been recorded once the caller's await returns.
 */
function scriptedBackend(outcome: Outcome, signOut: () => Promise<void> = async () => {}) {
  const signIns: [string, string][] = [];
  const backend: PhoneAuthBackend = {
    verifyPhoneNumber: async (_phone, timeout, events) => {
      // Pins the service's time-out. Another value rejects the call, failing the tests that go
      // through `verify`.
      expect(timeout).toBe(60);
      outcome(events);
    },
    signInWithCode: async (verificationId, code) => {
      signIns.push([verificationId, code]);
      // The result is the same for whatever id and code are given, so tests assert on `signIns`
      // instead.
      return { user: { uid: 'u1', phoneNumber: '+959250000001' } };
    },
    signOut,
    currentUser: () => null,
  };
  return { backend, signIns };
}

/**
 * Logs each action as a string, so comparing `calls` checks which actions ran, in what order and
 * how often. The returned `auth` keeps any verification id the outcome delivered.
 */
async function verify(outcome: Outcome) {
  const { backend, signIns } = scriptedBackend(outcome);
  const auth = new AuthService(backend);
  const calls: string[] = [];
  await auth.verifyPhoneNumber(
    () => calls.push('codeSent'),
    (code) => calls.push(`completed ${code}`),
    (error) => calls.push(`failed ${String(error)}`),
    '+959250000001',
  );
  return { auth, calls, signIns };
}

describe('verifyPhoneNumber outcomes', () => {
  // An empty list means that no action ran: the service drops a null code and ignores the
  // retrieval time-out.
  test.each<[string, Outcome, string[]]>([
    ['code sent', (e) => e.codeSent('v1'), ['codeSent']],
    [
      'read from the SMS on the device',
      (e) => e.verifiedAutomatically('123456'),
      ['completed 123456'],
    ],
    ['verified without a code', (e) => e.verifiedAutomatically(null), []],
    ['failed', (e) => e.failed('auth/too-many-requests'), ['failed auth/too-many-requests']],
    ['automatic retrieval timed out', (e) => e.autoRetrievalTimedOut(), []],
  ])('%s', async (_, outcome, expected) => {
    expect((await verify(outcome)).calls).toEqual(expected);
  });

  test('the code is checked against the verification of the last code sent', async () => {
    // The time-out comes after the code was sent and must leave 'v1' in place for the check below.
    const { auth, signIns } = await verify((e) => {
      e.codeSent('v1');
      e.autoRetrievalTimedOut();
    });
    await auth.verifySmsCode('654321');
    expect(signIns).toEqual([['v1', '654321']]);
  });

  test('a code cannot be checked before one was sent', async () => {
    // A failure stores no verification id, so the service throws before it reaches the backend.
    const { auth } = await verify((e) => e.failed('network'));
    await expect(auth.verifySmsCode('123456')).rejects.toBeInstanceOf(NoCodeSentError);
  });
});

describe('logout', () => {
  test('a failing sign-out becomes LogOutFailure, keeping the cause', async () => {
    // A plain `Error` with a code is none of the three types that `logout` rethrows, so it gets
    // wrapped.
    const cause = Object.assign(new Error('network'), { code: 'auth/network-request-failed' });
    const { backend } = scriptedBackend(
      () => {},
      () => Promise.reject(cause),
    );
    // Turns the rejection into a value for several assertions; if `logout` resolved, this would be
    // undefined and the first assertion would fail.
    const failure = await new AuthService(backend).logout().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LogOutFailure);
    expect((failure as LogOutFailure).message).toBe('');
    expect((failure as LogOutFailure).cause).toBe(cause);
  });

  test('a programming error passes unchanged', async () => {
    const bug = new TypeError('signOut is not a function');
    const { backend } = scriptedBackend(
      () => {},
      () => Promise.reject(bug),
    );
    // `toBe` compares identity, proving that the very same `TypeError` comes through without a
    // wrapper.
    await expect(new AuthService(backend).logout()).rejects.toBe(bug);
  });
});
