// A long list read in pages, newest first: the newest page follows a live query, older pages are
// read once each as the person scrolls to them. What the screen shows is the live page, then the
// older records, without duplicates.
//
// When a new record arrives, the live page's oldest record drops out of the live window; it has
// not gone from the database, so it stays shown (as last delivered). A record that goes from
// inside the window (deleted, or moved out by the query) is gone.

/** What the list needs of a record: its id and the time it is ordered by. */
export interface PagedRecord {
  readonly docId: string;
  readonly createdAt: Date | null;
}

const time = (record: PagedRecord) => record.createdAt?.getTime() ?? Number.NEGATIVE_INFINITY;

export class PagedList<T extends PagedRecord> {
  private _live: readonly T[] = [];
  private _older: readonly T[] = [];
  /** The last older page was shorter than a page: there is nothing before it. */
  private _exhausted = false;

  constructor(readonly pageSize: number) {}

  /** The live page's delivery (at most `pageSize` records, newest first). */
  live(delivered: readonly T[]): void {
    const last = delivered.at(-1);
    const ids = new Set(delivered.map((r) => r.docId));
    // Records that dropped out of the window, older than all it holds now, are kept.
    const droppedOut =
      last === undefined || delivered.length < this.pageSize
        ? []
        : this._live.filter((r) => !ids.has(r.docId) && time(r) < time(last));
    this._live = delivered;
    if (delivered.length < this.pageSize) {
      // Everything there is fits the live page.
      this._older = [];
      this._exhausted = true;
      return;
    }
    this._older = dedupe([...droppedOut, ...this._older].filter((r) => !ids.has(r.docId)));
    if (this._older.length === 0 && droppedOut.length === 0) this._exhausted = false;
  }

  /** An older page, read after `cursor()`. */
  older(page: readonly T[]): void {
    const shown = new Set(this.records.map((r) => r.docId));
    this._older = [...this._older, ...page.filter((r) => !shown.has(r.docId))];
    if (page.length < this.pageSize) this._exhausted = true;
  }

  /** Where the next older page starts (after this time), or null when there is none to read. */
  cursor(): Date | null {
    if (this._exhausted) return null;
    const last = this.records.at(-1);
    return last?.createdAt ?? null;
  }

  /** Newest first: the live page, then what was read of the older ones. */
  get records(): readonly T[] {
    const ids = new Set(this._live.map((r) => r.docId));
    return [...this._live, ...this._older.filter((r) => !ids.has(r.docId))];
  }
}

function dedupe<T extends PagedRecord>(records: readonly T[]): readonly T[] {
  const seen = new Set<string>();
  return records
    .filter((r) => (seen.has(r.docId) ? false : (seen.add(r.docId), true)))
    .sort((a, b) => time(b) - time(a));
}
