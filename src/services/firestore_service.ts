// The only code that talks to Cloud Firestore: generic operations on a path, in the database
// named by the build's "DATABASE_ID" (the project's default database without one).
import { provider } from '@/state/provider';
import { EnvConfig } from '@/utils/env_config';
import { FirebasePath } from '@/utils/firebase_path';
import { MissingDocumentError, SubmissionTimeoutError } from './data_errors';
import type { DataWrite, DocumentWrite } from './document_write';
import { firebaseConnection } from './firebase_connection';
import type {
  DocumentData,
  DocumentStore,
  DocumentTransaction,
  FirebaseConnection,
  StoredDocument,
  StoredDocumentRef,
} from './firebase_seam_types';
import { withinWait } from '@/utils/bounded_wait';
import { LiveStream } from './live_stream';
import { QuerySpec } from './query_spec';
import { READ_WAIT_MS, withinReadWait } from './read_wait';

/** Turns a document's data and id into a record, normally a record type's `fromFirestore`. */
export type DocumentBuilder<T> = (data: DocumentData, docId: string) => T;

export type { DocumentData, StoredDocumentRef } from './firebase_seam_types';
export type { DocumentWrite } from './document_write';

/**
 * How long a submission waits for the database to acknowledge it. Offline, the SDK gives up on
 * a transaction by itself after about 9 s; this bounds a slow connection as well, so that no
 * screen keeps its progress overlay for ever.
 */
export const SUBMIT_WAIT_MS = 15_000;

export { READ_WAIT_MS, ReadTimeoutError } from './read_wait';

/** A live list's delivery with where it came from. */
export interface SourcedList<T> {
  readonly records: readonly T[];
  /** False for the cache's answer that the server has not confirmed (yet). */
  readonly fromServer: boolean;
}

export interface FirestoreServiceOptions {
  /** Tests shorten the bounded wait of `submit`; the app keeps `SUBMIT_WAIT_MS`. */
  readonly submitWaitMs?: number;
  /** Tests shorten the bounded wait of the one-shot reads; the app keeps `READ_WAIT_MS`. */
  readonly readWaitMs?: number;
}

/** Stamps differ between attempts by design; every other written value must be stored as is. */
const STAMP_KEYS: ReadonlySet<string> = new Set(['createdAt', 'updatedAt']);

/**
 * Where a new document's stamps come from. The database's own time is sound whatever the
 * phone's clock says; the phone's clock is used only where the stamp must be there at once,
 * before the server has answered (a request heads the live list on home as soon as it is sent).
 * The rules accept a phone's stamp within a day of the server's time.
 */
export type StampSource = 'server' | 'device';

/** True when the write carries a stamp taken from the phone's clock. */
export function stampedOnDevice(write: DocumentWrite): boolean {
  if (write.kind === 'delete') return false;
  return write.data.createdAt instanceof Date || write.data.updatedAt instanceof Date;
}

/** The collection a phone asks, by reading one of its ids, whether its clock passes for a stamp. */
const DEVICE_CLOCK = 'DeviceClock';

function refusedByRules(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'permission-denied' || code === 'firestore/permission-denied';
}

function holdsWrittenValues(stored: DocumentData, written: DocumentData): boolean {
  return Object.entries(written).every(
    ([key, value]) => STAMP_KEYS.has(key) || sameStoredValue(value, stored[key]),
  );
}

/** A written value against its stored form: a device date comes back as a timestamp. */
function sameStoredValue(written: unknown, stored: unknown): boolean {
  if (written instanceof Date) {
    const millis = (stored as { toMillis?: () => number } | null)?.toMillis;
    return typeof millis === 'function' && millis.call(stored) === written.getTime();
  }
  if (Array.isArray(written)) {
    return (
      Array.isArray(stored) &&
      stored.length === written.length &&
      written.every((item, i) => sameStoredValue(item, stored[i]))
    );
  }
  if (written !== null && typeof written === 'object') {
    if (stored === null || typeof stored !== 'object') return false;
    const storedMap = stored as DocumentData;
    return Object.entries(written as DocumentData).every(([key, value]) =>
      sameStoredValue(value, storedMap[key]),
    );
  }
  return written === stored;
}

