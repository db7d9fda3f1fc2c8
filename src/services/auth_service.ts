// Phone sign-in: send a code to a number, sign in with the code, sign out. The verification id
// of the last code sent stays here between the phone screen and the code screen, which is why
// there is one shared instance.
import { provider } from '@/state/provider';
import { firebaseConnection } from './firebase_connection';
import type { PhoneAuthBackend, SignInResult } from './firebase_seam_types';

/** How long Android waits to read the SMS code by itself. */
const AUTO_RETRIEVAL_TIMEOUT_SECONDS = 60;

/** Signing out failed. */
export class LogOutFailure extends Error {
  constructor(options?: { cause?: unknown }) {
    super('', options);
    this.name = 'LogOutFailure';
  }
}

/** `verifySmsCode` was called before any code was sent in this run. */
export class NoCodeSentError extends Error {
  constructor() {
    super('No SMS code has been sent yet');
    this.name = 'NoCodeSentError';
  }
}

function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError
  );
}

export class AuthService {
  private _verificationId: string | null = null;

  /** `clearLocalData` runs after each sign-out: what the data layer keeps on the device goes. */
  constructor(
    private readonly _auth: PhoneAuthBackend,
    private readonly _clearLocalData: () => Promise<void> = async () => {},
  ) {}

  /**
   * Starts a verification of `phoneNumber` (international form, "+95..."). Resolves once the
   * request is on its way; then exactly one action runs: `codeSent` when the SMS went out,
   * `verificationCompleted` with the code when the device read it itself, or
   * `verificationFailed` with Firebase's error. The automatic-retrieval time-out is ignored.
   */
  async verifyPhoneNumber(
    codeSent: () => void,
    verificationCompleted: (smsCode: string) => void,
    verificationFailed: (error: unknown) => void,
    phoneNumber: string,
  ): Promise<void> {
    await this._auth.verifyPhoneNumber(phoneNumber, AUTO_RETRIEVAL_TIMEOUT_SECONDS, {
      codeSent: (verificationId) => {
        this._verificationId = verificationId;
        codeSent();
      },
      verifiedAutomatically: (smsCode) => {
        if (smsCode !== null) verificationCompleted(smsCode);
      },
      failed: verificationFailed,
      autoRetrievalTimedOut: () => {},
    });
  }

  /** Signs in with the code of the last SMS sent; a wrong code leaves that verification usable. */
  async verifySmsCode(smsCode: string): Promise<SignInResult> {
    if (this._verificationId === null) throw new NoCodeSentError();
    return this._auth.signInWithCode(this._verificationId, smsCode);
  }

  /**
   * Signs out, then drops the database cache of the patient who was signed in. The sign-out has
   * happened when the cache cannot be cleared (that is not reported as a failed sign-out): the
   * cache then goes with the app's process.
   */
  async logout(): Promise<void> {
    try {
      await this._auth.signOut();
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      throw new LogOutFailure({ cause: error });
    }
    await this._clearLocalData().catch(() => undefined);
  }
}

export const authServiceProvider = provider(() => {
  const connection = firebaseConnection();
  return new AuthService(connection.auth(), () => connection.clearDocumentCaches());
});
