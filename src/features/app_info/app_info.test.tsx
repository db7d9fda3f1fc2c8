/*
 * Renders the setting tab's first screen over fake sign-in, settings and pending-request services,
 * and checks the version text, the language switch, the agreement link and the sign-out. The tests
 * begin with openSettings, which renders the screen the tab list defines and returns the fake
 * auth, so that a test can read its calls or make the logout fail. The kept object is shared in
 * the same way: the fake port reads its count and records discards in it, and the test looks at it
 * afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { tabs } from '@/features/top/top_tab_view';
import { PrivacyPolicy } from '@/models/firebase/settings/privacy_policy';
import { chooseLanguage } from '@/services/providers/language_provider';
import { SharedPreferenceUtil } from '@/utils/shared_preference_util';
import { FakeAuth } from '@testing/fake_auth';
import { renderTabFirstScreen } from '@testing/screen_harness';
import { fakePort } from '@testing/service_fakes';
import { EXACT } from '@testing/exact_text';

// Jest hoists this call above the imports, so the notifier's default version reader is already the
// fake one when its module loads.
jest.mock('@/utils/app_version', () => ({ appVersion: async () => '1.2.3' }));

afterEach(() => jest.restoreAllMocks());

/** The "Setting" tab's first screen, with the links the tab gives it. */
async function openSettings(env = 'develop', kept = { count: 0, discarded: [] as string[] }) {
  const auth = new FakeAuth();
  auth.signedIn = true;
  const settingTab = tabs.find((tab) => tab.key === 'setting');
  // A lookup that finds nothing stops here with a clear message; the check also narrows the type
  // for the lines below.
  if (settingTab === undefined) throw new Error('no setting tab');
  await renderTabFirstScreen(settingTab.firstScreen, {
    env,
    services: [
      fakePort('auth', auth),
      fakePort('settings', {
        fetchPrivacyPolicy: async () => new PrivacyPolicy({ text: 'Policy' }),
      }),
      fakePort('pendingRequests', {
        // The notifier reads only the length of this list, so empty objects are enough to stand
        // for kept requests.
        mine: () => Array.from({ length: kept.count }, () => ({}) as never),
        discardAll: async () => {
          // Pushes into the caller's own array, which lets the test see a discard after the screen
          // has gone.
          kept.discarded.push('all');
        },
      }),
    ],
  });
  await screen.findByTestId('app-info');
  // The version is read asynchronously and its text is '' until then. Waiting here means that no
  // test starts before the notifier has published it.
  await waitFor(() => expect(screen.getByTestId('version-text').props.children).not.toBe(''));
  return auth;
}

