/*
 * Checks how operations, watches and writes behave before, during and after the load of a store,
 * and how loadedOnce retries. Each LazyDocumentStore test gets its load from handLoad, asks for
 * something while that load is pending, then settles it through `state` with a store from
 * recordingStore. The arrays of that store show what got through. The order matters: an operation
 * has to start the load before the test can settle it.
 */
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { DatabaseCodeLoadError } from '@/services/data_errors';
import type {
  DocumentData,
  DocumentStore,
  StoredDocument,
  Unsubscribe,
} from '@/services/firebase_seam_types';
import { NetworkErrorTextHelper } from '@/utils/network_error_text_helper';
import { LazyDocumentStore, loadedOnce } from './lazy_document_store';

const SENTINEL = { realServerTime: true };

/** A store that records what reaches it; watches hand their listener out to the test. */
function recordingStore() {
  const writes: { path: string; data: DocumentData }[] = [];
  const watches: { path: string; onNext: (d: StoredDocument) => void; closed: boolean }[] = [];
  // Partial, as the tests call just these methods; the cast on return hides the gap, so a test
  // that uses another, such as getAll, has to add it here first.
  const store: Partial<DocumentStore> = {
    async get(path) {
      return { id: path, data: { read: true } };
    },
    async set(path, data) {
      writes.push({ path, data });
    },
    async add(path, data) {
      writes.push({ path, data });
      return { id: 'new', path: `${path}/new` };
    },
    watchDocument(path, onNext): Unsubscribe {
      const watch = { path, onNext, closed: false };
      watches.push(watch);
      return () => {
        // Changes the very object held in `watches`, so a test sees the closing there.
        watch.closed = true;
      };
    },
    serverTimestamp: () => SENTINEL,
    newDocumentId: () => 'from-the-sdk',
    async runTransaction(body) {
      await body({
        get: async (path) => ({ id: path, data: undefined }),
        set: (path, data) => writes.push({ path, data }),
        update: (path, data) => writes.push({ path, data }),
        delete: () => undefined,
      });
    },
  };
  return { store: store as DocumentStore, writes, watches };
}

/** A load the test settles by hand, counting the attempts. */
function handLoad() {
  const state = {
    calls: 0,
    // Does nothing until `load` is called: settling before that is lost. Each call then puts its
    // own promise's functions here, so a retry is settled separately from the load that failed.
    resolve: (_: DocumentStore) => {},
    reject: (_: unknown) => {},
  };
  const load = () => {
    state.calls += 1;
    return new Promise<DocumentStore>((resolve, reject) => {
      state.resolve = resolve;
      state.reject = reject;
    });
  };
  return { load, state };
}

/**
 * setImmediate runs after the pending promise callbacks, so the chain from a settled load to the
 * waiting watches has finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('LazyDocumentStore', () => {
  test('operations asked before the code loads wait for it, and load it once', async () => {
    const { load, state } = handLoad();
    const lazy = new LazyDocumentStore(load);
    const reads = [lazy.get('Users/a'), lazy.get('Users/b')];
    await flush();
    expect(state.calls).toBe(1);
    state.resolve(recordingStore().store);
    await expect(Promise.all(reads)).resolves.toEqual([
      { id: 'Users/a', data: { read: true } },
      { id: 'Users/b', data: { read: true } },
    ]);
    await lazy.get('Users/c');
    expect(state.calls).toBe(1);
  });

  test('a watch subscribes once loaded; an unsubscribe before that cancels it', async () => {
    const { load, state } = handLoad();
    const { store, watches } = recordingStore();
    const lazy = new LazyDocumentStore(load);
    const seen: string[] = [];
    const kept = lazy.watchDocument('Users/kept', (d) => seen.push(d.id), fail);
    const dropped = lazy.watchDocument('Users/dropped', (d) => seen.push(d.id), fail);
    // Comes before the load settles, so the store should not see this subscription at all, not
    // even one closed straight away.
    dropped();
    state.resolve(store);
    await flush();
    expect(watches.map((w) => w.path)).toEqual(['Users/kept']);
    watches[0]!.onNext({ id: 'Users/kept', data: {} });
    kept();
    expect([seen, watches[0]!.closed]).toEqual([['Users/kept'], true]);
    // Once loaded, a watch is the store's own at once.
    lazy.watchDocument('Users/later', () => {}, fail)();
    expect(watches.map((w) => [w.path, w.closed])).toEqual([
      ['Users/kept', true],
      ['Users/later', true],
    ]);
  });

  test('a failed load fails the waiting operations and watches; the next call loads again', async () => {
    const { load, state } = handLoad();
    const lazy = new LazyDocumentStore(load);
    const errors: unknown[] = [];
    lazy.watchDocument('Users/a', fail, (error) => errors.push(error));
    const read = lazy.get('Users/a');
    const failure = new Error('chunk missing');
    state.reject(failure);
    await expect(read).rejects.toBe(failure);
    // Holds without a flush: the watch was waiting on the load before the read was, so its error
    // callback runs first.
    expect(errors).toEqual([failure]);
    const again = lazy.get('Users/a');
    // The failure cleared the pending load, so this read starts a second one, and `state.resolve`
    // now belongs to that one.
    expect(state.calls).toBe(2);
    state.resolve(recordingStore().store);
    await expect(again).resolves.toEqual({ id: 'Users/a', data: { read: true } });
  });

  test("writes built before the load carry the server's time, as the loaded store's sentinel", async () => {
    const { load, state } = handLoad();
    const { store, writes } = recordingStore();
    const lazy = new LazyDocumentStore(load);
    const early = lazy.serverTimestamp();
    const id = lazy.newDocumentId('Reservations');
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    const data = { createdAt: early, nested: { at: early, list: [early, 1] }, when: new Date(0) };
    const done = Promise.all([
      lazy.set(`Reservations/${id}`, data, { merge: false }),
      lazy.add('Reservations', data),
      lazy.runTransaction(async (tx) => tx.set('Users/a', data, { merge: true })),
    ]);
    state.resolve(store);
    await done;
    const expected = {
      createdAt: SENTINEL,
      nested: { at: SENTINEL, list: [SENTINEL, 1] },
      when: new Date(0),
    };
    expect(writes.map((w) => w.data)).toEqual([expected, expected, expected]);
    expect([lazy.serverTimestamp(), lazy.newDocumentId('Reservations')]).toEqual([
      SENTINEL,
      'from-the-sdk',
    ]);
  });
});

describe('loadedOnce', () => {
  test('a failed load is the network error for the screens, and the next call loads again', async () => {
    let calls = 0;
    const load = loadedOnce(async () => {
      calls += 1;
      if (calls === 1) throw new TypeError('Loading module web_firestore.js failed.');
      return 'code';
    });
    const error = await load().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DatabaseCodeLoadError);
    const loc = AppLocalizationsEn;
    expect(NetworkErrorTextHelper.error(error, loc, 'own text')).toBe(loc.networkError);
    await expect(load()).resolves.toBe('code');
    await expect(load()).resolves.toBe('code');
    // Three calls but two loads: the first fails and is forgotten, the second succeeds, and the
    // third gets the kept result.
    expect(calls).toBe(2);
  });
});

/**
 * Returning `never` lets it serve as either the data or the error callback of a watch.
 */
function fail(): never {
  throw new Error('not expected');
}
