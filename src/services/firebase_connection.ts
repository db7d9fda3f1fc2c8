// The Firebase app that the data layer works with. Start-up sets it (`initFirebase`); tests,
// the demo-data loader and the benchmark set their own. This module loads no Firebase SDK, so
// screens and their tests can import the services without one.
import type { FirebaseConnection } from './firebase_seam_types';

let active: FirebaseConnection | null = null;

export function setFirebaseConnection(connection: FirebaseConnection | null): void {
  active = connection;
}

export function firebaseConnection(): FirebaseConnection {
  if (active === null) throw new Error('Firebase used before start-up initialised it');
  return active;
}
