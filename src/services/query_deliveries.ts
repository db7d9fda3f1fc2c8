// Which snapshots of a live query (listened to with its metadata changes) are deliveries: the
// first one, every one whose documents changed, and the server's first answer even when it
// equals what the cache gave before it (an empty list from the cache is no answer, an empty
// list from the server is). Metadata alone (a write acknowledged, the link lost or back) is not.

export interface SnapshotFacts {
  /** How many documents were added, changed or removed by this snapshot. */
  readonly changes: number;
  readonly fromCache: boolean;
}

/** A filter for one listener: answers, snapshot by snapshot, whether to deliver it. */
export function queryDeliveries(): (snapshot: SnapshotFacts) => boolean {
  let delivered = false;
  let serverAnswered = false;
  return ({ changes, fromCache }) => {
    const firstServerAnswer = !fromCache && !serverAnswered;
    if (!fromCache) serverAnswered = true;
    if (delivered && changes === 0 && !firstServerAnswer) return false;
    delivered = true;
    return true;
  };
}

/** What both Firestore SDKs' query snapshots offer. */
interface QuerySnapshotLike<D> {
  readonly metadata: { readonly fromCache: boolean };
  readonly docs: readonly D[];
  docChanges(): readonly unknown[];
}

/**
 * The snapshot handler of a live query listened to with its metadata changes: passes on the
 * deliveries (every snapshot when the listener wants to see where each came from).
 */
export function deliveringListener<D, T>(
  read: (document: D) => T,
  onNext: (documents: readonly T[], fromCache: boolean) => void,
  options?: { readonly withSource: boolean },
): (snapshot: QuerySnapshotLike<D>) => void {
  const deliver = options?.withSource === true ? () => true : queryDeliveries();
  return (snapshot) => {
    const { fromCache } = snapshot.metadata;
    if (deliver({ changes: snapshot.docChanges().length, fromCache })) {
      onNext(snapshot.docs.map(read), fromCache);
    }
  };
}
