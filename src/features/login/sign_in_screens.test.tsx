/*
 * Drives the app through its screens, from the initial screen over consent and sign-in to the
 * settings tab, by pressing and typing as a user would. Each test renders its own app with
 * renderApp, which also returns a harness standing in for authentication, the policy text and the
 * profile lookup. Tests change the harness after rendering but before the press that reaches the
 * changed part, then compare the screen and the recorded auth calls. Waiting queries are used
 * where a step finishes asynchronously, immediate ones where the result must already be there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { chooseLanguage } from '@/services/providers/language_provider';
import { renderApp } from '@testing/app_harness';
import { SharedPreferenceUtil } from '@/utils/shared_preference_util';

// A fixed version makes the expected labels exact. It stays asynchronous, so the label is filled
// in only after the first render and the tests have to wait for it.
jest.mock('@/utils/app_version', () => ({ appVersion: async () => '1.2.3' }));

// Undoes spies after each test. The version replacement above is a plain function and not a spy,
// so it stays in force.
afterEach(() => jest.restoreAllMocks());

/**
 * Needs an app that shows the initial screen. Returns the number field once it is there, so a
 * caller can type into it at once; a caller that types nothing just awaits it.
 */
async function openLogin() {
  fireEvent.press(await screen.findByTestId('initial-login'));
  return screen.findByTestId('login-view-field');
}

