// The data layer over a database client that already carries its identity: a client with a
// mock token, acting as a given user (the security rules see that token), or the back office
// (past the rules). The services then write exactly what the app writes, through
// FirestoreService, without a real sign-in.
import type { Firestore } from 'firebase/firestore';

import type {
  FirebaseConnection,
  PhoneAuthBackend,
  SignedInUser,
} from '@/services/firebase_seam_types';
import { WebDocumentStore } from '@/services/firebase_web/web_document_store';
import { readTogether } from '@/services/read_together';

function noSignIn(): never {
  throw new Error('This connection acts with a fixed identity and does not sign in');
}

/**
 * `db` is one database already; whatever database the caller names, this one is used.
 * `user` is who the services take for the signed-in user (null: nobody).
 */
export function actingConnection(db: Firestore, user: SignedInUser | null): FirebaseConnection {
  const store = new WebDocumentStore(db);
  const auth: PhoneAuthBackend = {
    verifyPhoneNumber: async () => noSignIn(),
    signInWithCode: async () => noSignIn(),
    signOut: async () => noSignIn(),
    currentUser: () => user,
  };
  return {
    documentStore: () => store,
    readForCheck: (_, paths) => readTogether(store, paths),
    auth: () => auth,
    clearDocumentCaches: async () => {},
  };
}
