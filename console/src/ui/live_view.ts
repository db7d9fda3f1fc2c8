// What a live list shows. The one rule: "nothing there" is said only when the server said it.
// A list from the cache, a failed listen, or no answer yet shows the rows last received (if
// any) with a warning and the time they were received, never an empty list.
import type { ConsoleFailure, Live } from '../data/console_types';

export type LinkState =
  /** The server delivered this list. */
  | { readonly kind: 'live' }
  /** From the cache: the link is down or stalled. */
  | { readonly kind: 'stale'; readonly updatedAt: Date | null }
  /** The listen failed. */
  | { readonly kind: 'failed'; readonly failure: ConsoleFailure; readonly updatedAt: Date | null };

export type ListView<T> =
  | { readonly kind: 'loading' }
  /** The server said there is nothing. */
  | { readonly kind: 'empty' }
  | { readonly kind: 'rows'; readonly rows: readonly T[]; readonly link: LinkState }
  /** Nothing known: no rows to show and no answer from the server saying there are none. */
  | { readonly kind: 'unknown'; readonly link: Exclude<LinkState, { kind: 'live' }> };

export function listView<T>(live: Live<readonly T[]>): ListView<T> {
  switch (live.kind) {
    case 'loading':
      return { kind: 'loading' };
    case 'data': {
      if (live.fromServer) {
        return live.value.length === 0
          ? { kind: 'empty' }
          : { kind: 'rows', rows: live.value, link: { kind: 'live' } };
      }
      const link = { kind: 'stale', updatedAt: live.updatedAt } as const;
      return live.value.length === 0
        ? { kind: 'unknown', link }
        : { kind: 'rows', rows: live.value, link };
    }
    case 'error': {
      const link = {
        kind: 'failed',
        failure: live.message,
        updatedAt: live.updatedAt ?? null,
      } as const;
      const last = live.lastValue ?? [];
      return last.length === 0 ? { kind: 'unknown', link } : { kind: 'rows', rows: last, link };
    }
  }
}

/** The count for the tab title: only what is known; 0 while nothing is. */
export function knownCount<T>(view: ListView<T>): number {
  return view.kind === 'rows' ? view.rows.length : 0;
}
