// Sign-up, phone step.
import { useAppNavigator } from '@/routers/navigation';
import { useNotifier, useNotifierListener, useNotifierState } from '@/state/hooks';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { Snack } from '@/utils/snack';
import { SignInForm } from '@/features/login/login/view/sign_in_form';
import { createAuthSmsNotifier } from '@/features/login/create_auth/notifier/create_auth_sms_notifier';

/**
 * Shows the number form and leaves the request to the notifier. Pressing the button only starts
 * it; the move to the code screen follows from the later state.
 */
export function CreateAuthSmsView() {
  const loc = useLoc();
  const navigator = useAppNavigator();
  const notifier = useNotifier(createAuthSmsNotifier);
  const state = useNotifierState(notifier);

  // Navigation hangs on the state and not on the promise of sendAuthCode, which resolves before it
  // is known whether the SMS was sent.
  useNotifierListener(notifier, (next) => {
    // A replacement: going back from the code screen leads to the initial screen.
    if (next.kind === 'sendAuthCode') navigator.pushReplacement('/sms_code_view');
    else if (next.kind === 'error') Snack.showMsg(next.error);
  });

  // The field edits the notifier's own controller, so the number is still there after an error.
  return (
    <SignInForm
      heading={loc.createAuthSmsHeading}
      label={loc.createAuthSmsPhoneLabel}
      buttonLabel={loc.createAuthSmsButton}
      controller={notifier.phoneController}
      inputType="phone-pad"
      loading={state.kind === 'loading'}
      onSubmit={() => void notifier.sendAuthCode()}
      testID="create-auth-sms-view"
    />
  );
}
