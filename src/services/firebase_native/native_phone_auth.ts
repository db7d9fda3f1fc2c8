// Phone sign-in through React Native Firebase: Android sends the SMS itself and may read the
// code from the incoming message (automatic retrieval).
import {
  PhoneAuthProvider,
  signInWithCredential,
  signOut,
  verifyPhoneNumber,
  type Auth,
  type User,
} from '@react-native-firebase/auth';

import type {
  PhoneAuthBackend,
  PhoneVerificationEvents,
  SignInResult,
  SignedInUser,
} from '@/services/firebase_seam_types';

function signedIn(user: User): SignedInUser {
  return { uid: user.uid, phoneNumber: user.phoneNumber };
}

export class NativePhoneAuth implements PhoneAuthBackend {
  constructor(private readonly _auth: Auth) {}

  async verifyPhoneNumber(
    phoneNumber: string,
    autoRetrievalTimeoutSeconds: number,
    events: PhoneVerificationEvents,
  ): Promise<void> {
    // No resend token: every call is a new verification with a new code.
    verifyPhoneNumber(this._auth, phoneNumber, autoRetrievalTimeoutSeconds, false).on(
      'state_changed',
      (snapshot) => {
        switch (snapshot.state) {
          case 'sent':
            events.codeSent(snapshot.verificationId);
            break;
          case 'verified':
            events.verifiedAutomatically(snapshot.code);
            break;
          case 'error':
            events.failed(snapshot.error);
            break;
          case 'timeout':
            events.autoRetrievalTimedOut();
            break;
        }
      },
    );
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
}
