// A phone sign-in that answers as the test says, and remembers who is signed in.
import type { AuthService } from '@/services/auth_service';
import type { SignInResult } from '@/services/firebase_seam_types';

/**
 * Logs each call before acting on its outcome field, where an Error is the failure to report;
 * `signedIn` changes only when a code check or logout succeeds.
 */
export class FakeAuth implements Pick<
  AuthService,
  'verifyPhoneNumber' | 'verifySmsCode' | 'logout'
> {
  signedIn = false;
  calls: string[] = [];
  sendOutcome: 'codeSent' | Error = 'codeSent';
  codeOutcome: 'ok' | Error = 'ok';
  logoutOutcome: 'ok' | Error = 'ok';

  async verifyPhoneNumber(
    codeSent: () => void,
    _completed: (code: string) => void,
    failed: (error: unknown) => void,
    phoneNumber: string,
  ): Promise<void> {
    this.calls.push(`send ${phoneNumber}`);
    // Read now, so a later change of `sendOutcome` leaves this send's answer alone.
    const outcome = this.sendOutcome;
    // Answers from a timer, after the returned promise has resolved; a test must let timers run
    // first.
    setTimeout(() => (outcome === 'codeSent' ? codeSent() : failed(outcome)), 0);
  }

  async verifySmsCode(code: string): Promise<SignInResult> {
    this.calls.push(`verify ${code}`);
    if (this.codeOutcome !== 'ok') throw this.codeOutcome;
    this.signedIn = true;
    return { user: { uid: 'fake-uid', phoneNumber: null } };
  }

  async logout(): Promise<void> {
    this.calls.push('logout');
    // Throws before the flag is cleared, so a failed logout leaves `signedIn` as it was.
    if (this.logoutOutcome !== 'ok') throw this.logoutOutcome;
    this.signedIn = false;
  }
}
