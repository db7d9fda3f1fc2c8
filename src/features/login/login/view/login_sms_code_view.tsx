// Sign-in, code step.
import { useState } from 'react';

import { useAppNavigator } from '@/routers/navigation';
import { useNotifier, useNotifierListener, useNotifierState } from '@/state/hooks';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { Snack } from '@/utils/snack';
import { AppDialog } from '@/widgets/app_dialog';
import { loginCodeNotifier } from '@/features/login/login/notifier/login_code_notifier';
import { SignInForm } from './sign_in_form';

/** The dialog for an account without a profile is English in both languages. */
export const USER_NOT_REGISTERED = {
  title: 'error',
  content: 'User not registered',
  close: 'Close',
} as const;

export function LoginSmsCodeView() {
  const loc = useLoc();
  const navigator = useAppNavigator();
  const notifier = useNotifier(loginCodeNotifier);
  const state = useNotifierState(notifier);
  const [notRegistered, setNotRegistered] = useState(false);

  useNotifierListener(notifier, (next) => {
    if (next.kind === 'authSuccess') navigator.pushAndRemoveAll('/top-view');
    else if (next.kind === 'userNotExists') setNotRegistered(true);
    else if (next.kind === 'error') Snack.showMsg(next.error);
  });

  // However the dialog goes away, unless into registration, the account is signed out and the
  // initial screen comes back.
  const closeDialog = () => {
    setNotRegistered(false);
    void notifier.signOut();
    navigator.popToFirst();
  };
  // Registration step 1 in place of this screen, as after a sign-up: back leads to the initial
  // screen, the account still signed in with its verified number.
  const register = () => {
    setNotRegistered(false);
    navigator.pushReplacement('/user_register1_view');
  };

  return (
    <>
      <SignInForm
        heading={loc.loginCodeHeading}
        label={loc.loginCodeLabel}
        buttonLabel={loc.loginCodeButton}
        controller={notifier.codeController}
        inputType="number-pad"
        loading={state.kind === 'loading'}
        onSubmit={() => void notifier.sendAuthCode()}
        testID="login-code-view"
      />
      <AppDialog
        visible={notRegistered}
        title={USER_NOT_REGISTERED.title}
        content={USER_NOT_REGISTERED.content}
        actions={[
          { label: loc.firstTimeUsers, onPress: register, testID: 'dialog-first-time-users' },
          { label: USER_NOT_REGISTERED.close, onPress: closeDialog, testID: 'dialog-close' },
        ]}
        onDismiss={closeDialog}
        testID="user-not-registered-dialog"
      />
    </>
  );
}
