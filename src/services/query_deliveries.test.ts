/*
 * Feeds each row's snapshots, in order, through one filter from queryDeliveries and compares the
 * list of its answers with the expected one.
 */
import { queryDeliveries, type SnapshotFacts } from './query_deliveries';

const cache = (changes: number): SnapshotFacts => ({ changes, fromCache: true });
const server = (changes: number): SnapshotFacts => ({ changes, fromCache: false });

describe('queryDeliveries', () => {
  it.each([
    ['an empty cache, then the empty answer of the server', [cache(0), server(0)], [true, true]],
    ['the server at once', [server(2)], [true]],
    [
      'the cache, the same list confirmed, a write acknowledged',
      [cache(2), server(0), server(0)],
      [true, true, false],
    ],
    [
      'the link lost and back without changes',
      [server(1), cache(0), server(0)],
      [true, false, false],
    ],
    ['a change while offline', [server(1), cache(1), server(0)], [true, true, false]],
  ])('%s', (_, snapshots, expected) => {
    // The filter remembers earlier snapshots, so each row needs a new one; with a shared one, the
    // next row's first snapshot would count as a later one.
    const deliver = queryDeliveries();
    expect(snapshots.map(deliver)).toEqual(expected);
  });
});
