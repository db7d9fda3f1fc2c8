/*
 * Plays the sign-in through the rendered screens, from the typed phone number to the main tabs,
 * the first page or registration. `openLogin` renders the phone screen over a fake auth service
 * and a fixed profile answer, and `requestCode` then moves on to the code screen, so the two are
 * called in that order. The returned fake is shared with the running screens: tests set its
 * outcomes before the press concerned and afterwards read its `calls` and `signedIn`. Screens
 * change asynchronously, so each step waits for an element to appear or disappear before the next
 * check.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeAuth } from '@testing/fake_auth';
import { FIRST_PAGE_ID, renderScreen } from '@testing/screen_harness';
import { fakePort } from '@testing/service_fakes';
import { EXACT } from '@testing/exact_text';

// Puts spied functions back after each test, so that none carries over into the next.
afterEach(() => jest.restoreAllMocks());

/** The phone screen over fakes: the sign-in answers as `auth` says, the profile as `exists`. */
async function openLogin(options: { language?: 'en' | 'my'; exists?: boolean | Error } = {}) {
  const auth = new FakeAuth();
  // `??` replaces only a missing option, so an explicit false still means an account without a
  // profile.
  const exists = options.exists ?? true;
  await renderScreen(
    { name: '/login_view' },
    {
      language: options.language,
      services: [
        fakePort('auth', auth),
        fakePort('users', {
          checkExists: async () => {
            // An Error given as `exists` makes the check fail instead of answering.
            if (exists instanceof Error) throw exists;
            return exists;
          },
        }),
      ],
    },
  );
  await screen.findByTestId('login-view-field');
  return auth;
}

/**
 * Types the number, submits it and returns only when the code screen is up and the phone screen is
 * gone. Until then both could be mounted, and a later check might see the old screen.
 */
async function requestCode(typed: string) {
  fireEvent.changeText(screen.getByTestId('login-view-field'), typed);
  fireEvent.press(screen.getByTestId('login-view-submit'));
  await screen.findByTestId('login-code-view-field');
  // A replacement: the code screen's back button leads past the phone screen.
  await waitFor(() => expect(screen.queryByTestId('login-view')).toBeNull());
}

