/*
 * Drives the sign-up screens from the typed number through the code to registration step 1, or
 * back to the first page for a number that has a profile. openSignUp renders the phone screen over
 * fake services and returns the FakeAuth, whose outcome fields steer the next call and whose call
 * list shows what was sent. requestCode and submitCode must follow in that order, since each types
 * into a screen that the step before it opened. Screen changes happen asynchronously, so the tests
 * wait for the new screen or message before they assert anything else.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeAuth } from '@testing/fake_auth';
import { FIRST_PAGE_ID, renderScreen } from '@testing/screen_harness';
import { fakePort, withPort } from '@testing/service_fakes';
import { EXACT } from '@testing/exact_text';
import { fakeAddressStore } from '@testing/address/fake_address_store';

afterEach(() => jest.restoreAllMocks());

/** The phone screen over fakes: the profile check answers with `exists`, one per check. */
async function openSignUp(options: { language?: 'en' | 'my'; exists?: (boolean | Error)[] } = {}) {
  const auth = new FakeAuth();
  // Copied because the check below removes answers as it uses them; the caller's array stays
  // whole.
  const answers = [...(options.exists ?? [false])];
  await renderScreen(
    { name: '/sms_auth_view' },
    {
      language: options.language,
      services: [
        fakePort('auth', auth),
        fakePort('users', {
          checkExists: async () => {
            // An exhausted list means "no profile". With [TypeError, false] the first check throws
            // and the second finds none.
            const answer = answers.shift() ?? false;
            if (answer instanceof Error) throw answer;
            return answer;
          },
        }),
        withPort('addressStore', fakeAddressStore()),
      ],
    },
  );
  // Waits for the field, so callers may use the immediate getBy queries straight away.
  await screen.findByTestId('create-auth-sms-view-field');
  return auth;
}

/**
 * Suits only numbers that are accepted: it waits for the code screen, which a refused number does
 * not reach.
 */
async function requestCode(typed: string) {
  fireEvent.changeText(screen.getByTestId('create-auth-sms-view-field'), typed);
  fireEvent.press(screen.getByTestId('create-auth-sms-view-submit'));
  await screen.findByTestId('create-auth-code-view-field');
  // A replacement: the code screen's back button leads past the phone screen.
  await waitFor(() => expect(screen.queryByTestId('create-auth-sms-view')).toBeNull());
}

/**
 * Does not wait for a result; each test awaits the screen or message it expects.
 */
function submitCode(code: string) {
  fireEvent.changeText(screen.getByTestId('create-auth-code-view-field'), code);
  fireEvent.press(screen.getByTestId('create-auth-code-view-submit'));
}

