/*
 * Drives both sign-up steps through their notifiers, with a fake auth service in place of the
 * network. Each group has a builder that subscribes before the first press and returns the
 * recorded states together with the fake, whose `calls` list keeps the order of the requests. The
 * phone step's promise resolves before its outcome, so its tests wait with `settle`; the code
 * step's promise includes the outcome. Errors set on the fake pass through the app's English
 * texts, so the expected strings are the ones a user reads.
 */
import { textsIn } from '@/services/app_texts';
import { FakeAuth } from '@testing/fake_auth';
import { CreateAuthCodeState } from '@/features/login/create_auth/state/create_auth_code_state';
import { CreateAuthSmsState } from '@/features/login/create_auth/state/create_auth_sms_state';
import { CreateAuthCodeNotifier } from './create_auth_code_notifier';
import { CreateAuthSmsNotifier } from './create_auth_sms_notifier';

const texts = textsIn('en');
/**
 * A short real delay in which the phone step's outcome, reported after its promise has resolved,
 * can arrive.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));
/**
 * The app text is expected in place of this raw message. A new error is built on each call, so
 * tests do not share one.
 */
const wrongCode = () =>
  Object.assign(new Error('Firebase: (auth/invalid-verification-code).'), {
    code: 'auth/invalid-verification-code',
  });

describe('CreateAuthSmsNotifier.sendAuthCode', () => {
  // The fake can be prepared before it is passed in, which the failure cases below rely on.
  function notifier(auth = new FakeAuth()) {
    const n = new CreateAuthSmsNotifier({ auth, texts });
    const states: string[] = [];
    n.subscribe((s) => states.push(String(s)));
    return { n, auth, states };
  }

  it('sends the number in international form and is loading until the code was sent', async () => {
    const { n, auth, states } = notifier();
    n.phoneController.setText('09 5123 4567');
    await n.sendAuthCode();
    // The promise has resolved but the outcome is still to come, so only loading is recorded. The
    // second check, after `settle`, sees the outcome.
    expect(states).toEqual(['CreateAuthSmsState.loading()']);
    await settle();
    expect(states).toEqual(['CreateAuthSmsState.loading()', 'CreateAuthSmsState.sendAuthCode()']);
    // The leading 0 gives way to +95 and the typed spaces stay.
    expect(auth.calls).toEqual(['send +959 5123 4567']);
  });

  it.each([
    [
      'a refused number',
      (auth: FakeAuth) => {
        auth.sendOutcome = Object.assign(new Error('Firebase: Invalid format.'), {
          code: 'auth/invalid-phone-number',
        });
      },
      'The phone number is not valid.',
    ],
    [
      'a request that throws',
      (auth: FakeAuth) => {
        // Here the call itself rejects, unlike the case above, where the fake is given an outcome
        // to report. Both have to end in an error state.
        auth.verifyPhoneNumber = async () => {
          throw new TypeError('Network request failed');
        };
      },
      'Network error',
    ],
  ])('reports %s and keeps the number', async (_, setup, text) => {
    const auth = new FakeAuth();
    setup(auth);
    const { n } = notifier(auth);
    n.phoneController.setText('+959 1');
    await n.sendAuthCode();
    await settle();
    expect(n.state).toEqual(CreateAuthSmsState.error(text));
    expect(n.phoneController.text).toBe('+959 1');
  });

  it('sends one SMS for two presses, and another after the outcome', async () => {
    const { n, auth } = notifier();
    // Not awaited, so that the second press falls before the first one's outcome.
    void n.sendAuthCode();
    void n.sendAuthCode();
    await settle();
    expect(auth.calls).toHaveLength(1);
    // The outcome has freed the step again, so this press sends a second SMS.
    await n.sendAuthCode();
    await settle();
    expect(auth.calls).toHaveLength(2);
  });
});

