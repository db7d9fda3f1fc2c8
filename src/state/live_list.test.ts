/*
 * Drives LiveList by hand through a fake stream and records what it publishes and reports, in
 * order, in a `seen` array. A list opens its stream asynchronously, so a test flushes after
 * start() or resume() before it uses the newest listener. Deliveries and errors are then pushed
 * into that listener's sink, and `seen`, `failed` and the number of listeners show how the list
 * reacted. The two tests of the answer bound shorten it to 5 ms and wait on real timers.
 */
import { LiveStream, type StreamSink } from '@/services/live_stream';
import { LiveList } from './live_list';
import { flush } from '@testing/flush';

/** A database stand-in: each open gives a new listener the test can drive. */
function fakeDatabase() {
  // Closed listeners stay in the array, so a test can count how often the list listened and can
  // still push into an old sink.
  const listeners: { sink: StreamSink<string[]>; closed: boolean }[] = [];
  const open = () =>
    new LiveStream<string[]>((sink) => {
      const listener = { sink, closed: false };
      listeners.push(listener);
      return () => {
        listener.closed = true;
      };
    });
  // Undefined until the list has opened its stream and listened, which is why the callers flush
  // first.
  return { open, listeners, latest: () => listeners.at(-1)! };
}

function deferred<T>() {
  // The placeholder satisfies the compiler; the promise's executor runs synchronously, so the real
  // resolve is in place before the function returns.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * There is no `prepare` here, so a delivery is published synchronously, inside the call to
 * sink.next().
 */
function follow(open: () => LiveStream<string[]> | Promise<LiveStream<string[]>>) {
  const seen: string[] = [];
  const list = new LiveList(open, {
    publish: (items) => seen.push(items.join(',')),
    failed: (error) => seen.push(`error ${(error as Error).message}`),
  });
  list.start();
  return { list, seen };
}

describe('LiveList', () => {
  it('publishes every delivery and closes the listener when disposed', async () => {
    const db = fakeDatabase();
    const { list, seen } = follow(db.open);
    await flush();
    db.latest().sink.next(['a']);
    db.latest().sink.next(['b', 'a']);
    list.dispose();
    db.latest().sink.next(['late']);
    expect(seen).toEqual(['a', 'b,a']);
    expect(db.latest().closed).toBe(true);
  });

  it('reports a database error and listens anew only when resumed', async () => {
    const db = fakeDatabase();
    const { list, seen } = follow(db.open);
    await flush();
    db.latest().sink.error(new Error('permission-denied'));
    expect(list.failed).toBe(true);
    expect(list.resume()).toBe(true);
    await flush();
    expect(db.listeners).toHaveLength(2);
    // resume() cancels the earlier subscription before it opens the next, so two listeners never
    // feed the list together.
    expect(db.listeners[0]?.closed).toBe(true);
    db.latest().sink.next(['a']);
    expect(list.failed).toBe(false);
    expect(list.resume()).toBe(false);
    expect(db.listeners).toHaveLength(2);
    expect(seen).toEqual(['error permission-denied', 'a']);
  });

  // Both forms end in the same catch: one throws while the stream is being requested, the other
  // while its promise is awaited.
  it.each([
    [
      'throws',
      () => {
        throw new Error('Nobody is signed in');
      },
    ],
    ['rejects', () => Promise.reject(new Error('Nobody is signed in'))],
  ])('reports a stream that cannot be opened (it %s)', async (_, open) => {
    const { list, seen } = follow(open as () => Promise<LiveStream<string[]>>);
    await flush();
    expect(seen).toEqual(['error Nobody is signed in']);
    expect(list.failed).toBe(true);
  });

  it('publishes only the latest of overlapping deliveries', async () => {
    const db = fakeDatabase();
    const slow = deferred<string>();
    const seen: string[] = [];
    const list = new LiveList(db.open, {
      // Only the first delivery is held back, so the second overtakes it.
      prepare: (items: string[]) => (items[0] === 'first' ? slow.promise : items.join(',')),
      publish: (text) => seen.push(text),
      failed: () => seen.push('error'),
    });
    list.start();
    await flush();
    db.latest().sink.next(['first']);
    db.latest().sink.next(['second']);
    await flush();
    // Opening the list took event 1, the deliveries 2 and 3. When the first one finishes, its 2 no
    // longer matches the current 3 and it is dropped.
    slow.resolve('first, late');
    await flush();
    expect(seen).toEqual(['second']);
  });

  it('drops a delivery of the old listener that finishes after a resume', async () => {
    const db = fakeDatabase();
    const slow = deferred<string>();
    const seen: string[] = [];
    const list = new LiveList(db.open, {
      prepare: (items: string[]) => (items[0] === 'old' ? slow.promise : items.join(',')),
      publish: (text) => seen.push(text),
      failed: (error) => seen.push(`error ${(error as Error).message}`),
    });
    list.start();
    await flush();
    db.latest().sink.next(['old']);
    db.latest().sink.error(new Error('unavailable'));
    list.resume();
    await flush();
    // The held delivery belongs to listen 1, while resume() has started listen 2, so its result is
    // stale even though it finishes before "new" arrives.
    slow.resolve('old, late');
    db.latest().sink.next(['new']);
    await flush();
    expect(seen).toEqual(['error unavailable', 'new']);
  });

  it('recovers by itself when a malformed delivery is followed by a good one', async () => {
    const db = fakeDatabase();
    const { list, seen } = follow(db.open);
    await flush();
    db.latest().sink.error(new TypeError('symptomIds'));
    // A failure does not cancel the subscription, so a later delivery on the same listener is
    // published and clears `failed` without a resume.
    db.latest().sink.next(['fixed']);
    expect(seen).toEqual(['error symptomIds', 'fixed']);
    expect(list.failed).toBe(false);
  });

  it('reports a listen without an answer in time, and still publishes the answer when it comes', async () => {
    const db = fakeDatabase();
    const seen: string[] = [];
    const list = new LiveList(
      db.open,
      {
        publish: (items) => seen.push(items.join(',')),
        failed: (error) => seen.push(`error ${(error as Error).name}`),
      },
      { answerWaitMs: 5 },
    );
    list.start();
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toEqual(['error ReadTimeoutError']);
    expect(list.failed).toBe(true);
    db.latest().sink.next(['a']);
    expect(seen).toEqual(['error ReadTimeoutError', 'a']);
    expect(list.failed).toBe(false);
    // The late answer came through the original listener; running out of time did not open
    // another.
    expect(db.listeners).toHaveLength(1);
    list.dispose();
  });

  it('does not report a late bound once an answer came', async () => {
    const db = fakeDatabase();
    const seen: string[] = [];
    const list = new LiveList(
      db.open,
      { publish: (items) => seen.push(items.join(',')), failed: () => seen.push('error') },
      { answerWaitMs: 5 },
    );
    list.start();
    await flush();
    // An empty list counts as an answer and stops the wait. Joined, it gives an empty string, so
    // `seen` holds one empty entry and no error after 20 ms.
    db.latest().sink.next([]);
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toEqual(['']);
    list.dispose();
  });
});
