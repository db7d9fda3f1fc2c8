// The push sender as Cloud Functions (2nd gen), for a deployment without a machine of its own:
// each new outbox document triggers the same delivery as the watching program (deliver.ts), so
// both may even run at once. Cloud Functions may deliver an event more than once; the claim
// makes the second delivery a no-op. A scheduled check marks claims left by a function that
// stopped before its answer as interrupted (never resent), and sends what a trigger missed.
// Built and deployed with server/push_sender/build_function.sh (README, "Push messages").
import { initializeApp } from 'firebase-admin/app';
import { Timestamp, getFirestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import { defineString } from 'firebase-functions/params';
import { onDocumentCreated } from 'firebase-functions/v2/firestore';
import { onSchedule } from 'firebase-functions/v2/scheduler';

import { deliverOutboxEntry } from './deliver';
import { fcmPush } from './fcm_push';
import { OUTBOX_COLLECTION } from './outbox';
import { markStaleClaims } from './stale_claims';

// From the deployment's .env, written by build_function.sh from the build configuration.
const databaseId = defineString('DATABASE_ID', { default: '(default)' });
// Where the functions run: the database's region (Singapore is nearest to Myanmar).
const region = defineString('PUSH_REGION', { default: 'asia-southeast1' });

// A claim older than this belongs to a function instance that stopped (the trigger's own limit
// is 60 s).
const STALE_CLAIM_MS = 10 * 60_000;
// A document still pending after this was missed by its trigger (it is sent once all the same).
const MISSED_TRIGGER_MS = 5 * 60_000;

const app = initializeApp();
const db = () => getFirestore(app, databaseId.value());
const log = (line: string) => logger.info(line);

const deps = (senderId: string) => ({ db: db(), send: fcmPush(app), senderId, log });

export const sendOutboxPush = onDocumentCreated(
  { document: `${OUTBOX_COLLECTION}/{outboxId}`, database: databaseId, region, retry: false },
  async (event) => {
    const result = await deliverOutboxEntry(deps(`function-${event.id}`), event.params.outboxId);
    log(`Outbox ${event.params.outboxId}: ${result}.`);
  },
);

export const checkPushOutbox = onSchedule(
  { schedule: 'every 15 minutes', region, timeZone: 'Asia/Yangon' },
  async (event) => {
    for (const id of await markStaleClaims(db(), STALE_CLAIM_MS)) {
      log(`Outbox ${id}: interrupted (a sender stopped before its answer); not resent.`);
    }
    const pending = await db().collection(OUTBOX_COLLECTION).where('state', '==', 'pending').get();
    const limit = Date.now() - MISSED_TRIGGER_MS;
    for (const doc of pending.docs) {
      const createdAt: unknown = doc.get('createdAt');
      if (!(createdAt instanceof Timestamp) || createdAt.toMillis() > limit) continue;
      const result = await deliverOutboxEntry(
        deps(`check-${event.scheduleTime}-${doc.id}`),
        doc.id,
      );
      log(`Outbox ${doc.id}: missed by its trigger, ${result}.`);
    }
  },
);
