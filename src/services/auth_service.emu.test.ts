/*
 * Runs phone sign-in and sign-out end to end against the Auth emulator. The usual path is to send
 * a code to a number, read that code back from the emulator and verify it on the same
 * `AuthService`, since the verification id lives in that instance. The signed-in user belongs to
 * the suite's connection instead, and the tests observe it through `currentSession()`.
 */
import { AuthService, NoCodeSentError } from './auth_service';
import { currentSession } from '@/services/session';
import { emulatorSuite, nextPhoneNumber } from '@testing/emulator/emulator_suite';
import { issuedCodes } from '@testing/emulator/emulator_env';
import { latestCode, sendCode } from '@testing/emulator/test_client';

const suite = emulatorSuite();
/**
 * A new instance starts without a verification id, so a test that sends and then verifies must
 * keep one instance for both steps.
 */
const authService = () => new AuthService(suite.client.connection.auth());

describe('AuthService against the Auth emulator', () => {
  test('the code of the SMS signs the number in', async () => {
    const auth = authService();
    const phone = nextPhoneNumber();
    // Shows that the session starts empty, so the uid seen below comes from this sign-in.
    expect(currentSession().uid()).toBeNull();
    await sendCode(auth, phone);
    const result = await auth.verifySmsCode(await latestCode(phone));
    expect(result.user.phoneNumber).toBe(phone);
    expect(currentSession().uid()).toBe(result.user.uid);
    expect(currentSession().phone()).toBe(phone);
  });

  test('a wrong code fails and leaves the verification usable', async () => {
    const auth = authService();
    const phone = nextPhoneNumber();
    await sendCode(auth, phone);
    const code = await latestCode(phone);
    // Picks a code certain to differ from the issued one: '000000' normally, '111111' if '000000'
    // was issued.
    const wrong = code === '000000' ? '111111' : '000000';
    await expect(auth.verifySmsCode(wrong)).rejects.toMatchObject({
      code: 'auth/invalid-verification-code',
    });
    await expect(auth.verifySmsCode(code)).resolves.toMatchObject({ user: { phoneNumber: phone } });
  });

  test('a second sending replaces the verification: the first code is rejected', async () => {
    const auth = authService();
    const phone = nextPhoneNumber();
    const codesFor = async () => (await issuedCodes()).filter((c) => c.phoneNumber === phone);
    // Counted first because the emulator may already hold codes for this number; only the two new
    // sendings are asserted.
    const earlier = (await codesFor()).length;
    await sendCode(auth, phone);
    const firstCode = await latestCode(phone);
    await sendCode(auth, phone);
    const secondCode = await latestCode(phone);
    expect(await codesFor()).toHaveLength(earlier + 2);
    // Two sendings may happen to issue equal codes, and then the first one would rightly be
    // accepted.
    if (firstCode !== secondCode) {
      await expect(auth.verifySmsCode(firstCode)).rejects.toMatchObject({
        code: 'auth/invalid-verification-code',
      });
    }
    await expect(auth.verifySmsCode(secondCode)).resolves.toMatchObject({
      user: { phoneNumber: phone },
    });
  });

  test('the same number signs in to the same account again', async () => {
    const phone = nextPhoneNumber();
    const first = await suite.signIn(phone);
    // Signing out through another instance works because the service itself holds no user.
    await authService().logout();
    const second = await suite.signIn(phone);
    expect(second.user.uid).toBe(first.user.uid);
  });

  test.each([['09123456789'], ['']])(
    'a number not in international form (%p) reaches the failure action',
    async (phone) => {
      // The failure action resolves the promise with its error. A code being sent, or a rejection
      // of the call itself, rejects it and fails the test.
      const outcome = await new Promise<unknown>((resolve, reject) => {
        authService()
          .verifyPhoneNumber(
            () => reject(new Error('code sent')),
            () => {},
            resolve,
            phone,
          )
          .catch(reject);
      });
      expect(outcome).toMatchObject({ code: 'auth/invalid-phone-number' });
    },
  );

  test('verifySmsCode before any sending fails', async () => {
    await expect(authService().verifySmsCode('123456')).rejects.toBeInstanceOf(NoCodeSentError);
  });

  test('logout signs the user out', async () => {
    await suite.signIn();
    await authService().logout();
    expect(currentSession().uid()).toBeNull();
  });
});
