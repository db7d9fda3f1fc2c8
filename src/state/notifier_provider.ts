// Per-screen notifiers: created when a screen first asks, discarded with their last watcher,
// so every visit of a screen starts fresh. Keyed variants hold one notifier per key.

interface Disposable {
  dispose(): void;
}

interface Entry<N> {
  notifier: N;
  watchers: number;
}

export class NotifierFamily<K, N extends Disposable> {
  private readonly _entries = new Map<string, Entry<N>>();

  constructor(
    private readonly _create: (key: K) => N,
    private readonly _keyOf: (key: K) => string = (key) => String(key),
  ) {}

  /** The live notifier for the key, created (and so starting its load) on first request. */
  get(key: K): N {
    const id = this._keyOf(key);
    let entry = this._entries.get(id);
    if (entry === undefined) {
      entry = { notifier: this._create(key), watchers: 0 };
      this._entries.set(id, entry);
    }
    return entry.notifier;
  }

  /** Registers a watcher; the returned function releases it. */
  watch(key: K): () => void {
    const id = this._keyOf(key);
    this.get(key);
    const entry = this._entries.get(id) as Entry<N>;
    entry.watchers += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.watchers -= 1;
      // Deferred so that a screen re-mounting in the same turn keeps its notifier.
      queueMicrotask(() => {
        if (entry.watchers === 0 && this._entries.get(id) === entry) {
          this._entries.delete(id);
          entry.notifier.dispose();
        }
      });
    };
  }

  /** Test hook: whether a notifier currently exists for the key. */
  has(key: K): boolean {
    return this._entries.has(this._keyOf(key));
  }
}

/** An unkeyed per-screen notifier. */
export class NotifierProvider<N extends Disposable> extends NotifierFamily<void, N> {
  constructor(create: () => N) {
    super(
      () => create(),
      () => '',
    );
  }
}