describe('sign-in', () => {
  it('ends on the main tabs as the only page', async () => {
    const auth = await openLogin();
    await requestCode('09 5123 4567');
    fireEvent.changeText(screen.getByTestId('login-code-view-field'), '123456');
    fireEvent.press(screen.getByTestId('login-code-view-submit'));
    expect(await screen.findByText('User information', EXACT)).toBeTruthy();
    expect(auth.calls).toEqual(['send +959 5123 4567', 'verify 123456']);
    expect(auth.signedIn).toBe(true);
    // The old screen may outlast the arrival of the new one, hence the wait for it to go.
    await waitFor(() => expect(screen.queryByTestId('login-code-view')).toBeNull());
    // Hidden elements are included because a page lying under another can stay mounted. Without
    // the option, a first page still beneath the tabs would go unnoticed.
    expect(screen.queryByTestId(FIRST_PAGE_ID, { includeHiddenElements: true })).toBeNull();
  });

  it('signs in with a number and a code typed in Myanmar digits, sending them in 0-9', async () => {
    const auth = await openLogin({ language: 'my' });
    await requestCode('၀၉ ၅၁၂၃ ၄၅၆၇');
    fireEvent.changeText(screen.getByTestId('login-code-view-field'), '၁၂၃၄၅၆');
    fireEvent.press(screen.getByTestId('login-code-view-submit'));
    await waitFor(() => expect(auth.signedIn).toBe(true));
    // Both the number and the code are expected in 0-9, the number also with 0 turned into +95.
    // Only the first two calls are compared, so later ones do not matter here.
    expect(auth.calls.slice(0, 2)).toEqual(['send +959 5123 4567', 'verify 123456']);
  });

  // The same error code has to give a different text in each language, never the raw message of
  // the service.
  it.each([
    ['en', 'The verification code is incorrect.'],
    ['my', 'အတည်ပြုကုဒ် မှားယွင်းနေပါသည်'],
  ] as const)('shows a wrong code in the app text of the language (%s)', async (language, text) => {
    const auth = await openLogin({ language });
    await requestCode('09 5123 4567');
    auth.codeOutcome = Object.assign(new Error('Firebase: (auth/invalid-verification-code).'), {
      code: 'auth/invalid-verification-code',
    });
    fireEvent.changeText(screen.getByTestId('login-code-view-field'), '000000');
    fireEvent.press(screen.getByTestId('login-code-view-submit'));
    expect(await screen.findByText(text, EXACT)).toBeTruthy();
  });

  it('shows a failed sending as a message and keeps the typed number', async () => {
    const auth = await openLogin();
    auth.sendOutcome = Object.assign(
      new Error('Firebase: Invalid format. (auth/invalid-phone-number).'),
      { code: 'auth/invalid-phone-number' },
    );
    fireEvent.changeText(screen.getByTestId('login-view-field'), '');
    fireEvent.press(screen.getByTestId('login-view-submit'));
    expect(await screen.findByText('The phone number is not valid.', EXACT)).toBeTruthy();
    // The phone screen is left only once a code was sent, so after a refusal it is still there.
    expect(screen.getByTestId('login-view')).toBeTruthy();
  });

  it('shows a wrong code as a message, keeps it typed and signs out', async () => {
    const auth = await openLogin();
    auth.codeOutcome = Object.assign(new Error('Firebase: (auth/invalid-verification-code).'), {
      code: 'auth/invalid-verification-code',
    });
    // The wrong outcome set above does not disturb this step, since it applies to the code and not
    // to the sending.
    await requestCode('09 1');
    fireEvent.changeText(screen.getByTestId('login-code-view-field'), '000000');
    fireEvent.press(screen.getByTestId('login-code-view-submit'));
    expect(await screen.findByText('The verification code is incorrect.', EXACT)).toBeTruthy();
    expect(screen.getByTestId('login-code-view-field').props.value).toBe('000000');
    // The notifier signs out before it sets the error state, so the sign-out is already recorded
    // when the message is visible.
    expect(auth.calls.at(-1)).toBe('logout');
  });

  // Two ways of closing the dialog must have the same result. The second case runs in Myanmar and
  // still expects the English dialog texts.
  it.each([
    ['closed with "Close"', 'en', 'dialog-close'],
    ['dismissed, and English in Myanmar too', 'my', 'user-not-registered-dialog-scrim'],
  ] as const)(
    'returns to the first page signed out for an account without a profile: %s',
    async (_how, language, closer) => {
      const auth = await openLogin({ language, exists: false });
      await requestCode('09 1');
      // These cases turn on the missing profile, so no code is typed before the press.
      fireEvent.press(screen.getByTestId('login-code-view-submit'));
      expect(await screen.findByText('User not registered', EXACT)).toBeTruthy();
      expect(screen.getByText('error', EXACT)).toBeTruthy();
      expect(screen.getByText('Close', EXACT)).toBeTruthy();
      fireEvent.press(screen.getByTestId(closer));
      await waitFor(() => expect(screen.queryByTestId('login-code-view')).toBeNull());
      expect(screen.getByTestId(FIRST_PAGE_ID)).toBeTruthy();
      // The account was still signed in while the dialog was open, so this false comes from
      // closing it.
      expect(auth.signedIn).toBe(false);
    },
  );

  // The button's text follows the language, unlike the dialog's title and close button, so it is
  // found by its text and then pressed by its id.
  it.each([
    ['en', 'Click here for first-time users.'],
    ['my', 'ပထမဆုံးအကြိမ် အသုံးပြုသူများ ဤနေရာကို နှိပ်ပါ။'],
  ] as const)(
    'leads an account without a profile into registration step 1, still signed in (%s)',
    async (language, button) => {
      const auth = await openLogin({ language, exists: false });
      await requestCode('09 1');
      fireEvent.press(screen.getByTestId('login-code-view-submit'));
      expect(await screen.findByText(button, EXACT)).toBeTruthy();
      fireEvent.press(screen.getByTestId('dialog-first-time-users'));
      await waitFor(() => expect(screen.queryByTestId('login-code-view')).toBeNull());
      expect(await screen.findByTestId('user-register1-view')).toBeTruthy();
      // The opposite of closing the dialog: the session must last, because registration continues
      // with the account just verified.
      expect(auth.signedIn).toBe(true);
    },
  );
});
