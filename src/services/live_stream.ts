// A live query or document: the database listener opens with the first listener of the stream
// and closes when the last one cancels. A listener that joins later first receives the latest
// delivery. An error delivery (for example a document of the wrong shape) does not end the
// stream; the next change delivers again.
import type { Unsubscribe } from './firebase_seam_types';

export interface Subscription {
  cancel(): void;
}

export interface StreamSink<T> {
  next(value: T): void;
  error(error: unknown): void;
}

interface Listener<T> {
  readonly onData: (value: T) => void;
  readonly onError: (error: unknown) => void;
}

type Delivery<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

function deliver<T>(listener: Listener<T>, delivery: Delivery<T>): void {
  if (delivery.ok) listener.onData(delivery.value);
  else listener.onError(delivery.error);
}

export class LiveStream<T> {
  private readonly _listeners = new Set<Listener<T>>();
  private _close: Unsubscribe | null = null;
  private _last: Delivery<T> | null = null;

  constructor(private readonly _open: (sink: StreamSink<T>) => Unsubscribe) {}

  listen(onData: (value: T) => void, onError: (error: unknown) => void): Subscription {
    const listener: Listener<T> = { onData, onError };
    this._listeners.add(listener);
    if (this._close === null) {
      try {
        this._close = this._open({
          next: (value) => this._emit({ ok: true, value }),
          error: (error) => this._emit({ ok: false, error }),
        });
      } catch (error) {
        // An unusable query (for example an invalid path) is reported like any other failure.
        this._listeners.delete(listener);
        queueMicrotask(() => onError(error));
        return { cancel: () => {} };
      }
    } else if (this._last !== null) {
      const latest = this._last;
      queueMicrotask(() => {
        if (this._listeners.has(listener)) deliver(listener, latest);
      });
    }
    return { cancel: () => this._remove(listener) };
  }

  /** The first delivery, for callers that need the list only once (tests, tools). */
  first(): Promise<T> {
    return new Promise((resolve, reject) => {
      let settled = false;
      let subscription: Subscription | null = null;
      const settle = (finish: () => void): void => {
        if (settled) return;
        settled = true;
        subscription?.cancel();
        finish();
      };
      subscription = this.listen(
        (value) => settle(() => resolve(value)),
        (error) => settle(() => reject(error)),
      );
      if (settled) subscription.cancel();
    });
  }

  private _emit(delivery: Delivery<T>): void {
    this._last = delivery;
    for (const listener of [...this._listeners]) deliver(listener, delivery);
  }

  private _remove(listener: Listener<T>): void {
    if (!this._listeners.delete(listener) || this._listeners.size > 0) return;
    const close = this._close;
    this._close = null;
    this._last = null;
    close?.();
  }
}