describe('sign-up verification', () => {
  it.each([
    [
      'en',
      ['Please enter your phone number', 'Phone number', 'SMS authentication'],
      ['Please enter the verification code', 'Verification code', 'Verify code'],
    ],
    ['my', ['ဖုန်းနံပါတ် ဖြည့်သွင်းပါ', 'ဖုန်းနံပါတ်', 'SMS ဖြင့်စစ်ဆေးအတည်ပြုခြင်း'], ['အတည်ပြုကုဒ်ကို ထည့်ပါ', 'အတည်ပြုကုဒ်']],
  ] as const)(
    'in %s goes from the number to step 1, which replaces the code screen',
    async (language, phoneTexts, codeTexts) => {
      const auth = await openSignUp({ language });
      // getByText throws on no match and on several, so each text must appear exactly once.
      for (const text of phoneTexts) expect(screen.getByText(text, EXACT)).toBeTruthy();
      await requestCode('09 5123 4567');
      // Here one match or more is enough, since a text may be shown in more than one place on this
      // screen.
      for (const text of codeTexts)
        expect(screen.getAllByText(text, EXACT).length).toBeGreaterThan(0);
      submitCode('123456');
      expect(await screen.findByTestId('user-register1-view')).toBeTruthy();
      await waitFor(() => expect(screen.queryByTestId('create-auth-code-view')).toBeNull());
      // The first page lies covered beneath step 1, so the query has to include hidden elements to
      // find it.
      expect(screen.getByTestId(FIRST_PAGE_ID, { includeHiddenElements: true })).toBeTruthy();
      // The leading 0 becomes +95 and the spaces stay: "09 5123 4567" is sent as "+959 5123 4567".
      expect(auth.calls).toEqual(['send +959 5123 4567', 'verify 123456']);
      expect(auth.signedIn).toBe(true);
    },
  );

  it('shows a refused number as a message and keeps it typed', async () => {
    const auth = await openSignUp();
    // The code property accompanies the message as in a Firebase error; the user gets the app's
    // own text instead of this one.
    auth.sendOutcome = Object.assign(
      new Error('Firebase: Invalid format. (auth/invalid-phone-number).'),
      {
        code: 'auth/invalid-phone-number',
      },
    );
    // Typed directly, because requestCode would wait for a code screen that must not open here.
    fireEvent.changeText(screen.getByTestId('create-auth-sms-view-field'), '+959 1');
    fireEvent.press(screen.getByTestId('create-auth-sms-view-submit'));
    expect(await screen.findByText('The phone number is not valid.', EXACT)).toBeTruthy();
    expect(screen.getByTestId('create-auth-sms-view-field').props.value).toBe('+959 1');
  });

  it('shows a wrong code as a message, stays signed out, and takes the right one', async () => {
    const auth = await openSignUp();
    await requestCode('09 1');
    // Set after the SMS step, so only the code check is affected.
    auth.codeOutcome = Object.assign(new Error('Firebase: (auth/invalid-verification-code).'), {
      code: 'auth/invalid-verification-code',
    });
    submitCode('000000');
    expect(await screen.findByText('The verification code is incorrect.', EXACT)).toBeTruthy();
    expect(screen.getByTestId('create-auth-code-view-field').props.value).toBe('000000');
    // A wrong code never opened a session, and the error path does not sign out.
    expect(auth.calls).not.toContain('logout');
    auth.codeOutcome = 'ok';
    submitCode('123456');
    expect(await screen.findByTestId('user-register1-view')).toBeTruthy();
  });

  it('retries a failed profile check without the spent code', async () => {
    const auth = await openSignUp({ exists: [new TypeError('Network request failed'), false] });
    await requestCode('09 1');
    submitCode('123456');
    expect(await screen.findByText('Network error', EXACT)).toBeTruthy();
    // The sign-in precedes the profile check, so the account is already signed in when that check
    // fails.
    expect(auth.signedIn).toBe(true);
    // Pressed again without retyping: the notifier remembers the sign-in and goes straight to the
    // profile check.
    fireEvent.press(screen.getByTestId('create-auth-code-view-submit'));
    expect(await screen.findByTestId('user-register1-view')).toBeTruthy();
    expect(auth.calls.filter((c) => c.startsWith('verify'))).toHaveLength(1);
  });

  // The last column is the element pressed to leave the dialog: its button or the scrim around it.
  // Both must have the same effect.
  it.each([
    [
      'en',
      'closed with "Close"',
      'This phone number has already been registered.',
      'Close',
      'dialog-close',
    ],
    ['my', 'dismissed', 'ဤဖုန်းနံပါတ်ကို စာရင်းသွင်းပြီးဖြစ်သည်။', 'ပိတ်မည်', 'already-registered-dialog-scrim'],
  ] as const)(
    'in %s returns a registered number to the first page signed out: the dialog %s',
    async (language, _how, content, close, closer) => {
      const auth = await openSignUp({ language, exists: [true] });
      await requestCode('09 1');
      submitCode('123456');
      expect(await screen.findByText(content, EXACT)).toBeTruthy();
      // The title is English in both languages.
      expect(screen.getByText('Error', EXACT)).toBeTruthy();
      expect(screen.getByText(close, EXACT)).toBeTruthy();
      // Asserted while the dialog is still open: the sign-out comes before the dialog, not with
      // its closing.
      expect(auth.signedIn).toBe(false);
      fireEvent.press(screen.getByTestId(closer));
      await waitFor(() => expect(screen.queryByTestId('create-auth-code-view')).toBeNull());
      // Hidden elements are not included this time, so the first page has to be the visible one.
      expect(screen.getByTestId(FIRST_PAGE_ID)).toBeTruthy();
    },
  );
});
