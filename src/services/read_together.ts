// Documents read from the server in one transaction that writes nothing: a transaction's reads
// always ask the server, and, unlike a server read through a listener, one that fails offline
// does not leave the client believing it is offline after the connection has returned.
import type { DocumentStore, StoredDocument } from './firebase_seam_types';

export async function readTogether(
  store: DocumentStore,
  documentPaths: readonly string[],
): Promise<readonly StoredDocument[]> {
  let documents: readonly StoredDocument[] = [];
  await store.runTransaction(async (transaction) => {
    documents = await Promise.all(documentPaths.map((path) => transaction.get(path)));
  });
  return documents;
}
