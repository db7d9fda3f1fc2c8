// How long the booking screens wait for their first read. Without a connection the database
// neither answers nor fails a read (it waits for the connection to return), which would keep
// the progress overlay, back button included, over the screen for good.

/** Long enough for a slow connection, short enough that nobody is left waiting in silence. */
export const READ_WAIT_MS = 10_000;

/** A read that did not answer in time. Firestore's code for it, so screens show the network text. */
export class ReadTimeoutError extends Error {
  readonly code = 'deadline-exceeded';

  constructor(readonly waitedMs: number) {
    super(`The database did not answer within ${waitedMs / 1000} s`);
    this.name = 'ReadTimeoutError';
  }
}

/** Calls `expired` unless the returned function is called within `ms`. */
export function waitLimit(ms: number, expired: (error: ReadTimeoutError) => void): () => void {
  const timer = setTimeout(() => expired(new ReadTimeoutError(ms)), ms);
  return () => clearTimeout(timer);
}