/** The entries a merge writes: none and "" are dropped, so that a merge never clears a field. */
function nonEmptyEntries(data: DocumentData): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === null || value === undefined || value === '') continue;
    kept[key] = value;
  }
  return kept;
}

export class FirestoreService {
  /** The named database, or undefined for "(default)". */
  readonly databaseId: string | undefined;

  private readonly _submitWaitMs: number;
  /** How long a one-shot read (and a read made of several) may take in all. */
  readonly readWaitMs: number;

  /** `connection` is for tools and tests that run several clients; the app uses the one of start-up. */
  constructor(
    private readonly _connection?: FirebaseConnection,
    options: FirestoreServiceOptions = {},
  ) {
    // An empty value names no database at all; it is read like an absent key.
    this.databaseId = EnvConfig.get('DATABASE_ID') || undefined;
    this._submitWaitMs = options.submitWaitMs ?? SUBMIT_WAIT_MS;
    this.readWaitMs = options.readWaitMs ?? READ_WAIT_MS;
  }

  // The single writes below resolve when the SDK has queued the write: offline they wait,
  // neither resolving nor failing, until the connection returns. A screen that shows progress
  // until the write is done uses `submit` with the matching `…Write` instead.

  /** Adds a new document with a generated id; both stamps are the server's time. */
  async setData(data: DocumentData, collectionPath: string): Promise<StoredDocumentRef> {
    return this._store().add(collectionPath, this.createdData(data));
  }

  /** Writes the whole document Users/{docId}; both stamps are the server's time. */
  async setDataWithDocIdPath(data: DocumentData, docId: string): Promise<void> {
    const write = this.setDataWithDocIdPathWrite(data, docId);
    await this._store().set(write.path, write.data, { merge: false });
  }

  /**
   * Merges the entries that are neither none nor "" into the document (creating it if needed),
   * with the server's "updatedAt". A merge can therefore never clear a field.
   */
  async margeData(data: DocumentData, documentPath: string): Promise<void> {
    const write = this.margeDataWrite(data, documentPath);
    await this._store().set(write.path, write.data, { merge: true });
  }

  /** Changes the listed fields of an existing document, with the server's "updatedAt". */
  async updateData(data: DocumentData, documentPath: string): Promise<void> {
    const write = this.updateDataWrite(data, documentPath);
    await this._store().update(write.path, write.data);
  }

  /** A new id for a document of the collection, chosen on the device. */
  newDocumentId(collectionPath: string): string {
    return this._store().newDocumentId(collectionPath);
  }

  /**
   * `setData` as a write of a submission, at an id chosen beforehand (`newDocumentId`); stamped
   * with the server's time unless told to take the phone's clock.
   */
  setDataWrite(
    data: DocumentData,
    collectionPath: string,
    docId: string,
    stamps: StampSource = 'server',
  ): DataWrite {
    return { kind: 'create', path: `${collectionPath}/${docId}`, data: this.createdData(data, stamps) };
  }

  /** `setDataWithDocIdPath` as a write of a submission. */
  setDataWithDocIdPathWrite(data: DocumentData, docId: string): DataWrite {
    const store = this._store();
    return {
      kind: 'set',
      path: FirebasePath.users(docId),
      data: { ...data, createdAt: store.serverTimestamp(), updatedAt: store.serverTimestamp() },
      merge: false,
    };
  }

  /** `margeData` as a write of a submission. */
  margeDataWrite(data: DocumentData, documentPath: string): DataWrite {
    const kept = nonEmptyEntries(data);
    kept.updatedAt = this._store().serverTimestamp();
    return { kind: 'set', path: documentPath, data: kept, merge: true };
  }

