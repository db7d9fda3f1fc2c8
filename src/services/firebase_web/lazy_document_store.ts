// A document store whose database code is still loading (the web build fetches Firestore as a
// chunk of its own, after the first screen's code). Callers get it at once, as before; each
// operation waits for the code and then runs on the real store. No Firebase import here.
import type {
  DocumentData,
  DocumentStore,
  DocumentTransaction,
  QueryConstraint,
  StoredDocument,
  StoredDocumentRef,
  Unsubscribe,
} from '@/services/firebase_seam_types';
import { DatabaseCodeLoadError } from '@/services/data_errors';

/**
 * Stands in for the database's server-time sentinel while the code that makes it is not loaded
 * yet; each write replaces it with the real one before it reaches the database.
 */
const SERVER_TIME_STAND_IN: unknown = Object.freeze({ kalwenServerTimeStandIn: true });

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** `value` with every stand-in replaced by `sentinel`; untouched parts are kept as they are. */
function withServerTime(value: unknown, sentinel: unknown): unknown {
  if (value === SERVER_TIME_STAND_IN) return sentinel;
  if (Array.isArray(value)) return value.map((item) => withServerTime(item, sentinel));
  if (!isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[key] = withServerTime(item, sentinel);
  return out;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const ID_LENGTH = 20;

/**
 * A document id as the database makes one (20 letters and digits, from the platform's secure
 * random source), for a new document asked for before the code has loaded.
 */
function randomDocumentId(): string {
  // The largest multiple of the alphabet's size below 256: bytes above it would favour letters.
  const limit = 256 - (256 % ID_ALPHABET.length);
  let id = '';
  while (id.length < ID_LENGTH) {
    const bytes = new Uint8Array(40);
    globalThis.crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte < limit && id.length < ID_LENGTH) id += ID_ALPHABET[byte % ID_ALPHABET.length];
    }
  }
  return id;
}

/**
 * `load` run once and its result kept; a failure is reported as `DatabaseCodeLoadError` (the
 * network text on the screens) and forgotten, so that the next call loads again.
 */
export function loadedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw new DatabaseCodeLoadError(error);
    });
    return loading;
  };
}

export class LazyDocumentStore implements DocumentStore {
  private _store: DocumentStore | null = null;
  private _loading: Promise<DocumentStore> | null = null;

  /** `load` gives the real store; after a failure the next operation calls it again. */
  constructor(private readonly _load: () => Promise<DocumentStore>) {}

  /** Starts loading without waiting; a failure here is left to the next operation. */
  preload(): void {
    this._ready().catch(() => undefined);
  }

  /** Resolves once a load under way has ended (either way); at once when none is. */
  async loadEnded(): Promise<void> {
    await this._loading?.catch(() => undefined);
  }

  async add(collectionPath: string, data: DocumentData): Promise<StoredDocumentRef> {
    const store = await this._ready();
    return store.add(collectionPath, this._stamped(store, data));
  }

  async set(
    documentPath: string,
    data: DocumentData,
    options: { readonly merge: boolean },
  ): Promise<void> {
    const store = await this._ready();
    await store.set(documentPath, this._stamped(store, data), options);
  }

  async update(documentPath: string, data: DocumentData): Promise<void> {
    const store = await this._ready();
    await store.update(documentPath, this._stamped(store, data));
  }

  async delete(documentPath: string): Promise<void> {
    await (await this._ready()).delete(documentPath);
  }

  async get(documentPath: string): Promise<StoredDocument> {
    return (await this._ready()).get(documentPath);
  }

  async getAll(collectionPath: string): Promise<readonly StoredDocument[]> {
    return (await this._ready()).getAll(collectionPath);
  }

  async queryOnce(
    collectionPath: string,
    constraints: readonly QueryConstraint[],
  ): Promise<readonly StoredDocument[]> {
    return (await this._ready()).queryOnce(collectionPath, constraints);
  }

  watchQuery(
    collectionPath: string,
    constraints: readonly QueryConstraint[],
    onNext: (documents: readonly StoredDocument[], fromCache: boolean) => void,
    onError: (error: unknown) => void,
    options?: { readonly withSource: boolean },
  ): Unsubscribe {
    return this._subscribe(
      (store) => store.watchQuery(collectionPath, constraints, onNext, onError, options),
      onError,
    );
  }

  watchDocument(
    documentPath: string,
    onNext: (document: StoredDocument) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    return this._subscribe((store) => store.watchDocument(documentPath, onNext, onError), onError);
  }

  serverTimestamp(): unknown {
    return this._store === null ? SERVER_TIME_STAND_IN : this._store.serverTimestamp();
  }

  newDocumentId(collectionPath: string): string {
    return this._store === null ? randomDocumentId() : this._store.newDocumentId(collectionPath);
  }

  async runTransaction(body: (transaction: DocumentTransaction) => Promise<void>): Promise<void> {
    const store = await this._ready();
    await store.runTransaction((transaction) =>
      body({
        get: (path) => transaction.get(path),
        set: (path, data, options) => transaction.set(path, this._stamped(store, data), options),
        update: (path, data) => transaction.update(path, this._stamped(store, data)),
        delete: (path) => transaction.delete(path),
      }),
    );
  }

  private _ready(): Promise<DocumentStore> {
    if (this._store !== null) return Promise.resolve(this._store);
    this._loading ??= this._load().then(
      (store) => {
        this._store = store;
        return store;
      },
      (error: unknown) => {
        this._loading = null;
        throw error;
      },
    );
    return this._loading;
  }

  /** Data built before the code loaded carries stand-ins for the server's time. */
  private _stamped(store: DocumentStore, data: DocumentData): DocumentData {
    return withServerTime(data, store.serverTimestamp()) as DocumentData;
  }

  /**
   * Subscribes at once when the store is there, else once it has loaded; an unsubscribe before
   * that cancels the subscription, and a failed load is the subscription's error.
   */
  private _subscribe(
    subscribe: (store: DocumentStore) => Unsubscribe,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    if (this._store !== null) return subscribe(this._store);
    let cancelled = false;
    let unsubscribe: Unsubscribe | null = null;
    this._ready().then(
      (store) => {
        if (!cancelled) unsubscribe = subscribe(store);
      },
      (error: unknown) => {
        if (!cancelled) onError(error);
      },
    );
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  }
}
