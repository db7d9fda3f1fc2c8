// Sign-up, code step.
import { useState } from 'react';

import { useAppNavigator } from '@/routers/navigation';
import { useNotifier, useNotifierListener, useNotifierState } from '@/state/hooks';
import { useLoc } from '@/utils/extensions/localization_build_context';
import { Snack } from '@/utils/snack';
import { AppDialog } from '@/widgets/app_dialog';
import { SignInForm } from '@/features/login/login/view/sign_in_form';
import { createAuthCodeNotifier } from '@/features/login/create_auth/notifier/create_auth_code_notifier';

/**
 * Shows the code form and reacts to what the notifier reports: a new account moves on to
 * registration, a registered number opens the dialog, and a failure appears as a snack while the
 * form stays.
 */
export function CreateAuthCodeView() {
  const loc = useLoc();
  const navigator = useAppNavigator();
  const notifier = useNotifier(createAuthCodeNotifier);
  const state = useNotifierState(notifier);
  // Kept apart from the notifier's state, which stays at userExists; closing the dialog could not
  // hide it otherwise.
  const [alreadyRegistered, setAlreadyRegistered] = useState(false);

  useNotifierListener(notifier, (next) => {
    // A replacement: going back from registration step 1 leads to the initial screen.
    if (next.kind === 'authSuccess') navigator.pushReplacement('/user_register1_view');
    else if (next.kind === 'userExists') setAlreadyRegistered(true);
    else if (next.kind === 'error') Snack.showMsg(next.error);
  });

  // However the dialog goes away, the initial screen comes back.
  const closeDialog = () => {
    // Hides the dialog before leaving, so it does not linger over the initial screen.
    setAlreadyRegistered(false);
    navigator.popToFirst();
  };

  // The form stays mounted under the dialog. It shows loading only in that one state, so after an
  // error the typed code can be submitted again.
  return (
    <>
      <SignInForm
        heading={loc.createAuthCodeHeading}
        label={loc.createAuthCodeLabel}
        buttonLabel={loc.createAuthCodeButton}
        controller={notifier.codeController}
        inputType="number-pad"
        loading={state.kind === 'loading'}
        onSubmit={() => void notifier.sendAuthCode()}
        testID="create-auth-code-view"
      />
      <AppDialog
        visible={alreadyRegistered}
        title={loc.createAuthErrorTitle}
        content={loc.createAuthAlreadyRegistered}
        actions={[{ label: loc.createAuthClose, onPress: closeDialog, testID: 'dialog-close' }]}
        onDismiss={closeDialog}
        testID="already-registered-dialog"
      />
    </>
  );
}
