// Sends the message of one outbox document at most once: the body shared by the watching
// sender (push_sender.ts) and the Cloud Functions trigger (cloud_function.ts).
//
// 1. Claim it in a transaction: only a pending document is claimed (state sending, claimedBy,
//    claimedAt), and only the sender whose transaction committed goes on.
// 2. Read the patient's push token, send, and record the outcome (sent with the server's time,
//    or failed with the reason) if the claim is still this sender's.
// A sender that stops after 1 leaves the document "sending"; the next start marks it
// "interrupted" (stale_claims.ts) instead of sending again. So does a send with no answer.
import { FieldValue, type DocumentReference, type Firestore } from 'firebase-admin/firestore';

import { DEFAULT_NOTIFICATION_CHANNEL_ID } from '@/services/notification_channel_id';
import { OUTBOX_COLLECTION, parseOutboxDocument, type OutboxFailure } from './outbox';
import type { PushOutcome, SendPush } from './push_port';

export interface DeliveryDeps {
  readonly db: Firestore;
  readonly send: SendPush;
  /** This sender's name, stored with its claims. */
  readonly senderId: string;
  readonly log: (line: string) => void;
  /** How long a send may take before its outcome counts as unknown (interrupted). */
  readonly sendWaitMs?: number;
}

// Cloud Messaging answers in well under a second; a send still open after this is given up.
const SEND_WAIT_MS = 30_000;

/** What became of the document: `skipped` when it was not pending (another sender has it). */
export type DeliveryResult = 'skipped' | 'sent' | OutboxFailure;

/** The user id's end: enough to tell log lines apart, too little to name anyone. */
export const uidTail = (uid: string): string => `…${uid.slice(-4)}`;

async function claim(deps: DeliveryDeps, ref: DocumentReference) {
  return deps.db.runTransaction(async (tx) => {
    const snapshot = await tx.get(ref);
    if (!snapshot.exists || snapshot.get('state') !== 'pending') return null;
    tx.update(ref, {
      state: 'sending',
      claimedBy: deps.senderId,
      claimedAt: FieldValue.serverTimestamp(),
    });
    return snapshot.data() ?? {};
  });
}

/** Records the outcome, unless the document was claimed again meanwhile (it never is). */
async function finish(
  deps: DeliveryDeps,
  ref: DocumentReference,
  outcome: { state: 'sent' } | { state: 'failed'; failure: OutboxFailure },
): Promise<void> {
  await deps.db.runTransaction(async (tx) => {
    const snapshot = await tx.get(ref);
    if (snapshot.get('claimedBy') !== deps.senderId) {
      deps.log(`Outbox ${ref.id}: claimed by another sender meanwhile; its outcome is left as is.`);
      return;
    }
    // A send that outlived the stale-claim bound was marked interrupted by another sender; what
    // really happened replaces that mark.
    tx.update(
      ref,
      outcome.state === 'sent'
        ? {
            state: 'sent',
            sentAt: FieldValue.serverTimestamp(),
            failure: FieldValue.delete(),
            failedAt: FieldValue.delete(),
          }
        : { state: 'failed', failure: outcome.failure, failedAt: FieldValue.serverTimestamp() },
    );
  });
}

async function pushTokenOf(db: Firestore, userId: string): Promise<string> {
  const token: unknown = (await db.collection('Users').doc(userId).get()).get('fcmToken');
  return typeof token === 'string' ? token.trim() : '';
}

type SendAnswer = PushOutcome | { readonly kind: 'no-answer' };

async function sendOnce(
  send: SendPush,
  message: Parameters<SendPush>[0],
  waitMs: number,
): Promise<SendAnswer> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const noAnswer = new Promise<SendAnswer>((resolve) => {
    timer = setTimeout(() => resolve({ kind: 'no-answer' }), waitMs);
    timer.unref?.();
  });
  try {
    return await Promise.race([send(message), noAnswer]);
  } catch (error) {
    // The message may not have been handed over; it is still not sent again.
    const code = (error as { code?: unknown } | null)?.code;
    return { kind: 'refused', code: typeof code === 'string' ? code : 'error' };
  } finally {
    clearTimeout(timer);
  }
}

export async function deliverOutboxEntry(deps: DeliveryDeps, id: string): Promise<DeliveryResult> {
  const ref = deps.db.collection(OUTBOX_COLLECTION).doc(id);
  const data = await claim(deps, ref);
  if (data === null) return 'skipped';

  const fail = async (failure: OutboxFailure, why: string): Promise<OutboxFailure> => {
    await finish(deps, ref, { state: 'failed', failure });
    deps.log(`Outbox ${id}: not delivered (${failure}${why === '' ? '' : `, ${why}`}).`);
    return failure;
  };

  const parsed = parseOutboxDocument(id, data);
  if (parsed.kind === 'malformed')
    return fail('refused', `"${parsed.key}" is missing or not valid`);
  const { message } = parsed;

  const token = await pushTokenOf(deps.db, message.userId);
  if (token === '') return fail('no-token', `patient ${uidTail(message.userId)}`);

  const outcome = await sendOnce(
    deps.send,
    {
      outboxId: id,
      userId: message.userId,
      token,
      title: message.title,
      body: message.body,
      channelId: DEFAULT_NOTIFICATION_CHANNEL_ID,
      tag: message.reservationId,
    },
    deps.sendWaitMs ?? SEND_WAIT_MS,
  );
  switch (outcome.kind) {
    case 'sent':
      await finish(deps, ref, { state: 'sent' });
      return 'sent';
    case 'unregistered':
      return fail('unregistered', `patient ${uidTail(message.userId)}`);
    case 'refused':
      return fail('refused', outcome.code);
    case 'no-answer':
      // It may have gone out: never sent again.
      return fail('interrupted', 'no answer from the message service');
  }
}