describe('app information', () => {
  // The match on "develop" is exact, so "Develop" gets no UAT. The space before the suffix stays
  // even when the suffix is empty, hence the trailing one in 'v1.2.3 '.
  it.each([
    ['develop', 'v1.2.3 UAT'],
    ['production', 'v1.2.3 '],
    ['Develop', 'v1.2.3 '],
  ])('shows the version for ENV=%s', async (env, text) => {
    await openSettings(env);
    expect(screen.getByTestId('version-text').props.children).toBe(text);
  });

  it('switches its menu label with the language, and remembers it', async () => {
    await openSettings();
    expect(screen.getByText('Privacy policy', EXACT)).toBeTruthy();
    // The language changes outside any press handler, so act is needed to apply the re-render
    // before the labels are read.
    act(() => chooseLanguage('Myanmar'));
    expect(screen.getByText('ကိုယ်ရေးအချက်အလက်မူဝါဒ', EXACT)).toBeTruthy();
    expect(screen.getByText('အက်ပ် အချက်အလက်', EXACT)).toBeTruthy();
    // What is remembered is the language code, not the name that was chosen.
    expect(SharedPreferenceUtil().language).toBe('my');
  });

  it('opens the read-only agreement inside the tab', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('app-info-link-screen'));
    expect(await screen.findByTestId('agreement-view')).toBeTruthy();
    // The missing agree row is what tells this read-only agreement from one that has to be
    // accepted.
    expect(screen.queryByTestId('agree-row')).toBeNull();
    // Pushed on the tab's stack: the information screen stays below it.
    expect(screen.getByTestId('app-info', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(screen.queryByTestId('agreement-view')).toBeNull());
  });

  it('keeps the user signed in when the sign-out is cancelled', async () => {
    const auth = await openSettings();
    fireEvent.press(screen.getByTestId('app-info-logout'));
    expect(screen.getByText('Do you want to logout?', EXACT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-cancel'));
    // An empty call list shows that cancelling never reached the auth service, which is stronger
    // than still being signed in.
    expect(auth.calls).toEqual([]);
    expect(screen.queryByText('Do you want to logout?', EXACT)).toBeNull();
    expect(screen.getByTestId('app-info')).toBeTruthy();
  });

  it('signs out and replaces the tabs by the initial screen', async () => {
    const auth = await openSettings();
    fireEvent.press(screen.getByTestId('app-info-logout'));
    fireEvent.press(screen.getByTestId('logout-confirm'));
    expect(await screen.findByTestId('initial-view')).toBeTruthy();
    expect(auth.signedIn).toBe(false);
    // The tabs leave after the initial screen has come in; on a busy machine that can take
    // longer than waitFor's one second.
    await waitFor(
      () => expect(screen.queryByTestId('app-info', { includeHiddenElements: true })).toBeNull(),
      { timeout: 5000 },
    );
  });

  it('stays on the screen, signed in, when the sign-out fails', async () => {
    const auth = await openSettings();
    auth.logoutOutcome = new Error('offline');
    fireEvent.press(screen.getByTestId('app-info-logout'));
    fireEvent.press(screen.getByTestId('logout-confirm'));
    // The dialog's button starts the sign-out without waiting for it, so the test waits for the
    // recorded call before it checks that nothing else changed.
    await waitFor(() => expect(auth.calls).toEqual(['logout']));
    expect(screen.getByTestId('app-info')).toBeTruthy();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(auth.signedIn).toBe(true);
  });

  it.each([
    [
      'English',
      'Do you want to logout?\n\nA request on this phone has not reached the clinic. It will be discarded when you log out.',
    ],
    [
      'Myanmar',
      'app မှထွက်လိုပါသလား\n\nဆေးခန်းသို့ မရောက်သေးသော ချိန်းဆိုမှု ဤဖုန်းထဲတွင် ရှိပါသည်။ ထွက်လိုက်ပါက ၎င်းကို ပယ်ဖျက်ပါမည်။',
    ],
  ])(
    'in %s, with a kept request, says it will be discarded, and discards it with the sign-out',
    async (language, text) => {
      const kept = { count: 1, discarded: [] as string[] };
      const auth = await openSettings('develop', kept);
      act(() => chooseLanguage(language));
      fireEvent.press(screen.getByTestId('app-info-logout'));
      expect(screen.getByText(text, EXACT)).toBeTruthy();
      fireEvent.press(screen.getByTestId('logout-confirm'));
      expect(await screen.findByTestId('initial-view')).toBeTruthy();
      // Both are checked together: the sign-out succeeded and discardAll ran exactly once.
      expect([auth.signedIn, kept.discarded]).toEqual([false, ['all']]);
    },
  );

  it('keeps the kept requests when the sign-out fails', async () => {
    const kept = { count: 1, discarded: [] as string[] };
    const auth = await openSettings('develop', kept);
    auth.logoutOutcome = new Error('offline');
    fireEvent.press(screen.getByTestId('app-info-logout'));
    fireEvent.press(screen.getByTestId('logout-confirm'));
    await waitFor(() => expect(auth.calls).toEqual(['logout']));
    // The notifier discards only after auth.logout has resolved, so a failed logout must leave the
    // array empty.
    expect([auth.signedIn, kept.discarded]).toEqual([true, []]);
  });
});
