// Sign-in, phone step.
import { useAppNavigator } from '@/routers/navigation';
import { useNotifier, useNotifierListener, useNotifierState } from '@/state/hooks';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { Snack } from '@/utils/snack';
import { loginNotifier } from '@/features/login/login/notifier/login_notifier';
import { SignInForm } from './sign_in_form';

/**
 * Binds the phone notifier to the shared form. login() resolves before the outcome is known, so
 * the listener, not the end of that promise, decides between the code screen and a message.
 */
export function LoginView() {
  const loc = useLoc();
  const navigator = useAppNavigator();
  const notifier = useNotifier(loginNotifier);
  const state = useNotifierState(notifier);

  useNotifierListener(notifier, (next) => {
    // A replacement: going back from the code screen leads to the initial screen.
    if (next.kind === 'sendCode') navigator.pushReplacement('/login_sms_code_view');
    else if (next.kind === 'error') Snack.showMsg(next.error);
  });

  // The overlay follows the loading state, which continues after login() has resolved and gives
  // way once the code is sent or refused.
  return (
    <SignInForm
      heading={loc.loginHeading}
      label={loc.loginPhoneLabel}
      buttonLabel={loc.loginButton}
      controller={notifier.phoneController}
      inputType="phone-pad"
      loading={state.kind === 'loading'}
      onSubmit={() => void notifier.login()}
      testID="login-view"
    />
  );
}
