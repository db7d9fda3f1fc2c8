/*
 * Checks how one source is shared among the listeners of a LiveStream. The test plays the
 * database: drivenStream keeps the sink that the stream hands to its open function, so each test
 * pushes values or errors through it and counts opens and closes. Live deliveries reach listeners
 * synchronously and can be checked at once. Replays to late listeners and failures to open travel
 * through microtasks, so those tests have to wait first.
 */
import { LiveStream, type StreamSink } from './live_stream';

/** A stream over a hand-driven source that counts how often the database listener is open. */
function drivenStream() {
  const state = { opened: 0, closed: 0, sink: null as StreamSink<number> | null };
  const stream = new LiveStream<number>((sink) => {
    state.opened += 1;
    state.sink = sink;
    return () => {
      state.closed += 1;
    };
  });
  return { stream, state };
}

/**
 * setImmediate fires only after the microtask queue has drained, so a replay queued by listen()
 * has run, or been skipped, once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('LiveStream', () => {
  test('one database listener serves every listener and closes with the last one', () => {
    const { stream, state } = drivenStream();
    const first = stream.listen(
      () => {},
      () => {},
    );
    const second = stream.listen(
      () => {},
      () => {},
    );
    expect(state.opened).toBe(1);
    first.cancel();
    expect(state.closed).toBe(0);
    second.cancel();
    // The repeated cancel finds its listener already removed and returns early, so closed stays at
    // 1.
    second.cancel();
    expect([state.opened, state.closed]).toEqual([1, 1]);
    stream.listen(
      () => {},
      () => {},
    );
    // Closing reset the stream, so the next listener opens the source afresh.
    expect(state.opened).toBe(2);
  });

  test('an error delivery does not end the stream', () => {
    const { stream, state } = drivenStream();
    const events: string[] = [];
    stream.listen(
      (value) => events.push(`data ${value}`),
      (error) => events.push(`error ${String(error)}`),
    );
    state.sink?.next(1);
    state.sink?.error('bad shape');
    state.sink?.next(2);
    expect(events).toEqual(['data 1', 'error bad shape', 'data 2']);
  });

  test('a listener that joins later first receives the latest delivery', async () => {
    const { stream, state } = drivenStream();
    stream.listen(
      () => {},
      () => {},
    );
    state.sink?.next(7);
    const late: number[] = [];
    stream.listen(
      (value) => late.push(value),
      () => {},
    );
    await flush();
    expect(late).toEqual([7]);
  });

  test('a listener cancelled before the replay receives nothing', async () => {
    const { stream, state } = drivenStream();
    stream.listen(
      () => {},
      () => {},
    );
    state.sink?.next(7);
    const late: number[] = [];
    stream
      .listen(
        (value) => late.push(value),
        () => {},
      )
      .cancel();
    await flush();
    expect(late).toEqual([]);
  });

  test('a query that cannot be opened is reported to its listener', async () => {
    const stream = new LiveStream<number>(() => {
      throw new Error('invalid path');
    });
    // The source throws inside listen(), which reports the error one microtask later; first()
    // turns that into a rejection.
    await expect(stream.first()).rejects.toThrow('invalid path');
  });

  test('first() resolves with the first delivery and closes the listener', async () => {
    const { stream, state } = drivenStream();
    // first() subscribes before it returns, so the sink is already set on the next line.
    const first = stream.first();
    state.sink?.next(3);
    await expect(first).resolves.toBe(3);
    expect(state.closed).toBe(1);
  });
});
