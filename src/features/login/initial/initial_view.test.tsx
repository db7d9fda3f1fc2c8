/*
 * Renders the initial screen over fake services and checks its language switch, its version label
 * and the screens its three buttons open. Each test starts with openInitialView, which returns
 * only after the version has arrived, so no late update falls into the test's own steps.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PrivacyPolicy } from '@/models/firebase/settings/privacy_policy';
import { SharedPreferenceUtil } from '@/utils/shared_preference_util';
import { renderScreen } from '@testing/screen_harness';
import { fakePort } from '@testing/service_fakes';
import { EXACT } from '@testing/exact_text';

// A fixed version, still delivered through a promise, so the label starts empty as it does in the
// app.
jest.mock('@/utils/app_version', () => ({ appVersion: async () => '1.2.3' }));

afterEach(() => jest.restoreAllMocks());

const services = [
  fakePort('auth', { logout: async () => undefined }),
  fakePort('settings', {
    fetchPrivacyPolicy: async () => new PrivacyPolicy({ text: 'Policy' }),
  }),
];

async function openInitialView(env = 'develop') {
  await renderScreen({ name: '/initialView' }, { env, services });
  // The version is read once the screen is shown.
  await waitFor(() => expect(screen.getByTestId('version-label').props.children).not.toBe(''));
}

describe('initial screen', () => {
  it('switches every text at once and remembers the language', async () => {
    await openInitialView();
    expect(screen.getByText('New User Register', EXACT)).toBeTruthy();
    // The options can be pressed only after the drop-down was opened.
    fireEvent.press(screen.getByTestId('language-drop-down'));
    fireEvent.press(screen.getByTestId('language-drop-down-option-Myanmar'));
    for (const text of ['အသုံးပြုသူအသစ်မှတ်ပုံတင်ခြင်း', 'ဝင်မည်', 'ကိုယ်ရေးအချက်အလက်မူဝါဒ', 'Myanmar']) {
      expect(screen.getByText(text, EXACT)).toBeTruthy();
    }
    // The English text must be gone as well, so that no mix of languages passes.
    expect(screen.queryByText('Login', EXACT)).toBeNull();
    // Read from the preferences and not from the screen: the choice has to be stored, too.
    expect(SharedPreferenceUtil().language).toBe('my');
  });

  it('shows the version label once it was read', async () => {
    await openInitialView('production');
    // In production the label is "v", the version and a trailing space; the comparison includes
    // that space.
    expect(screen.getByTestId('version-label').props.children).toBe('v1.2.3 ');
  });

  // Two buttons open the same agreement view; the last column tells them apart. Null means that
  // the agree row must be absent.
  it.each([
    ['initial-register', 'agreement-view', 'agree-row'],
    ['initial-privacy-policy', 'agreement-view', null],
    ['initial-login', 'login-view', null],
  ])('%s opens %s on top of it', async (button, opened, consent) => {
    await openInitialView();
    fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByTestId(opened)).toBeTruthy();
    expect(screen.queryByTestId('agree-row') !== null).toBe(consent !== null);
    fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(screen.queryByTestId(opened)).toBeNull());
    // The screen was pushed on top, so going back uncovers this one again.
    expect(screen.getByTestId('initial-view')).toBeTruthy();
  });
});
