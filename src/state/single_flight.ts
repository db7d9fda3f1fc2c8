// Keeps a submit from running twice. A press while one is under way does nothing (two clicks
// can arrive in one task, before the progress overlay is drawn), and after `close()` (a screen
// that leaves once its submission succeeded) every press does nothing.
export class SingleFlight {
  private _running: Promise<void> | null = null;
  private _closed = false;

  get busy(): boolean {
    return this._running !== null;
  }

  get closed(): boolean {
    return this._closed;
  }

  /**
   * Runs `task` unless one is running or the flight is closed; the answer settles when the
   * running task does. The task reports its own failures (notifiers publish them as states),
   * so a rejection is passed on but does not keep the flight busy.
   */
  run(task: () => Promise<void>): Promise<void> {
    if (this._closed) return Promise.resolve();
    if (this._running !== null) return this._running;
    let started: Promise<void>;
    try {
      // Started at once, in the press's own task, so its first state is published right away.
      started = task();
    } catch (error) {
      return Promise.reject(error);
    }
    const running = started.finally(() => {
      this._running = null;
    });
    this._running = running;
    return running;
  }

  /** No later `run` does anything: the work is done for good. */
  close(): void {
    this._closed = true;
  }
}
