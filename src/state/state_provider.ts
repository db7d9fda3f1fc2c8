// A shared, writable value that screens watch (for example the language choice).

export class StateProvider<T> {
  private _value: T | undefined;
  private _created = false;
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly _initial: () => T) {}

  get value(): T {
    if (!this._created) {
      this._value = this._initial();
      this._created = true;
    }
    return this._value as T;
  }

  set(next: T): void {
    if (this._created && Object.is(next, this._value)) return;
    this._value = next;
    this._created = true;
    for (const listener of [...this._listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Test hook: forget the value so the next read starts from the initial one again. */
  resetForTests(): void {
    this._created = false;
    this._value = undefined;
  }
}
