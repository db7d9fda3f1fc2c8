// Who is signed in, for the whole app: the data layer's paths and checks, and the notifiers (as
// the `session` port). One lookup, asked at the moment of use, so that a sign-out or a new
// sign-in is seen at once; tests put their own session in its place.
import { NotSignedInError } from './data_errors';
import { firebaseConnection } from './firebase_connection';
import type { SignedInUser } from './firebase_seam_types';
import { provider } from '@/state/provider';

export interface Session {
  /** The signed-in account's id, or null. */
  uid(): string | null;
  /** The signed-in account's number in international form ("+95..."), or null. */
  phone(): string | null;
  /** The signed-in account's id; work done for the patient fails at once without one. */
  requireUid(): string;
}

/** A session that reads Firebase Authentication's current user on every call. */
export function sessionOf(current: () => SignedInUser | null): Session {
  return {
    uid: () => current()?.uid ?? null,
    phone: () => current()?.phoneNumber ?? null,
    requireUid: () => {
      const uid = current()?.uid;
      if (uid === undefined) throw new NotSignedInError();
      return uid;
    },
  };
}

export const sessionProvider = provider<Session>(() =>
  sessionOf(() => firebaseConnection().auth().currentUser()),
);

/** The session the data layer acts for. */
export function currentSession(): Session {
  return sessionProvider.read();
}
