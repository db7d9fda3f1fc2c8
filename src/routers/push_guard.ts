// One page at a time from a screen. Two taps can arrive in one moment, before the new page is
// drawn over the button, and would open two copies of the next page (two stacked confirmations
// would then both close and both report success). While a page opened through the guard is
// open, further opens do nothing; once it closes, with or without a result, the screen can open
// pages again.
import { useState } from 'react';

export class PushGuard {
  private _open = false;

  /** A page opened through this guard is still open. */
  get busy(): boolean {
    return this._open;
  }

  /**
   * Runs `push` unless a page opened through this guard is still open; resolves with that page's
   * result, or with undefined when the press was ignored (as for a page closed without one).
   */
  open<R>(push: () => Promise<R>): Promise<R | undefined> {
    if (this._open) return Promise.resolve(undefined);
    this._open = true;
    let pushed: Promise<R>;
    try {
      pushed = push();
    } catch (error) {
      this._open = false;
      return Promise.reject(error);
    }
    return pushed.finally(() => {
      this._open = false;
    });
  }
}

/** The screen's own guard, kept for as long as the screen is shown. */
export function usePushGuard(): PushGuard {
  return useState(() => new PushGuard())[0];
}
