// A claim that has waited longer than a bound belongs to a sender that stopped between its claim
// and its answer: the message may or may not have gone out. At most once means it is never sent
// again; it is marked failed, "interrupted", so the console can say so.
import { FieldValue, Timestamp, type Firestore } from 'firebase-admin/firestore';

import { OUTBOX_COLLECTION } from './outbox';

/**
 * Marks every claim older than `olderThanMs` interrupted, except the ones named in `own` (this
 * sender's sends in flight); returns the ids it marked.
 */
export async function markStaleClaims(
  db: Firestore,
  olderThanMs: number,
  own: ReadonlySet<string> = new Set(),
): Promise<string[]> {
  const outbox = db.collection(OUTBOX_COLLECTION);
  // Filtered here rather than by the query: an equality alone needs no composite index, and the
  // documents in "sending" are few.
  const claimed = await outbox.where('state', '==', 'sending').get();
  const limit = Date.now() - olderThanMs;
  const stale = claimed.docs.filter((doc) => {
    const at: unknown = doc.get('claimedAt');
    return !own.has(doc.id) && (!(at instanceof Timestamp) || at.toMillis() <= limit);
  });
  const marked: string[] = [];
  for (const doc of stale) {
    const changed = await db.runTransaction(async (tx) => {
      const now = await tx.get(doc.ref);
      // Only the claim that was seen: an answer that came meanwhile stays.
      if (now.get('state') !== 'sending' || now.get('claimedBy') !== doc.get('claimedBy')) {
        return false;
      }
      tx.update(doc.ref, {
        state: 'failed',
        failure: 'interrupted',
        failedAt: FieldValue.serverTimestamp(),
      });
      return true;
    });
    if (changed) marked.push(doc.id);
  }
  return marked;
}
