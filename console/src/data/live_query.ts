// Live lists for the console. A list is never reported empty unless the server said so: the
// SDK's cache answers at once, and an empty cache is no answer. Each delivery says whether it
// comes from the server and when the server last answered, so that a screen can say "last
// updated hh:mm" while the link is down.
import {
  onSnapshot,
  type DocumentReference,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
} from 'firebase/firestore';

import type { ConsoleFailure, Live } from './console_types';
import { failureOfFirebase } from './failures';

/** After this long without a word from the server, the list says so (and keeps listening). */
export const LIVE_WAIT_MS = 10_000;

interface Source<S> {
  listen(next: (snapshot: S) => void, failed: (error: unknown) => void): () => void;
  fromCache(snapshot: S): boolean;
  /** Nothing in it: from the cache before the server's first answer, that is no answer. */
  empty(snapshot: S): boolean;
}

function follow<S, T>(
  source: Source<S>,
  read: (snapshot: S) => T,
  cb: (live: Live<T>) => void,
): () => void {
  let last: T | undefined;
  let serverAt: Date | undefined;
  let stopped = false;
  const deliver = (live: Live<T>) => {
    if (!stopped) cb(live);
  };
  deliver({ kind: 'loading' });
  const timer = setTimeout(() => {
    if (serverAt === undefined) fail('network');
  }, LIVE_WAIT_MS);
  const fail = (message: ConsoleFailure) =>
    deliver({
      kind: 'error',
      message,
      ...(last === undefined ? {} : { lastValue: last }),
      ...(serverAt === undefined ? {} : { updatedAt: serverAt }),
    });
  const stop = source.listen(
    (snapshot) => {
      const fromServer = !source.fromCache(snapshot);
      // Afterwards an empty cache is worth telling: the screen learns that the link is down
      // (and still says nothing is there only when the server does).
      if (!fromServer && serverAt === undefined && source.empty(snapshot)) return;
      const value = read(snapshot);
      if (fromServer) {
        serverAt = new Date();
        clearTimeout(timer);
      }
      last = value;
      deliver({ kind: 'data', value, fromServer, updatedAt: serverAt ?? new Date() });
    },
    (error) => {
      clearTimeout(timer);
      fail(failureOfFirebase(error));
    },
  );
  return () => {
    stopped = true;
    clearTimeout(timer);
    stop();
  };
}

/**
 * A query followed live; `read` turns the documents into the list (null leaves one out). An
 * empty result counts only from the server.
 */
export function followQuery<T>(
  query: Query,
  read: (snapshot: QuerySnapshot) => T[],
  cb: (live: Live<T[]>) => void,
): () => void {
  return follow<QuerySnapshot, T[]>(
    {
      listen: (next, failed) => onSnapshot(query, { includeMetadataChanges: true }, next, failed),
      fromCache: (snapshot) => snapshot.metadata.fromCache,
      empty: (snapshot) => snapshot.empty,
    },
    read,
    cb,
  );
}

/** A document followed live; `read` gets null for a document the server says is missing. */
export function followDocument<T>(
  ref: DocumentReference,
  read: (data: Record<string, unknown> | null) => T,
  cb: (live: Live<T>) => void,
): () => void {
  return follow<DocumentSnapshot, T>(
    {
      listen: (next, failed) => onSnapshot(ref, { includeMetadataChanges: true }, next, failed),
      fromCache: (snapshot) => snapshot.metadata.fromCache,
      // Before the server answers, a document the cache does not hold is not a missing one.
      empty: (snapshot) => !snapshot.exists(),
    },
    (snapshot) => read(snapshot.exists() ? snapshot.data() : null),
    cb,
  );
}
