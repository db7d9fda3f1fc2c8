// The sign-up steps over the real Auth emulator, whose codes are spent by their first sign-in.
import { doc, setDoc } from 'firebase/firestore';

import { AuthService } from '@/services/auth_service';
import { currentSession } from '@/services/session';
import { FirestoreService } from '@/services/firestore_service';
import { UsersService } from '@/services/providers/firebase/users_service';
import type { Notifier } from '@/state/notifier';
import { textsIn } from '@/services/app_texts';
import { emulatorSuite, nextPhoneNumber } from '@testing/emulator/emulator_suite';
import { latestCode } from '@testing/emulator/test_client';
import {
  CreateAuthCodeNotifier,
  type CreateAuthCodePorts,
} from './notifier/create_auth_code_notifier';
import { CreateAuthSmsNotifier } from './notifier/create_auth_sms_notifier';

/**
 * One suite serves all the tests here, so each test takes its own number from `nextPhoneNumber`
 * and does not meet an account left by another.
 */
const suite = emulatorSuite();
const texts = textsIn('en');

/** The profile check of the code step. */
type ProfileCheck = CreateAuthCodePorts['users'];

/**
 * Resolves with the first state whose kind is listed. The current state is checked before
 * subscribing, because an outcome that has already arrived would not be announced again and the
 * wait would never end. A later match after that only removes the subscription, since a promise
 * settles once.
 */
function outcome<S extends { kind: string }>(n: Notifier<S>, kinds: readonly string[]): Promise<S> {
  return new Promise((resolve) => {
    if (kinds.includes(n.state.kind)) resolve(n.state);
    const stop = n.subscribe((next) => {
      if (!kinds.includes(next.kind)) return;
      stop();
      resolve(next);
    });
  });
}

/** The phone step for `phone` (international form, typed as its national form). */
async function phoneStep(auth: AuthService, phone: string) {
  // Turns the international form into what a user types: +959123 becomes 09123. The notifier has
  // to convert it back for the code to be found under `phone`.
  const sms = new CreateAuthSmsNotifier({ auth, texts });
  sms.phoneController.setText(phone.replace('+95', '0'));
  await sms.sendAuthCode();
  // `sendAuthCode` resolves before the outcome, hence the wait. Listing 'error' as well makes a
  // refused request fail here with its text instead of running into the test timeout.
  expect(String(await outcome(sms, ['sendAuthCode', 'error']))).toBe(
    'CreateAuthSmsState.sendAuthCode()',
  );
  return latestCode(phone);
}

/**
 * Fills in the code without pressing, so that each test decides when and how often it is sent. The
 * profile check is passed in for the test that makes it fail.
 */
function codeStep(auth: AuthService, code: string, users: ProfileCheck) {
  const n = new CreateAuthCodeNotifier({ auth, users, texts });
  n.codeController.setText(code);
  return n;
}

describe('sign-up against the Auth emulator', () => {
  // Functions rather than values: `suite.client` is read when a test runs, not while the tests are
  // being declared.
  const authService = () => new AuthService(suite.client.connection.auth());
  const users = () => new UsersService(new FirestoreService());

  test('a new number ends signed in, without a profile', async () => {
    const auth = authService();
    const phone = nextPhoneNumber();
    const n = codeStep(auth, await phoneStep(auth, phone), users());
    await n.sendAuthCode();
    expect(String(n.state)).toBe('CreateAuthCodeState.authSuccess()');
    expect(currentSession().phone()).toBe(phone);
  });

  test('a registered number ends signed out', async () => {
    const phone = nextPhoneNumber();
    const { user } = await suite.signIn(phone);
    // The profile is stored under the account's uid, which makes the later profile check answer
    // true.
    await setDoc(doc(suite.backOffice.db, 'Users', user.uid), { fullName: 'Registered' });
    const auth = authService();
    // Ends the session made by the setup, so the sign-in that follows is the code step's own.
    await auth.logout();
    const n = codeStep(auth, await phoneStep(auth, phone), users());
    await n.sendAuthCode();
    expect(String(n.state)).toBe('CreateAuthCodeState.userExists()');
    expect(currentSession().uid()).toBeNull();
  });

  test('after a failed profile check the retry does not send the spent code again', async () => {
    const auth = authService();
    const phone = nextPhoneNumber();
    const code = await phoneStep(auth, phone);
    let checks = 0;
    // Only the first check fails; later ones ask the real service.
    const flaky: ProfileCheck = {
      checkExists: async () => {
        checks += 1;
        if (checks === 1) throw new TypeError('Network request failed');
        return users().checkExists();
      },
    };
    const n = codeStep(auth, code, flaky);
    await n.sendAuthCode();
    expect(String(n.state)).toBe('CreateAuthCodeState.error(error: Network error)');
    expect(currentSession().phone()).toBe(phone);
    // The emulator refuses the code once it signed someone in.
    await expect(auth.verifySmsCode(code)).rejects.toBeTruthy();
    // The controller still holds the code refused just above, so success is possible only if this
    // press skips the verification and goes straight to the profile check.
    await n.sendAuthCode();
    expect(String(n.state)).toBe('CreateAuthCodeState.authSuccess()');
  });
});
