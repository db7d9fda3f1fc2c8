// Failures of the data layer's own making. Database and authentication errors are Firebase's
// own and reach the caller unchanged.

/** A document that must exist was not there (the profile, a settings document). */
export class MissingDocumentError extends Error {
  constructor(readonly path: string) {
    super(`No document at ${path}`);
    this.name = 'MissingDocumentError';
  }
}

/**
 * A stored document that does not have the shape of its record. It names where the document is
 * and which key is wrong, never what the key holds (it may be a name or medical data).
 */
export class MalformedDocumentError extends Error {
  constructor(
    readonly collectionPath: string,
    readonly docId: string,
    /** The dotted path of the offending key, or "" when the document is not a map at all. */
    readonly field: string,
  ) {
    super(
      `Malformed document ${collectionPath}/${docId}: ` +
        (field === '' ? 'not a map' : `field "${field}"`),
    );
    this.name = 'MalformedDocumentError';
  }
}

/** An operation for the current user was called while nobody is signed in. */
export class NotSignedInError extends Error {
  constructor() {
    super('Nobody is signed in');
    this.name = 'NotSignedInError';
  }
}

/**
 * The database did not acknowledge a submission within the bounded wait. The code is
 * Firestore's own for a call that ran out of time, so the screens show the network text.
 */
export class SubmissionTimeoutError extends Error {
  readonly code = 'deadline-exceeded';

  constructor(readonly waitedMs: number) {
    super(`The database did not confirm the write within ${waitedMs / 1000} s`);
    this.name = 'SubmissionTimeoutError';
  }
}

/**
 * The database refused a write stamped from the phone's clock, and the server confirmed that
 * the clock is more than a day off its own time: the patient must set the phone's date and time.
 * `refusal` is the database's own error.
 */
export class DeviceClockError extends Error {
  constructor(readonly refusal: unknown) {
    super("The phone's clock is too far from the server's time for a stamp");
    this.name = 'DeviceClockError';
  }
}

/**
 * The database's code could not be fetched (the web build loads it as a file of its own, which
 * fails while the device is offline). The code is Firestore's own for a service out of reach,
 * so the screens show the network text; the next operation fetches it again.
 */
export class DatabaseCodeLoadError extends Error {
  readonly code = 'unavailable';

  constructor(readonly failure: unknown) {
    super("The database's code could not be loaded");
    this.name = 'DatabaseCodeLoadError';
  }
}
