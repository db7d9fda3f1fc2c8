// One retry at a time, a while after a failure: a failure while one is due changes nothing.
// The screens that load again by themselves after a failure (home, user information) use it.
export class RetryTimer {
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly _afterMs: number,
    private readonly _retry: () => void,
  ) {}

  schedule(): void {
    if (this._timer !== null) return;
    this._timer = setTimeout(() => {
      this._timer = null;
      this._retry();
    }, this._afterMs);
  }

  cancel(): void {
    if (this._timer === null) return;
    clearTimeout(this._timer);
    this._timer = null;
  }
}
