// The only code that talks to Cloud Firestore: generic operations on a path, in the database
// named by the build's "DATABASE_ID" (the project's default database without one).
import { provider } from '@/state/provider';
import { EnvConfig } from '@/utils/env_config';
import { FirebasePath } from '@/utils/firebase_path';
import { MissingDocumentError } from './data_errors';
import { firebaseConnection } from './firebase_connection';
import type {
  DocumentData,
  DocumentStore,
  FirebaseConnection,
  StoredDocumentRef,
} from './firebase_seam_types';
import { LiveStream } from './live_stream';
import { QuerySpec } from './query_spec';

/** Turns a document's data and id into a record, normally a record type's `fromFirestore`. */
export type DocumentBuilder<T> = (data: DocumentData, docId: string) => T;

export type { DocumentData, StoredDocumentRef } from './firebase_seam_types';

export class FirestoreService {
  /** The named database, or undefined for "(default)". */
  readonly databaseId: string | undefined;

  /** `connection` is for tools and tests that run several clients; the app uses the one of start-up. */
  constructor(private readonly _connection?: FirebaseConnection) {
    // An empty value names no database at all; it is read like an absent key.
    this.databaseId = EnvConfig.get('DATABASE_ID') || undefined;
  }

  /** Adds a new document with a generated id; both stamps come from the device clock. */
  async setData(data: DocumentData, collectionPath: string): Promise<StoredDocumentRef> {
    return this._store().add(collectionPath, {
      ...data,
      createdAt: new Date(),
      updatedAt: new Date(),
    });
  }

  /** Writes the whole document Users/{docId}; both stamps are the server's time. */
  async setDataWithDocIdPath(data: DocumentData, docId: string): Promise<void> {
    const store = this._store();
    const stamped = {
      ...data,
      createdAt: store.serverTimestamp(),
      updatedAt: store.serverTimestamp(),
    };
    await store.set(FirebasePath.users(docId), stamped, { merge: false });
  }

  /**
   * Merges the entries that are neither none nor "" into the document (creating it if needed),
   * with the server's "updatedAt". A merge can therefore never clear a field.
   */
  async margeData(data: DocumentData, documentPath: string): Promise<void> {
    const store = this._store();
    const kept: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(data)) {
      if (value === null || value === undefined || value === '') continue;
      kept[key] = value;
    }
    kept.updatedAt = store.serverTimestamp();
    await store.set(documentPath, kept, { merge: true });
  }

  /** Changes the listed fields of an existing document; "updatedAt" from the device clock. */
  async updateData(data: DocumentData, documentPath: string): Promise<void> {
    await this._store().update(documentPath, { ...data, updatedAt: new Date() });
  }

  async deleteData(documentPath: string): Promise<void> {
    await this._store().delete(documentPath);
  }

  /** Reads one document, which must exist. */
  async fetchDocument<T>(documentPath: string, builder: DocumentBuilder<T>): Promise<T> {
    const document = await this._store().get(documentPath);
    if (document.data === undefined) throw new MissingDocumentError(documentPath);
    return builder(document.data, document.id);
  }

  async docExist(documentPath: string): Promise<boolean> {
    return (await this._store().get(documentPath)).data !== undefined;
  }

  /** All documents of a collection, in ascending document-id order. */
  async fetchCollection<T>(
    collectionPath: string,
    builder: DocumentBuilder<T>,
  ): Promise<readonly T[]> {
    const documents = await this._store().getAll(collectionPath);
    return documents.map((document) => builder(document.data ?? {}, document.id));
  }

  /**
   * Follows a query live. Every delivery is the whole list in query order; builders returning
   * null are left out, and a builder that throws turns that delivery into an error.
   */
  collectionStream<T>(
    collectionPath: string,
    builder: DocumentBuilder<T | null>,
    queryBuilder: (query: QuerySpec) => QuerySpec = (query) => query,
  ): LiveStream<readonly T[]> {
    const constraints = queryBuilder(QuerySpec.none).constraints;
    return new LiveStream((sink) =>
      this._store().watchQuery(
        collectionPath,
        constraints,
        (documents) => {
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
          sink.next(records);
        },
        (error) => sink.error(error),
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

  private _store(): DocumentStore {
    return (this._connection ?? firebaseConnection()).documentStore(this.databaseId);
  }
}

export const firestoreServiceProvider = provider(() => new FirestoreService());
