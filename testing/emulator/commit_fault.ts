// A connection whose link fails at the one moment that matters for a lost answer: when the
// first transaction has read what it needs and queued its writes, so that its commit is the
// next thing sent. The checks (`readForCheck`) are the connection's own, untouched.
import type { DocumentStore, FirebaseConnection } from '@/services/firebase_seam_types';

/** `connection`, calling `fault` once, right before its first transaction's commit goes out. */
export function faultAtFirstCommit(
  connection: FirebaseConnection,
  fault: () => void,
): FirebaseConnection {
  let armed = true;
  return {
    auth: () => connection.auth(),
    readForCheck: (databaseId, paths) => connection.readForCheck(databaseId, paths),
    clearDocumentCaches: () => connection.clearDocumentCaches(),
    documentStore: (databaseId) => {
      const store = connection.documentStore(databaseId);
      const wrapped: DocumentStore = Object.create(store) as DocumentStore;
      wrapped.runTransaction = (body) =>
        store.runTransaction(async (transaction) => {
          await body(transaction);
          if (armed) fault();
          armed = false;
        });
      return wrapped;
    },
  };
}
