// The one interface between the data layer and Firebase. Two implementations exist as platform
// files: `firebase_sdk.ts` (Firebase JS SDK, for the web build and Node) and
// `firebase_sdk.native.ts` (React Native Firebase, for Android). Both are typed against these
// declarations, so the compiler proves that they agree.

export type DocumentData = Readonly<Record<string, unknown>>;

/** A document as read: `data` is undefined when the document does not exist. */
export interface StoredDocument {
  readonly id: string;
  readonly data: DocumentData | undefined;
}

export interface StoredDocumentRef {
  readonly id: string;
  readonly path: string;
}

export type QueryConstraint =
  | { readonly kind: 'where'; readonly field: string; readonly op: '=='; readonly value: unknown }
  | { readonly kind: 'orderBy'; readonly field: string; readonly direction: 'asc' | 'desc' }
  /** At most this many documents. */
  | { readonly kind: 'limit'; readonly count: number }
  /** The documents after these values of the order's fields (a page after the last one). */
  | { readonly kind: 'startAfter'; readonly values: readonly unknown[] };

export type Unsubscribe = () => void;

/**
 * The writes of one transaction. Reads come first (the SDKs require it); the writes are
 * queued and sent together when the body's promise resolves, or not at all when it rejects.
 */
export interface DocumentTransaction {
  get(documentPath: string): Promise<StoredDocument>;
  set(documentPath: string, data: DocumentData, options: { readonly merge: boolean }): void;
  update(documentPath: string, data: DocumentData): void;
  delete(documentPath: string): void;
}

/** One Cloud Firestore database of one Firebase app. Errors are the SDK's own, unchanged. */
export interface DocumentStore {
  add(collectionPath: string, data: DocumentData): Promise<StoredDocumentRef>;
  set(
    documentPath: string,
    data: DocumentData,
    options: { readonly merge: boolean },
  ): Promise<void>;
  update(documentPath: string, data: DocumentData): Promise<void>;
  delete(documentPath: string): Promise<void>;
  /** Reads from the server, never from the SDK's cache. */
  get(documentPath: string): Promise<StoredDocument>;
  /** Reads from the server, never from the SDK's cache. */
  getAll(collectionPath: string): Promise<readonly StoredDocument[]>;
  /** The documents of a query, once, from the server, never from the SDK's cache. */
  queryOnce(
    collectionPath: string,
    constraints: readonly QueryConstraint[],
  ): Promise<readonly StoredDocument[]>;
  /**
   * Follows a query; `fromCache`: the delivery is the SDK's cache, not yet confirmed by the
   * server. Without `withSource`, snapshots whose only news is their source are not delivered,
   * except the server's first answer; with it, every change of source is delivered too (the
   * cache's answer confirmed by the server once the connection is back).
   */
  watchQuery(
    collectionPath: string,
    constraints: readonly QueryConstraint[],
    onNext: (documents: readonly StoredDocument[], fromCache: boolean) => void,
    onError: (error: unknown) => void,
    options?: { readonly withSource: boolean },
  ): Unsubscribe;
  watchDocument(
    documentPath: string,
    onNext: (document: StoredDocument) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe;
  /** The sentinel that the database replaces with its own time when it commits the write. */
  serverTimestamp(): unknown;
  /** A new document id for the collection, chosen on the device without asking the database. */
  newDocumentId(collectionPath: string): string;
  /**
   * Runs `body` as a transaction, which the server must acknowledge: unlike a plain write it
   * fails when the database cannot be reached, and a failed one is never committed later.
   * The SDK may run `body` more than once (contention).
   */
  runTransaction(body: (transaction: DocumentTransaction) => Promise<void>): Promise<void>;
}

export interface SignedInUser {
  readonly uid: string;
  /** International form ("+95..."), or null for an account without a number. */
  readonly phoneNumber: string | null;
}

export interface SignInResult {
  readonly user: SignedInUser;
}

/** Exactly one of these runs for each verification started. */
export interface PhoneVerificationEvents {
  codeSent(verificationId: string): void;
  /** The device read the SMS itself; `smsCode` is null when the platform gives no code. */
  verifiedAutomatically(smsCode: string | null): void;
  failed(error: unknown): void;
  autoRetrievalTimedOut(): void;
}

/** Firebase Authentication of one app, as much as phone sign-in needs. */
export interface PhoneAuthBackend {
  /** Resolves once the request is handed to the platform; the outcome comes through `events`. */
  verifyPhoneNumber(
    phoneNumber: string,
    autoRetrievalTimeoutSeconds: number,
    events: PhoneVerificationEvents,
  ): Promise<void>;
  signInWithCode(verificationId: string, smsCode: string): Promise<SignInResult>;
  signOut(): Promise<void>;
  currentUser(): SignedInUser | null;
}

/** An initialised Firebase app. */
export interface FirebaseConnection {
  /** `databaseId` undefined means the project's default database, "(default)". */
  documentStore(databaseId: string | undefined): DocumentStore;
  /**
   * Reads the documents from the server, together, as the signed-in user: the check of what a
   * write whose answer did not come has stored. It must never wait behind this app's own
   * writes, so where the SDK runs a client's work one operation after another (the JS SDK holds
   * every later operation of a client until a commit has its answer) it reads on a client of
   * its own. Never from a cache; a missing document reads with `data` undefined.
   */
  readForCheck(
    databaseId: string | undefined,
    documentPaths: readonly string[],
  ): Promise<readonly StoredDocument[]>;
  auth(): PhoneAuthBackend;
  /**
   * Drops what the database SDK keeps on the device (its cache, in memory and on disk) for
   * every database opened so far; the next use opens them afresh. For signing out: nothing
   * read for one patient stays readable on a shared phone.
   */
  clearDocumentCaches(): Promise<void>;
}

export interface FirebaseAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface EmulatorHosts {
  readonly host: string;
  readonly firestorePort: number;
  readonly authPort: number;
}

export interface ConnectionOptions {
  readonly firebase: FirebaseAppOptions;
  /** Set when the build talks to the local emulators instead of the cloud project. */
  readonly emulator: EmulatorHosts | null;
}

export interface AppCheckSettings {
  /** App Check is never switched on against the emulators. */
  readonly emulator: boolean;
  /** Web only: the reCAPTCHA v3 site key; empty means none is configured. */
  readonly recaptchaSiteKey: string;
}

/** What each platform file provides. */
export interface FirebaseSdk {
  /** Initialises the default app and waits until a persisted sign-in has been restored. */
  openDefaultConnection(options: ConnectionOptions): Promise<FirebaseConnection>;
  activateAppCheck(settings: AppCheckSettings): Promise<void>;
  requestNotificationPermission(): Promise<void>;
  /** The push token; "" where the platform has none to give. */
  getPushToken(settings: { readonly webPushVapidKey: string }): Promise<string>;
}
