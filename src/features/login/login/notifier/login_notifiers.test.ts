/*
 * Exercises the two sign-in notifiers and the number conversion against a fake sign-in service,
 * without rendering a screen. A test sets the outcome the fake should give, presses through
 * `login` or `sendAuthCode`, then reads the published states and the fake's `calls` log, whose
 * order shows what reached the service. A phone request resolves at hand-over and its outcome
 * follows later as a state, so those tests wait a second time before they read the result.
 */
import type { LanguageCode } from '@/l10n/app_localizations';
import { textsIn, textsOf } from '@/services/app_texts';
import { FakeAuth } from '@testing/app_harness';
import { LoginCodeState } from '@/features/login/login/state/login_code_state';
import { LoginState } from '@/features/login/login/state/login_state';
import { LoginCodeNotifier } from './login_code_notifier';
import { LoginNotifier } from './login_notifier';
import { internationalNumberOf } from './phone_code_request';

const texts = textsIn('en');
/**
 * Waits out the gap between the hand-over, where `login()` resolves, and the outcome the fake
 * delivers afterwards.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

describe('the number to verify', () => {
  // The replacement goes by the first zero, not by the start of the text: in `+959 5123 4560` that
  // is the last digit, which gives `+959 5123 456+95`. Myanmar digits are folded before the
  // search, so `၀၉` ends up exactly like `09`, while spaces and dashes pass through.
  it.each([
    ['09 5123 4567', '+959 5123 4567'],
    ['0951234567', '+95951234567'],
    ['+959 5123 4560', '+959 5123 456+95'],
    ['9-0123', '9-+95123'],
    ['', ''],
    ['  09 1', '  +959 1'],
    ['၀၉ ၅၁၂၃ ၄၅၆၇', '+959 5123 4567'],
    ['၉-၀၁၂၃', '9-+95123'],
  ])('%p becomes %p', (typed, sent) => {
    expect(internationalNumberOf(typed)).toBe(sent);
  });
});

describe('LoginNotifier.login', () => {
  function notifier(auth = new FakeAuth()) {
    const n = new LoginNotifier({ auth, texts });
    const states: string[] = [];
    n.subscribe((s) => states.push(String(s)));
    return { n, auth, states };
  }

  it('is loading until the code was sent', async () => {
    const { n, auth, states } = notifier();
    n.phoneController.setText('09 5123 4567');
    await n.login();
    // The outcome callback has not run yet at this point, so a notifier that published `sendCode`
    // at hand-over would fail here.
    expect(states).toEqual(['LoginState.loading()']);
    await settle();
    expect(states).toEqual(['LoginState.loading()', 'LoginState.sendCode()']);
    expect(auth.calls).toEqual(['send +959 5123 4567']);
  });

  it('shows the app text for a refused number when sending fails later', async () => {
    const auth = new FakeAuth();
    // Firebase's own message differs from the expected text, so passing the raw message through to
    // the screen would fail this test.
    auth.sendOutcome = Object.assign(
      new Error('Firebase: Invalid format. (auth/invalid-phone-number).'),
      {
        code: 'auth/invalid-phone-number',
        name: 'FirebaseError',
      },
    );
    const { n } = notifier(auth);
    await n.login();
    await settle();
    expect(n.state).toEqual(LoginState.error('The phone number is not valid.'));
    // Nothing was typed: the empty text still went to the service, whose refusal became the state.
    expect(n.phoneController.text).toBe('');
  });

  it('shows an error when the request itself throws', async () => {
    const auth = new FakeAuth();
    // Here the promise rejects instead of the failure callback being called. The `catch` in
    // `requestPhoneCode` publishes the error before the returned promise resolves, so this test
    // needs no `settle()`.
    auth.verifyPhoneNumber = async () => {
      throw new TypeError('Network request failed');
    };
    const { n } = notifier(auth);
    await n.login();
    expect(String(n.state)).toBe('LoginState.error(error: Network error)');
  });
});

describe('LoginCodeNotifier.sendAuthCode', () => {
  // `exists` is the answer of the profile check, or the error it throws. The check writes into the
  // same `calls` log as the fake service, so its order relative to `verify` and `logout` can be
  // asserted.
  function run(setup: (auth: FakeAuth) => void, exists: boolean | Error = true) {
    const auth = new FakeAuth();
    setup(auth);
    const users = {
      checkExists: async () => {
        auth.calls.push('check');
        if (exists instanceof Error) throw exists;
        return exists;
      },
    };
    const n = new LoginCodeNotifier({ auth, users, texts });
    const states: string[] = [];
    // Records whether the account was signed in at the moment each state was published, not just
    // at the end of the test.
    n.subscribe((s) => states.push(`${String(s)} signedIn=${auth.signedIn}`));
    n.codeController.setText('123456');
    return { n, auth, states };
  }

  it('signs in when the profile exists', async () => {
    const { n, auth, states } = run(() => undefined);
    await n.sendAuthCode();
    expect(states).toEqual([
      'LoginCodeState.loading() signedIn=false',
      'LoginCodeState.authSuccess() signedIn=true',
    ]);
    expect(auth.calls).toEqual(['verify 123456', 'check']);
  });

  it('keeps an account without a profile signed in for registration, and signs it out when the patient declines', async () => {
    const { n, auth, states } = run(() => undefined, false);
    await n.sendAuthCode();
    // The account has to stay signed in here: registration step 1 takes the phone number from the
    // session, and the confirmation stores the profile under the session's uid.
    expect(states.at(-1)).toBe('LoginCodeState.userNotExists() signedIn=true');
    expect(auth.calls).toEqual(['verify 123456', 'check']);
    // The code is spent: another press changes nothing.
    await n.sendAuthCode();
    expect(auth.calls).toEqual(['verify 123456', 'check']);
    await n.signOut();
    expect(auth.signedIn).toBe(false);
  });

  it.each([
    [
      'a wrong code',
      (a: FakeAuth) =>
        (a.codeOutcome = Object.assign(new Error('Wrong code'), {
          code: 'auth/invalid-verification-code',
        })),
      true,
      'The verification code is incorrect.',
    ],
    ['a failed profile check', () => undefined, new Error('x'), 'An unexpected error has occurred'],
    [
      'a failed sign-out as well',
      (a: FakeAuth) => {
        a.codeOutcome = Object.assign(new Error('Wrong code'), {
          code: 'auth/invalid-verification-code',
        });
        // The clean-up fails too, yet the text reported must still be that of the wrong code, the
        // failure that came first.
        a.logoutOutcome = new Error('cannot');
      },
      true,
      'The verification code is incorrect.',
    ],
  ])('signs out and reports %s', async (_, setup, exists, text) => {
    const { n, auth } = run(setup, exists);
    await n.sendAuthCode();
    expect(n.state).toEqual(LoginCodeState.error(text));
    expect(auth.calls.at(-1)).toBe('logout');
    expect(n.codeController.text).toBe('123456');
  });
});

describe('a failure told in the language shown when it arrives', () => {
  const refusedNumber = Object.assign(new Error('Firebase: Invalid format.'), {
    code: 'auth/invalid-phone-number',
    name: 'FirebaseError',
  });

  it.each([
    ['en', 'my', 'ဖုန်းနံပါတ် မမှန်ကန်ပါ'],
    ['my', 'en', 'The phone number is not valid.'],
  ] as const)(
    'a refused number: pressed in %s, answered after a switch to %s',
    async (pressedIn, answeredIn, text) => {
      // `textsOf` receives a function, so the language is looked up when a text is made.
      // `requestPhoneCode` asks for the failure text inside its failure callback, which is why a
      // press in `en` answered after the switch gives the `my` text.
      let language: LanguageCode = pressedIn;
      const auth = new FakeAuth();
      auth.sendOutcome = refusedNumber;
      const n = new LoginNotifier({ auth, texts: textsOf(() => language) });
      await n.login();
      // The switch must fall between the hand-over and `settle()`; any later and the text would
      // already have been made in the first language.
      language = answeredIn;
      await settle();
      expect(n.state).toEqual(LoginState.error(text));
    },
  );
});

describe('a second press in the same task', () => {
  it('sends one SMS, and another once the first has an outcome', async () => {
    const auth = new FakeAuth();
    const n = new LoginNotifier({ auth, texts });
    n.phoneController.setText('09 5123 4567');
    // Neither press is awaited, so the second arrives while the first still holds the flight,
    // which is released when an outcome comes in.
    void n.login();
    void n.login();
    await settle();
    expect(auth.calls).toEqual(['send +959 5123 4567']);
    expect(n.state).toEqual(LoginState.sendCode());
    await n.login();
    await settle();
    expect(auth.calls).toHaveLength(2);
  });

  it('checks the code once, and never again after the sign-in succeeded', async () => {
    const auth = new FakeAuth();
    const n = new LoginCodeNotifier({ auth, users: { checkExists: async () => true }, texts });
    n.codeController.setText('123456');
    // The first press is left running so that the second overlaps it; the third comes after the
    // success. This `checkExists` logs nothing, so `calls` holds the single `verify`.
    void n.sendAuthCode();
    await n.sendAuthCode();
    await n.sendAuthCode();
    expect(auth.calls).toEqual(['verify 123456']);
    expect(n.state).toEqual(LoginCodeState.authSuccess());
  });

  it('lets the code be tried again after a wrong one', async () => {
    const auth = new FakeAuth();
    auth.codeOutcome = Object.assign(new Error('Wrong code'), {
      code: 'auth/invalid-verification-code',
    });
    const n = new LoginCodeNotifier({ auth, users: { checkExists: async () => true }, texts });
    void n.sendAuthCode();
    await n.sendAuthCode();
    auth.codeOutcome = 'ok';
    await n.sendAuthCode();
    // Filtered because the failed attempt logs a `logout` as well. The two verifications are one
    // for the overlapping pair of presses and one for the retry.
    expect(auth.calls.filter((call) => call.startsWith('verify'))).toHaveLength(2);
    expect(n.state).toEqual(LoginCodeState.authSuccess());
  });
});
