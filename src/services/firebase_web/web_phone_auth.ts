// Phone sign-in through the Firebase JS SDK. The web needs an application verifier: an
// invisible reCAPTCHA, whose check is switched off against the Auth emulator. Node has no page
// to draw one on, so tests hand in a verifier of their own.
import {
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithCredential,
  signInWithPhoneNumber,
  signOut,
  type ApplicationVerifier,
  type Auth,
  type User,
} from 'firebase/auth';

import type {
  PhoneAuthBackend,
  PhoneVerificationEvents,
  SignInResult,
  SignedInUser,
} from '@/services/firebase_seam_types';

const RECAPTCHA_HOST_ID = 'kalwen-recaptcha';

/**
 * A fresh element inside a hidden host: a reCAPTCHA cannot be drawn twice into one element,
 * and the app's screens have no place for it.
 */
function recaptchaElement(): HTMLElement {
  let host = document.getElementById(RECAPTCHA_HOST_ID);
  if (host === null) {
    host = document.createElement('div');
    host.id = RECAPTCHA_HOST_ID;
    host.setAttribute('aria-hidden', 'true');
    Object.assign(host.style, {
      position: 'absolute',
      width: '0',
      height: '0',
      overflow: 'hidden',
    });
    document.body.appendChild(host);
  }
  const element = document.createElement('div');
  host.appendChild(element);
  return element;
}

/** Removes a used widget with its element, so that sendings leave nothing behind. */
function clearRecaptcha(verifier: RecaptchaVerifier, element: HTMLElement): void {
  try {
    verifier.clear();
  } catch {
    // Never drawn, or already cleared: nothing left to remove but the element.
  }
  element.remove();
}

/** The verifier of one sending, and what to do once that sending has ended. */
interface OneSending {
  readonly verifier: ApplicationVerifier;
  readonly done: () => void;
}

function signedIn(user: User): SignedInUser {
  return { uid: user.uid, phoneNumber: user.phoneNumber };
}

export class WebPhoneAuth implements PhoneAuthBackend {
  constructor(
    private readonly _auth: Auth,
    private readonly _injectedVerifier: ApplicationVerifier | null,
  ) {}

  async verifyPhoneNumber(
    phoneNumber: string,
    _autoRetrievalTimeoutSeconds: number, // the web reads no SMS by itself
    events: PhoneVerificationEvents,
  ): Promise<void> {
    let sending: OneSending | null = null;
    let verificationId: string;
    try {
      sending = this._verifierForOneSending();
      const confirmation = await signInWithPhoneNumber(this._auth, phoneNumber, sending.verifier);
      verificationId = confirmation.verificationId;
    } catch (error) {
      events.failed(error);
      return;
    } finally {
      sending?.done();
    }
    events.codeSent(verificationId);
  }

  async signInWithCode(verificationId: string, smsCode: string): Promise<SignInResult> {
    const credential = PhoneAuthProvider.credential(verificationId, smsCode);
    const result = await signInWithCredential(this._auth, credential);
    return { user: signedIn(result.user) };
  }

  signOut(): Promise<void> {
    return signOut(this._auth);
  }

  currentUser(): SignedInUser | null {
    const user = this._auth.currentUser;
    return user === null ? null : signedIn(user);
  }

  /**
   * A widget of its own for every sending, unless a verifier was handed in (Node tests). A
   * widget is never reused: the SDK resets it after each use, and against the emulator its test
   * widget is gone after that reset, so a kept one would leave every later sending waiting.
   */
  private _verifierForOneSending(): OneSending {
    if (this._injectedVerifier !== null) return { verifier: this._injectedVerifier, done() {} };
    const element = recaptchaElement();
    const verifier = new RecaptchaVerifier(this._auth, element, { size: 'invisible' });
    return { verifier, done: () => clearRecaptcha(verifier, element) };
  }
}
