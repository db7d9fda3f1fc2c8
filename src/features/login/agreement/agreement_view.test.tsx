/*
 * Renders the agreement screen through its two route names with fake services, and checks the
 * policy text, the consent gate and the read-only form. `policy` supplies a text or a failure, and
 * `openAgreement` mounts the route and waits for the page. The policy loads asynchronously after
 * the page appears, so the tests that expect a text wait for it separately.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PrivacyPolicy } from '@/models/firebase/settings/privacy_policy';
import { FakeAuth } from '@testing/fake_auth';
import { renderScreen, type ScreenRoute } from '@testing/screen_harness';
import { fakePort } from '@testing/service_fakes';
import { EXACT } from '@testing/exact_text';

afterEach(() => jest.restoreAllMocks());

/**
 * A string resolves as a stored policy. An `Error` is thrown inside the async function, so the
 * caller sees a rejected promise, as with a failed request.
 */
function policy(text: string | Error) {
  return fakePort('settings', {
    fetchPrivacyPolicy: async () => {
      if (text instanceof Error) throw text;
      return new PrivacyPolicy({ text });
    },
  });
}

/**
 * The default text has both a single and a double "#", covering a plain line break and a blank
 * line in one load.
 */
async function openAgreement(
  route: ScreenRoute<'/agreement_view'> | ScreenRoute<'/agreement-view'>,
  text: string | Error = 'First line#Second line##After a blank line',
) {
  // The phone screen that consent opens creates its notifier over the sign-in service.
  await renderScreen(route, {
    services: [policy(text), fakePort('auth', new FakeAuth())],
  });
  // Waits for the page only, not for the policy text.
  return screen.findByTestId('agreement-view');
}

describe('agreement', () => {
  it('needs consent before registering, toggled by the row and the box', async () => {
    await openAgreement({ name: '/agreement_view', argument: true });
    await waitFor(() =>
      expect(screen.getByTestId('privacy-policy-text').props.children).toBe(
        'First line\nSecond line\n\nAfter a blank line',
      ),
    );

    // Without consent the press does nothing, so the page must still be there and the phone screen
    // absent.
    fireEvent.press(screen.getByTestId('agreement-register'));
    expect(screen.getByTestId('agreement-view')).toBeTruthy();
    expect(screen.queryByTestId('create-auth-sms-view')).toBeNull();

    // The row and the box share one flag: two row presses take it from false to true and back,
    // then one press on the box sets it again.
    fireEvent.press(screen.getByTestId('agree-row'));
    expect(screen.getByTestId('agree-check-box')).toBeChecked();
    fireEvent.press(screen.getByTestId('agree-row'));
    expect(screen.getByTestId('agree-check-box')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('agree-check-box'));
    expect(screen.getByTestId('agree-check-box')).toBeChecked();

    fireEvent.press(screen.getByTestId('agreement-register'));
    expect(await screen.findByTestId('create-auth-sms-view')).toBeTruthy();
    // A replacement: going back from phone verification skips the agreement.
    await waitFor(() => expect(screen.queryByTestId('agreement-view')).toBeNull());
  });

  // Both routes lead to the read-only form, one by an argument of false and the other by taking no
  // argument. `$name` puts the route name in each test's title.
  it.each<ScreenRoute<'/agreement_view'> | ScreenRoute<'/agreement-view'>>([
    { name: '/agreement_view', argument: false },
    { name: '/agreement-view' },
  ])('$name shows only the policy, and stays usable when it cannot load', async (route) => {
    await openAgreement(route, new Error('offline'));
    expect(screen.getByText('Consent to personal information', EXACT)).toBeTruthy();
    expect(screen.getByTestId('privacy-policy-text').props.children).toBe('');
    expect(screen.queryByTestId('agree-row')).toBeNull();
    expect(screen.queryByTestId('agreement-register')).toBeNull();
  });

  // With nothing to replace, the text has to come through unchanged.
  it('shows a policy without "#" as one paragraph', async () => {
    await openAgreement({ name: '/agreement-view' }, 'One paragraph only.');
    await waitFor(() =>
      expect(screen.getByTestId('privacy-policy-text').props.children).toBe('One paragraph only.'),
    );
  });
});
