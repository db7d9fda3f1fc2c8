// The Firebase app that the data layer works with. Start-up sets it (`initFirebase`); tests,
// the demo-data loader and the benchmark set their own. This module loads no Firebase SDK, so
// screens and their tests can import the services without one.
import { NotSignedInError } from './data_errors';
import type { FirebaseConnection, SignedInUser } from './firebase_seam_types';

let active: FirebaseConnection | null = null;

export function setFirebaseConnection(connection: FirebaseConnection | null): void {
  active = connection;
}

export function firebaseConnection(): FirebaseConnection {
  if (active === null) throw new Error('Firebase used before start-up initialised it');
  return active;
}

/** The signed-in user of Firebase Authentication at this moment, or null. */
export function currentUser(): SignedInUser | null {
  return firebaseConnection().auth().currentUser();
}

export function currentUserId(): string | null {
  return currentUser()?.uid ?? null;
}

/** The signed-in user's number in international form ("+95..."), or null. */
export function currentUserPhoneNumber(): string | null {
  return currentUser()?.phoneNumber ?? null;
}

/** The signed-in user's id; operations that act for the current user fail at once without one. */
export function requireCurrentUserId(): string {
  const uid = currentUserId();
  if (uid === null) throw new NotSignedInError();
  return uid;
}
