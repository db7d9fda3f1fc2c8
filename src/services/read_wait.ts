// How long any one-shot read of the database may take, for every screen. Without a connection
// the database neither answers nor fails a read (it waits for the connection to return), which
// would keep the progress overlay, back button included, over the screen for good. The writes
// have their own bound beside this one (`SUBMIT_WAIT_MS` in firestore_service.ts).
import { withinWait } from '@/utils/bounded_wait';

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

/**
 * `read`'s answer, or a `ReadTimeoutError` once `ms` have passed without one. A late answer or
 * failure of the abandoned read is of no interest.
 */
export function withinReadWait<T>(read: Promise<T>, ms: number = READ_WAIT_MS): Promise<T> {
  return withinWait(read, ms, () => new ReadTimeoutError(ms));
}
