// Cloud Firestore through React Native Firebase (Android), whose modular API mirrors the JS SDK.
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDocFromServer,
  getDocsFromServer,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  startAfter,
  updateDoc,
  where,
  type DocumentSnapshot,
  type Firestore,
  type QueryConstraint as SdkConstraint,
} from '@react-native-firebase/firestore';

import type {
  DocumentData,
  DocumentStore,
  DocumentTransaction,
  QueryConstraint,
  StoredDocument,
  StoredDocumentRef,
  Unsubscribe,
} from '@/services/firebase_seam_types';
import { deliveringListener } from '@/services/query_deliveries';

/**
 * A missing document still has its id; only `data` is undefined.
 */
function stored(snapshot: DocumentSnapshot): StoredDocument {
  return { id: snapshot.id, data: snapshot.exists() ? snapshot.data() : undefined };
}

/**
 * There is no default branch: a kind added to the union without a case here leaves a path without
 * a return, which the strict compiler rejects.
 */
function toSdk(constraint: QueryConstraint): SdkConstraint {
  switch (constraint.kind) {
    case 'where':
      return where(constraint.field, constraint.op, constraint.value);
    case 'orderBy':
      return orderBy(constraint.field, constraint.direction);
    case 'limit':
      return limit(constraint.count);
    case 'startAfter':
      // The SDK takes one argument per ordered field, so the values are spread and must follow the
      // sequence of the `orderBy` constraints: `['b', 5]` becomes `startAfter('b', 5)`.
      return startAfter(...constraint.values);
  }
}

/**
 * Adapts one Firestore instance to the seam's string paths and plain documents. SDK errors are not
 * caught, so callers see them as they are.
 */
export class NativeDocumentStore implements DocumentStore {
  constructor(private readonly _db: Firestore) {}

  /**
   * The SDK picks the id. As with the other plain writes, the promise settles only when the server
   * answers, so it stays pending while the device is offline.
   */
  async add(collectionPath: string, data: DocumentData): Promise<StoredDocumentRef> {
    const ref = await addDoc(collection(this._db, collectionPath), data);
    return { id: ref.id, path: ref.path };
  }

  async set(
    documentPath: string,
    data: DocumentData,
    options: { readonly merge: boolean },
  ): Promise<void> {
    // With `merge` false the document is replaced and fields absent from `data` are lost; with
    // true they stay.
    await setDoc(doc(this._db, documentPath), data, { merge: options.merge });
  }

  /**
   * Rejects when the document does not exist, where `set` would create it. A dotted key such as
   * `a.b` changes only that nested field.
   */
  async update(documentPath: string, data: DocumentData): Promise<void> {
    await updateDoc(doc(this._db, documentPath), data);
  }

  async delete(documentPath: string): Promise<void> {
    await deleteDoc(doc(this._db, documentPath));
  }

  // One-shot reads ask the server: a read that the SDK answers from its cache when it thinks it
  // is offline can be older than what this device itself saved a moment ago.
  async get(documentPath: string): Promise<StoredDocument> {
    return stored(await getDocFromServer(doc(this._db, documentPath)));
  }

  async queryOnce(
    collectionPath: string,
    constraints: readonly QueryConstraint[],
  ): Promise<readonly StoredDocument[]> {
    // Constraints are applied in the order given, so a `startAfter` has to come after the
    // `orderBy` it refers to.
    const q = query(collection(this._db, collectionPath), ...constraints.map(toSdk));
    return (await getDocsFromServer(q)).docs.map(stored);
  }

  async getAll(collectionPath: string): Promise<readonly StoredDocument[]> {
    const snapshot = await getDocsFromServer(collection(this._db, collectionPath));
    return snapshot.docs.map(stored);
  }

  /**
   * `deliveringListener` stands between the SDK and `onNext`: it converts documents with `stored`
   * and uses `options` to decide which snapshots to pass on. The caller must run the returned
   * function to stop listening.
   */
  watchQuery(
    collectionPath: string,
    constraints: readonly QueryConstraint[],
    onNext: (documents: readonly StoredDocument[], fromCache: boolean) => void,
    onError: (error: unknown) => void,
    options?: { readonly withSource: boolean },
  ): Unsubscribe {
    const q = query(collection(this._db, collectionPath), ...constraints.map(toSdk));
    // With the metadata changes, the server's first answer is delivered even when it equals
    // what the cache delivered before it (an empty list, for example).
    return onSnapshot(
      q,
      { includeMetadataChanges: true },
      deliveringListener(stored, onNext, options),
      onError,
    );
  }

  watchDocument(
    documentPath: string,
    onNext: (document: StoredDocument) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    // Metadata changes are not requested here, and `onNext` is not told the source, so a first
    // delivery may come from the cache without the caller knowing.
    return onSnapshot(doc(this._db, documentPath), (snapshot) => onNext(stored(snapshot)), onError);
  }

  serverTimestamp(): unknown {
    return serverTimestamp();
  }

  /**
   * `doc` without an id generates one locally. Nothing is written, so the document does not exist
   * until a later write uses the id.
   */
  newDocumentId(collectionPath: string): string {
    return doc(collection(this._db, collectionPath)).id;
  }

  async runTransaction(body: (transaction: DocumentTransaction) => Promise<void>): Promise<void> {
    // Inside the class the bare name is the imported SDK function, not this method. Each attempt
    // gets a new wrapper around that attempt's `sdk` object, so `body` must not keep one for later
    // use.
    await runTransaction(this._db, async (sdk) => {
      await body({
        get: async (path) => stored(await sdk.get(doc(this._db, path))),
        // The SDK's `set` returns the transaction for chaining; the braces drop it. Nothing is
        // sent at this point, so a refused write shows up as a rejection of the whole transaction.
        set: (path, data, options) => {
          sdk.set(doc(this._db, path), data, { merge: options.merge });
        },
        update: (path, data) => {
          sdk.update(doc(this._db, path), data);
        },
        delete: (path) => {
          sdk.delete(doc(this._db, path));
        },
      });
    });
  }
}