describe('CreateAuthCodeNotifier.sendAuthCode', () => {
  /** `answers` are the profile check's outcomes, one per check. */
  function run(answers: (boolean | Error)[]) {
    const auth = new FakeAuth();
    const users = {
      checkExists: async () => {
        // Written into the auth fake's list so that one array shows the order of checks, sign-ins
        // and sign-outs.
        auth.calls.push('check');
        // An unplanned extra check throws, and so shows up as an error state instead of passing
        // unnoticed.
        const answer = answers.shift() ?? new Error('no answer left');
        if (answer instanceof Error) throw answer;
        return answer;
      },
    };
    const n = new CreateAuthCodeNotifier({ auth, users, texts });
    const states: string[] = [];
    // `signedIn` is read at the moment of each state, which lets a test prove that the sign-out
    // came before the report and not after it.
    n.subscribe((s) => states.push(`${String(s)} signedIn=${auth.signedIn}`));
    n.codeController.setText('123456');
    return { n, auth, states };
  }

  it('leaves a new account signed in', async () => {
    const { n, auth, states } = run([false]);
    await n.sendAuthCode();
    expect(states).toEqual([
      'CreateAuthCodeState.loading() signedIn=false',
      'CreateAuthCodeState.authSuccess() signedIn=true',
    ]);
    expect(auth.calls).toEqual(['verify 123456', 'check']);
  });

  it('signs a registered number out before reporting it', async () => {
    const { n, auth, states } = run([true]);
    await n.sendAuthCode();
    expect(states.at(-1)).toBe('CreateAuthCodeState.userExists() signedIn=false');
    expect(auth.calls).toEqual(['verify 123456', 'check', 'logout']);
  });

  it('reports a wrong code without signing out, and takes the right one next', async () => {
    // One answer is enough for two presses: the wrong code throws before the profile check is
    // reached.
    const { n, auth } = run([false]);
    auth.codeOutcome = wrongCode();
    await n.sendAuthCode();
    expect(n.state).toEqual(CreateAuthCodeState.error('The verification code is incorrect.'));
    expect(n.codeController.text).toBe('123456');
    auth.codeOutcome = 'ok';
    n.codeController.setText('654321');
    await n.sendAuthCode();
    expect(n.state).toEqual(CreateAuthCodeState.authSuccess());
    // Both codes are sent, because a refused code does not count as signed in.
    expect(auth.calls).toEqual(['verify 123456', 'verify 654321', 'check']);
  });

  it.each([
    ['no profile', false, 'authSuccess() signedIn=true'],
    ['a profile', true, 'userExists() signedIn=false'],
  ])(
    'after a failed profile check stays signed in, and the retry checks again without the spent code (%s)',
    async (_, exists, outcome) => {
      // The first check fails and the second gives `exists`, so the two presses make two checks
      // but a single verification.
      const { n, auth, states } = run([new TypeError('Network request failed'), exists]);
      await n.sendAuthCode();
      expect(states.at(-1)).toBe('CreateAuthCodeState.error(error: Network error) signedIn=true');
      await n.sendAuthCode();
      expect(states.at(-1)).toBe(`CreateAuthCodeState.${outcome}`);
      expect(auth.calls.filter((c) => c.startsWith('verify'))).toEqual(['verify 123456']);
    },
  );

  it('reports a failed sign-out of a registered number, and the retry signs out again', async () => {
    // Two answers are needed: the failed sign-out throws before the signed-in mark is cleared and
    // the step is closed, so the retry skips the code, checks again and signs out again.
    const { n, auth } = run([true, true]);
    auth.logoutOutcome = new Error('cannot');
    await n.sendAuthCode();
    expect(n.state.kind).toBe('error');
    auth.logoutOutcome = 'ok';
    await n.sendAuthCode();
    expect(n.state).toEqual(CreateAuthCodeState.userExists());
    expect(auth.calls).toEqual(['verify 123456', 'check', 'logout', 'check', 'logout']);
    expect(auth.signedIn).toBe(false);
  });

  it('checks once for two presses, and never again after the outcome', async () => {
    // The second answer is a spare. If another check did run, it would succeed and appear in
    // `calls`.
    const { n, auth } = run([false, false]);
    // The first two presses overlap and share one run; the third comes after the step has closed.
    void n.sendAuthCode();
    await n.sendAuthCode();
    await n.sendAuthCode();
    expect(auth.calls).toEqual(['verify 123456', 'check']);
  });
});