  /**
   * The fields a person changed, merged into the document with the server's "updatedAt". Unlike
   * `margeDataWrite` an emptied field is written (as ""): the person cleared it. Fields not
   * named are left as stored, whoever wrote them last.
   */
  mergeChangesWrite(changes: DocumentData, documentPath: string): DataWrite {
    return {
      kind: 'set',
      path: documentPath,
      data: { ...changes, updatedAt: this._store().serverTimestamp() },
      merge: true,
    };
  }

  /** `updateData` as a write of a submission. */
  updateDataWrite(data: DocumentData, documentPath: string): DataWrite {
    return {
      kind: 'update',
      path: documentPath,
      data: { ...data, updatedAt: this._store().serverTimestamp() },
    };
  }

  /** `deleteData` as a write of a submission. */
  deleteDataWrite(documentPath: string): DocumentWrite {
    return { kind: 'delete', path: documentPath };
  }

  /**
   * Saves the writes together, all or none, and resolves only once the database has
   * acknowledged them. Fails with the database's error, or with `SubmissionTimeoutError` when
   * no answer came within the bounded wait; an attempt that failed is not committed later.
   * Sending the same writes again is safe: a new document already stored by an attempt whose
   * answer was lost is kept, not stored twice.
   */
  async submit(
    writes: readonly DocumentWrite[],
    waitMs: number = this._submitWaitMs,
  ): Promise<void> {
    let abandoned = false;
    const giveUp = (): void => {
      // The SDK runs the body again after a lost connection; an abandoned attempt must not
      // commit on one of those later runs, behind the back of a screen that reported failure.
      if (abandoned) throw new SubmissionTimeoutError(waitMs);
    };
    const committed = this._store().runTransaction(async (transaction) => {
      giveUp();
      const stored = await this._alreadyStored(transaction, writes);
      giveUp();
      for (const write of writes) {
        if (write.kind === 'create') {
          if (!stored.has(write.path)) transaction.set(write.path, write.data, { merge: false });
        } else if (write.kind === 'set') {
          transaction.set(write.path, write.data, { merge: write.merge });
        } else if (write.kind === 'update') {
          transaction.update(write.path, write.data);
        } else {
          transaction.delete(write.path);
        }
      }
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abandoned = true;
        reject(new SubmissionTimeoutError(waitMs));
      }, waitMs);
    });
    // The transaction's own late failure is of no interest once the wait gave up.
    committed.catch(() => undefined);
    try {
      await Promise.race([committed, expired]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** How long a submission may take in all, its check after a lost answer included. */
  get submitWaitMs(): number {
    return this._submitWaitMs;
  }

  /**
   * Answers, from the server within `waitMs`, whether the database holds what `writes` store:
   * each new document is there (its id was chosen for this submission alone), and each written
   * document holds the written values (stamps aside). Removals are not checked. Fails when the
   * server cannot be asked in time; never answers from the cache.
   */
  async storedAsWritten(writes: readonly DocumentWrite[], waitMs: number): Promise<boolean> {
    const checked = writes.filter((write) => write.kind !== 'delete');
    const documents = await this._readFromServer(
      checked.map((write) => write.path),
      waitMs,
    );
    return checked.every((write, i) => {
      const stored = documents[i]?.data;
      if (stored === undefined) return false;
      return write.kind === 'create' || holdsWrittenValues(stored, write.data);
    });
  }

  /** Answers from the server within `waitMs` whether the document exists; never from the cache. */
  async existsOnServer(documentPath: string, waitMs: number): Promise<boolean> {
    const [document] = await this._readFromServer([documentPath], waitMs);
    return document?.data !== undefined;
  }

  /**
   * The document as the server holds it, or null when it does not exist, within `waitMs`;
   * read as `existsOnServer` reads, so it answers while the live channel is down.
   */
  async documentOnServer<T>(
    documentPath: string,
    builder: DocumentBuilder<T>,
    waitMs: number = this.readWaitMs,
  ): Promise<T | null> {
    const [document] = await this._readFromServer([documentPath], waitMs);
    return document?.data === undefined ? null : builder(document.data, document.id);
  }

  /**
   * Reads documents from the server for a check, on a client that no write of this app holds
   * up (`FirebaseConnection.readForCheck`): the check after a commit whose answer is held must
   * not wait behind that very commit. Bounded by `waitMs`.
   */
  private async _readFromServer(
    paths: readonly string[],
    waitMs: number,
  ): Promise<readonly StoredDocument[]> {
    return withinWait(
      this._firebase().readForCheck(this.databaseId, paths),
      waitMs,
      () => new SubmissionTimeoutError(waitMs),
    );
  }

  /**
   * The paths of the submission's new documents that are already in the database. A submission
   * without new documents still reads its first document: the body then waits for the server
   * before it writes, so an attempt given up meanwhile cannot commit once the connection returns.
   */
  private async _alreadyStored(
    transaction: DocumentTransaction,
    writes: readonly DocumentWrite[],
  ): Promise<ReadonlySet<string>> {
    const creates = writes.filter((write) => write.kind === 'create');
    // An attempt without new documents reads one of its documents all the same: its writes are
    // then sent only after a round trip, so that an attempt abandoned on a silent connection
    // finds out (giveUp) before anything is sent, instead of committing when the link returns.
    const probe = creates.length === 0 ? writes[0] : undefined;
    if (probe !== undefined) await transaction.get(probe.path);
    const documents = await Promise.all(creates.map((write) => transaction.get(write.path)));
    return new Set(
      creates.filter((_, i) => documents[i]?.data !== undefined).map((write) => write.path),
    );
  }

  /** `data` with the stamps of a new document, the server's time unless told otherwise. */
  createdData(data: DocumentData, stamps: StampSource = 'server'): DocumentData {
    if (stamps === 'device') return { ...data, createdAt: new Date(), updatedAt: new Date() };
    const store = this._store();
    return { ...data, createdAt: store.serverTimestamp(), updatedAt: store.serverTimestamp() };
  }

  /**
   * Answers from the server, within `waitMs`, whether a stamp taken from this phone's clock now
   * would pass the rules (a day either way of the server's time). It reads a document that does
   * not exist, which the rules allow only for an id near the server's time; it asks only after a
   * refusal, so it costs nothing while the clock is right. Fails when the server cannot be asked.
   */
  async deviceClockAccepted(waitMs: number): Promise<boolean> {
    try {
      await withinReadWait(this._store().get(`${DEVICE_CLOCK}/${Date.now()}`), waitMs);
      return true;
    } catch (error) {
      if (refusedByRules(error)) return false;
      throw error;
    }
  }

  async deleteData(documentPath: string): Promise<void> {
    await this._store().delete(documentPath);
  }

  // One-shot reads come from the server and fail with `ReadTimeoutError` when no answer came
  // within `readWaitMs`. A read made of several (a profile with its lists) bounds them together
  // with `boundedRead`, so that the person waits one bound, not one per document.

  /** `read`'s answer, or `ReadTimeoutError` once `readWaitMs` have passed without one. */
  boundedRead<T>(read: Promise<T>): Promise<T> {
    return withinReadWait(read, this.readWaitMs);
  }

  /** Reads one document, which must exist. */
  async fetchDocument<T>(documentPath: string, builder: DocumentBuilder<T>): Promise<T> {
    const document = await this.boundedRead(this._store().get(documentPath));
    if (document.data === undefined) throw new MissingDocumentError(documentPath);
    return builder(document.data, document.id);
  }

  async docExist(documentPath: string): Promise<boolean> {
    return (await this.boundedRead(this._store().get(documentPath))).data !== undefined;
  }

  /** All documents of a collection, in ascending document-id order. */
  async fetchCollection<T>(
    collectionPath: string,
    builder: DocumentBuilder<T>,
  ): Promise<readonly T[]> {
    const documents = await this.boundedRead(this._store().getAll(collectionPath));
    return documents.map((document) => builder(document.data ?? {}, document.id));
  }

  /**
   * The documents of a query, once, from the server (a page of a long list), bounded as every
   * one-shot read; builders returning null are left out.
   */
  async fetchQuery<T>(
    collectionPath: string,
    builder: DocumentBuilder<T | null>,
    queryBuilder: (query: QuerySpec) => QuerySpec,
  ): Promise<readonly T[]> {
    const constraints = queryBuilder(QuerySpec.none).constraints;
    const documents = await this.boundedRead(this._store().queryOnce(collectionPath, constraints));
    return documents.flatMap((document) => {
      const record = builder(document.data ?? {}, document.id);
      return record === null ? [] : [record];
    });
  }

  /**
   * Follows a query live. Every delivery is the whole list in query order; builders returning
   * null are left out, and a builder that throws turns that delivery into an error. An empty
   * list from the SDK's cache is not delivered: it only means that nothing is cached yet (a
   * stalled link after a reload), not that the server has nothing.
   */
  collectionStream<T>(
    collectionPath: string,
    builder: DocumentBuilder<T | null>,
    queryBuilder: (query: QuerySpec) => QuerySpec = (query) => query,
  ): LiveStream<readonly T[]> {
    return this._watchList(collectionPath, builder, queryBuilder, false, (list) => list.records);
  }

  /**
   * `collectionStream` that also tells whether a delivery is the server's answer: an empty
   * list from the cache (nothing cached yet, no connection) says nothing about the database.
   * A delivery also comes when the server confirms what the cache showed.
   */
  collectionStreamWithSource<T>(
    collectionPath: string,
    builder: DocumentBuilder<T | null>,
    queryBuilder: (query: QuerySpec) => QuerySpec = (query) => query,
  ): LiveStream<SourcedList<T>> {
    return this._watchList(collectionPath, builder, queryBuilder, true, (list) => list);
  }

  private _watchList<T, D>(
    collectionPath: string,
    builder: DocumentBuilder<T | null>,
    queryBuilder: (query: QuerySpec) => QuerySpec,
    withSource: boolean,
    delivery: (list: SourcedList<T>) => D,
  ): LiveStream<D> {
    const constraints = queryBuilder(QuerySpec.none).constraints;
    return new LiveStream((sink) =>
      this._store().watchQuery(
        collectionPath,
        constraints,
        (documents, fromCache) => {
          // A list the cache holds nothing of is not yet an answer (unless the caller tells
          // cache from server itself).
          if (!withSource && fromCache && documents.length === 0) return;
          let records: T[];
          try {
            records = [];
            for (const document of documents) {
              const record = builder(document.data ?? {}, document.id);
              if (record !== null) records.push(record);
            }
          } catch (error) {
            sink.error(error);
            return;
          }
          sink.next(delivery({ records, fromServer: !fromCache }));
        },
        (error) => sink.error(error),
        { withSource },
      ),
    );
  }

  /** Follows one document live; a missing document delivers an error each time. */
  documentStream<T>(documentPath: string, builder: DocumentBuilder<T>): LiveStream<T> {
    return new LiveStream((sink) =>
      this._store().watchDocument(
        documentPath,
        (document) => {
          let record: T;
          try {
            if (document.data === undefined) throw new MissingDocumentError(documentPath);
            record = builder(document.data, document.id);
          } catch (error) {
            sink.error(error);
            return;
          }
          sink.next(record);
        },
        (error) => sink.error(error),
      ),
    );
  }

  private _firebase(): FirebaseConnection {
    return this._connection ?? firebaseConnection();
  }

  private _store(): DocumentStore {
    return this._firebase().documentStore(this.databaseId);
  }
}

export const firestoreServiceProvider = provider(() => new FirestoreService());
