// A list read in pages: the live page and the older pages read so far, without duplicates, and
// nothing lost when a new record pushes the live page's oldest out of its window.
import { PagedList, type PagedRecord } from './paged_list';

/**
 * Record n is stamped n minutes after the epoch, so a higher number is always newer and the ids
 * alone show whether the order is right.
 */
const record = (n: number): PagedRecord => ({ docId: `r${n}`, createdAt: new Date(n * 60_000) });
/** Records n down to n - count + 1: newest first. */
const newest = (n: number, count: number) => Array.from({ length: count }, (_, i) => record(n - i));
const ids = (list: PagedList<PagedRecord>) => list.records.map((r) => r.docId);

describe('PagedList', () => {
  it.each<[string, (list: PagedList<PagedRecord>) => void, string[], boolean]>([
    [
      'a short live page: everything, nothing older',
      (l) => l.live(newest(3, 2)),
      ['r3', 'r2'],
      false,
    ],
    [
      'a full live page: older pages to read',
      (l) => l.live(newest(9, 3)),
      ['r9', 'r8', 'r7'],
      true,
    ],
    [
      'an older page appended, a short one ends the list',
      (l) => {
        l.live(newest(9, 3));
        l.older(newest(6, 3));
        // One record is fewer than the page size of 3, which marks the list exhausted and makes
        // the cursor null.
        l.older(newest(3, 1));
      },
      ['r9', 'r8', 'r7', 'r6', 'r5', 'r4', 'r3'],
      false,
    ],
    [
      'a new record: the one pushed out of the window stays, in order',
      (l) => {
        l.live(newest(9, 3));
        l.older(newest(6, 3));
        // The window becomes r10, r9, r8. The missing r7 is older than r8, the window's last, so
        // it is kept ahead of r6.
        l.live(newest(10, 3));
      },
      ['r10', 'r9', 'r8', 'r7', 'r6', 'r5', 'r4'],
      true,
    ],
    [
      'a record removed from inside the window goes',
      (l) => {
        l.live(newest(9, 3));
        l.older(newest(6, 3));
        // The missing r8 is newer than r6, the window's last, so it counts as removed. r6 is now
        // in both parts and is shown once.
        l.live([record(9), record(7), record(6)]);
      },
      ['r9', 'r7', 'r6', 'r5', 'r4'],
      true,
    ],
    [
      'an older page overlapping what is shown adds no duplicate',
      (l) => {
        l.live(newest(9, 3));
        // This page is r7, r6, r5. Only r7 is filtered out, and its unfiltered length of 3 keeps
        // the list open.
        l.older(newest(7, 3));
      },
      ['r9', 'r8', 'r7', 'r6', 'r5'],
      true,
    ],
  ])('%s', (_, steps, shown, more) => {
    const list = new PagedList<PagedRecord>(3);
    steps(list);
    expect([ids(list), list.cursor() !== null]).toEqual([shown, more]);
  });

  it('reads the next page after the oldest record shown', () => {
    const list = new PagedList<PagedRecord>(3);
    list.live(newest(9, 3));
    expect(list.cursor()).toEqual(record(7).createdAt);
  });
});
