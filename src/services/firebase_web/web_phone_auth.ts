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

function signedIn(user: User): SignedInUser {
  return { uid: user.uid, phoneNumber: user.phoneNumber };
}

export class WebPhoneAuth implements PhoneAuthBackend {
  private _recaptcha: { verifier: RecaptchaVerifier; element: HTMLElement } | null = null;

  constructor(
    private readonly _auth: Auth,
    private readonly _injectedVerifier: ApplicationVerifier | null,
  ) {}

  async verifyPhoneNumber(
    phoneNumber: string,
    _autoRetrievalTimeoutSeconds: number, // the web reads no SMS by itself
    events: PhoneVerificationEvents,
  ): Promise<void> {
    let verificationId: string;
    try {
      const confirmation = await signInWithPhoneNumber(this._auth, phoneNumber, this._verifier());
      verificationId = confirmation.verificationId;
    } catch (error) {
      this._dropRecaptcha();
      events.failed(error);
      return;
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

  private _verifier(): ApplicationVerifier {
    if (this._injectedVerifier !== null) return this._injectedVerifier;
    // One widget serves every sending; the SDK resets it after each use.
    if (this._recaptcha === null) {
      const element = recaptchaElement();
      const verifier = new RecaptchaVerifier(this._auth, element, { size: 'invisible' });
      this._recaptcha = { verifier, element };
    }
    return this._recaptcha.verifier;
  }

  /** A widget that failed is rebuilt for the next attempt. */
  private _dropRecaptcha(): void {
    if (this._recaptcha === null) return;
    const { verifier, element } = this._recaptcha;
    this._recaptcha = null;
    try {
      verifier.clear();
    } catch {
      // Never drawn, or already cleared: nothing left to remove but the element.
    }
    element.remove();
  }
}
