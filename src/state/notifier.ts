// Screen notifiers: plain classes that own one immutable state value and publish every change.
export type Listener<S> = (next: S, previous: S) => void;

export abstract class Notifier<S extends object> {
  private _state: S;
  private readonly _listeners = new Set<Listener<S>>();
  private _disposed = false;

  protected constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  /** False once the notifier was discarded; late async results must not publish then. */
  get mounted(): boolean {
    return !this._disposed;
  }

  /**
   * Publishes `next`. A new value is published even when it equals the current one: a screen
   * shows the same error again when the same failure happens again.
   */
  protected setState(next: S): void {
    if (this._disposed || next === this._state) return;
    const previous = this._state;
    this._state = next;
    for (const listener of [...this._listeners]) listener(next, previous);
  }

  subscribe(listener: Listener<S>): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._listeners.clear();
    this.onDispose();
  }

  /** Releases what the notifier owns (subscriptions, controllers). */
  protected onDispose(): void {}
}