describe('initial screen', () => {
  it('switches every text at once and remembers the language', async () => {
    await renderApp();
    expect(await screen.findByText('New User Register')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-drop-down'));
    fireEvent.press(screen.getByTestId('language-drop-down-option-Myanmar'));
    // getByText fails on no match and also on several, so each of these texts has to be on the
    // screen exactly once right after the choice, without waiting.
    for (const text of ['အသုံးပြုသူအသစ်မှတ်ပုံတင်ခြင်း', 'ဝင်မည်', 'ကိုယ်ရေးအချက်အလက်မူဝါဒ', 'Myanmar']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Login')).toBeNull();
    // What is stored is the language code, not the option name Myanmar that was pressed.
    expect(SharedPreferenceUtil().language).toBe('my');
  });

  it('shows the version label once it was read', async () => {
    await renderApp({ env: 'production' });
    // The space before the environment suffix remains even when production has no suffix. The raw
    // children are compared because a text query trims its input by default and would hide that
    // space.
    await waitFor(() => expect(screen.getByTestId('version-label').props.children).toBe('v1.2.3 '));
  });
});

describe('agreement', () => {
  it('needs consent before registering, toggled by the row and the box', async () => {
    await renderApp();
    fireEvent.press(await screen.findByTestId('initial-register'));
    // The policy loads asynchronously; its line breaks, including the blank line, have to arrive
    // unchanged.
    await waitFor(() =>
      expect(screen.getByTestId('privacy-policy-text').props.children).toBe(
        'First line\nSecond line\n\nAfter a blank line',
      ),
    );

    // Pressed before consent is given, the button must leave the agreement in place.
    fireEvent.press(screen.getByTestId('agreement-register'));
    expect(screen.getByTestId('agreement-view')).toBeTruthy();

    // Row and box switch the same flag: the row turns it on and off again, then the box turns it
    // on, which leaves consent given for the second press of the button.
    fireEvent.press(screen.getByTestId('agree-row'));
    expect(screen.getByTestId('agree-check-box')).toBeChecked();
    fireEvent.press(screen.getByTestId('agree-row'));
    expect(screen.getByTestId('agree-check-box')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('agree-check-box'));
    expect(screen.getByTestId('agree-check-box')).toBeChecked();

    fireEvent.press(screen.getByTestId('agreement-register'));
    expect(await screen.findByTestId('placeholder-CreateAuthSmsView')).toBeTruthy();
  });

  it('shows only the policy when opened to read it, and stays usable when it cannot load', async () => {
    const { harness } = await renderApp();
    // Set before the policy is opened, so the load fails on that first visit. The title still
    // appears and the text stays empty.
    harness.policy.value = new Error('offline');
    fireEvent.press(await screen.findByTestId('initial-privacy-policy'));
    expect(await screen.findByText('Consent to personal information')).toBeTruthy();
    expect(screen.getByTestId('privacy-policy-text').props.children).toBe('');
    expect(screen.queryByTestId('agree-row')).toBeNull();
    expect(screen.queryByTestId('agreement-register')).toBeNull();
  });
});

describe('sign-in', () => {
  it('ends on the main tabs as the only page', async () => {
    const { harness } = await renderApp();
    fireEvent.changeText(await openLogin(), '09 5123 4567');
    fireEvent.press(screen.getByTestId('login-view-submit'));
    fireEvent.changeText(await screen.findByTestId('login-code-view-field'), '123456');
    fireEvent.press(screen.getByTestId('login-code-view-submit'));
    expect(await screen.findByText('User information')).toBeTruthy();
    // The leading 0 gives way to +95 and the inner spaces are kept: 09 5123 4567 is sent as +959
    // 5123 4567.
    expect(harness.auth.calls).toEqual(['send +959 5123 4567', 'verify 123456']);
    expect(harness.auth.signedIn).toBe(true);
    expect(screen.queryByTestId('initial-view')).toBeNull();
  });

  it('shows a failed sending as a message and keeps the typed number', async () => {
    const { harness } = await renderApp();
    // Builds an error with a code beside its message, the shape Firebase errors have. The screen
    // is expected to show the message word for word.
    harness.auth.sendOutcome = Object.assign(
      new Error('Firebase: Invalid format. (auth/invalid-phone-number).'),
      {
        code: 'auth/invalid-phone-number',
      },
    );
    fireEvent.changeText(await openLogin(), '');
    fireEvent.press(screen.getByTestId('login-view-submit'));
    expect(
      await screen.findByText('Firebase: Invalid format. (auth/invalid-phone-number).'),
    ).toBeTruthy();
    expect(screen.getByTestId('login-view')).toBeTruthy();
  });

  it('returns to the initial screen signed out for an account without a profile', async () => {
    const { harness } = await renderApp();
    // The code step itself succeeds, and only the profile lookup that follows finds nothing. No
    // code is typed here, as the harness accepts an empty one.
    harness.profileExists.value = false;
    fireEvent.changeText(await openLogin(), '09 1');
    fireEvent.press(screen.getByTestId('login-view-submit'));
    fireEvent.press(await screen.findByTestId('login-code-view-submit'));
    expect(await screen.findByText('User not registered')).toBeTruthy();
    expect(screen.getByText('error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-close'));
    expect(await screen.findByTestId('initial-view')).toBeTruthy();
    // Authentication had already succeeded, so returning has to include a sign-out; otherwise the
    // account would stay signed in without a profile.
    expect(harness.auth.signedIn).toBe(false);
  });

  it('keeps the dialog English in Myanmar, and dismissing it also returns', async () => {
    const { harness } = await renderApp({ language: 'my' });
    harness.profileExists.value = false;
    await openLogin();
    fireEvent.press(screen.getByTestId('login-view-submit'));
    fireEvent.press(await screen.findByTestId('login-code-view-submit'));
    expect(await screen.findByText('User not registered')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
    // Pressing the area around the dialog takes the dismiss path instead of the button, and it
    // must lead back just the same.
    fireEvent.press(screen.getByTestId('user-not-registered-dialog-scrim'));
    expect(await screen.findByTestId('initial-view')).toBeTruthy();
  });
});

describe('app information', () => {
  // Starts signed in, so the app opens on the tabs. Waits for the settings page, which lets
  // callers use immediate queries, and returns the render result for access to the harness.
  async function openSettings(env = 'develop') {
    const rendered = await renderApp({ signedIn: true, env });
    fireEvent.press(await screen.findByTestId('tab-setting'));
    await screen.findByTestId('app-info');
    return rendered;
  }

  // The suffix depends on the exact value develop: with a capital D it is treated like production
  // and only the trailing space remains.
  it.each([
    ['develop', 'v1.2.3 UAT'],
    ['production', 'v1.2.3 '],
    ['Develop', 'v1.2.3 '],
  ])('shows the version for ENV=%s', async (env, text) => {
    await openSettings(env);
    await waitFor(() => expect(screen.getByTestId('version-text').props.children).toBe(text));
  });

  it('switches its menu label with the language', async () => {
    await openSettings();
    expect(screen.getByText('Privacy policy')).toBeTruthy();
    // The language changes outside any simulated press, so act is needed to apply the re-render
    // before the immediate queries below.
    act(() => chooseLanguage('Myanmar'));
    expect(screen.getByText('ကိုယ်ရေးအချက်အလက်မူဝါဒ')).toBeTruthy();
    expect(screen.getByText('အက်ပ် အချက်အလက်')).toBeTruthy();
  });

  it('opens the read-only agreement inside the tab', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('app-info-link-screen'));
    expect(await screen.findByTestId('agreement-view')).toBeTruthy();
    expect(screen.queryByTestId('agree-row')).toBeNull();
    // The tab label is still visible, which shows that the agreement opened within the tab and did
    // not replace the tabs.
    expect(screen.getByText('Setting')).toBeTruthy();
  });

  it('keeps the user signed in when the sign-out is cancelled', async () => {
    const { harness } = await openSettings();
    fireEvent.press(screen.getByTestId('app-info-logout'));
    expect(screen.getByText('Do you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-cancel'));
    // The signed-in start records no call, so an empty list proves that cancelling never reached
    // authentication.
    expect(harness.auth.calls).toEqual([]);
    expect(screen.getByTestId('app-info')).toBeTruthy();
  });

  it('signs out and replaces the tabs by the initial screen', async () => {
    const { harness } = await openSettings();
    fireEvent.press(screen.getByTestId('app-info-logout'));
    fireEvent.press(screen.getByTestId('logout-confirm'));
    expect(await screen.findByTestId('initial-view')).toBeTruthy();
    expect(harness.auth.signedIn).toBe(false);
    expect(screen.queryByText('Setting')).toBeNull();
  });

  it('stays on the screen, signed in, when the sign-out fails', async () => {
    const { harness } = await openSettings();
    harness.auth.logoutOutcome = new Error('offline');
    fireEvent.press(screen.getByTestId('app-info-logout'));
    fireEvent.press(screen.getByTestId('logout-confirm'));
    // Waits until the attempt is recorded; checked earlier, the expectations below would pass
    // before anything had happened. The failure brings no message, and the user stays signed in on
    // the same page.
    await waitFor(() => expect(harness.auth.calls).toEqual(['logout']));
    expect(screen.getByTestId('app-info')).toBeTruthy();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(harness.auth.signedIn).toBe(true);
  });
});
