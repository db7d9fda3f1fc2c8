// The sender against the Cloud Firestore emulator, with the stand-in recording the messages:
// each outbox document gives at most one message, across a sender killed mid-way and with two
// senders at once, and every outcome is written back to the document.
import { FieldValue, Timestamp, type Firestore } from 'firebase-admin/firestore';

import { clearFirestore } from '@testing/emulator/emulator_env';
import type { AdminConnection } from './admin_connection';
import { OUTBOX_COLLECTION } from './outbox';
import type { PushMessage, SendPush } from './push_port';
import { configuredDatabaseId } from './sender_settings';
import { tokenDigest } from './stand_in_push';
import {
  newRecordFile,
  outboxSettled,
  outboxWhen,
  readRecordedPushes,
  startStandInSender,
  testAdminConnection,
  type StandInSender,
} from './testing/stand_in_sender';

let admin: AdminConnection;
let db: Firestore;
const running: StandInSender[] = [];

beforeAll(() => {
  admin = testAdminConnection();
  db = admin.db;
});
afterAll(() => admin.close());
beforeEach(() => clearFirestore(configuredDatabaseId()));
afterEach(async () => {
  await Promise.all(running.splice(0).map((sender) => sender.stop()));
});

async function sender(options: Parameters<typeof startStandInSender>[0] = {}) {
  const started = await startStandInSender(options);
  running.push(started);
  return started;
}

async function patient(uid: string, fcmToken: string | null): Promise<void> {
  if (fcmToken === null) return;
  await db.doc(`Users/${uid}`).set({ fullName: 'Aung Kyaw', fcmToken });
}

async function outbox(id: string, userId: string, extra: Record<string, unknown> = {}) {
  await db.doc(`${OUTBOX_COLLECTION}/${id}`).set({
    userId,
    reservationId: id.split('_')[0],
    status: 1,
    visitingAt: Timestamp.fromDate(new Date('2027-01-09T08:00:00Z')),
    title: 'House call confirmed · ချိန်းဆိုမှု အတည်ပြုပြီးပါပြီ',
    body: 'Aung, the doctor visits Sat 9 Jan, 14:30 (Yangon).',
    state: 'pending',
    createdAt: FieldValue.serverTimestamp(),
    ...extra,
  });
}

/** How many times each outbox document was handed to a sending call. */
function counting(counts: Map<string, number>, hangOn: ReadonlySet<string> = new Set()) {
  return (standIn: SendPush): SendPush =>
    (message: PushMessage) => {
      counts.set(message.outboxId, (counts.get(message.outboxId) ?? 0) + 1);
      // A send that never answers: the sender is killed while it waits.
      return hangOn.has(message.outboxId) ? new Promise(() => {}) : standIn(message);
    };
}

describe('push sender', () => {
  it('writes each outcome back: sent with the server time, or failed with the reason', async () => {
    // [outbox id, the patient's stored token (null: no profile), extra fields, state, failure]
    const cases: [string, string | null, Record<string, unknown>, string, string | null][] = [
      ['r1_1', 'token-of-r1', {}, 'sent', null],
      ['r2_1', null, {}, 'failed', 'no-token'],
      ['r3_92', '', { status: 92 }, 'failed', 'no-token'],
      ['r4_2', 'unregistered-r4', { status: 2 }, 'failed', 'unregistered'],
      ['r5_1', 'refused-r5', {}, 'failed', 'refused'],
      ['r6_1', 'token-of-r6', { title: 42 }, 'failed', 'refused'],
      ['r7_1', 'token-of-r7', { userId: '../Users' }, 'failed', 'refused'],
      // A send that never answers: it may have gone out, so it is not tried again.
      ['r8_1', 'token-of-r8', {}, 'failed', 'interrupted'],
    ];
    for (const [id, token, extra] of cases) {
      await patient(`uid-${id}`, token);
      await outbox(id, `uid-${id}`, extra);
    }
    const counts = new Map<string, number>();
    const stand = await sender({
      wrapSend: counting(counts, new Set(['r8_1'])),
      sendWaitMs: 500,
    });

    const docs = await outboxSettled(
      db,
      cases.map(([id]) => id),
    );
    for (const [id, , , state, failure] of cases) {
      const doc = docs.get(id)!;
      expect([id, doc.state, doc.failure ?? null]).toEqual([id, state, failure]);
      expect(doc.claimedBy).toEqual(expect.any(String));
      expect(doc[state === 'sent' ? 'sentAt' : 'failedAt']).toBeInstanceOf(Timestamp);
    }
    // The sending call is reached only with a token and a sound document.
    expect(Object.fromEntries(counts)).toEqual({ r1_1: 1, r4_2: 1, r5_1: 1, r8_1: 1 });
    expect(stand.recorded()).toEqual([
      expect.objectContaining({
        outboxId: 'r1_1',
        userId: 'uid-r1_1',
        tokenSha256: tokenDigest('token-of-r1'),
        channelId: 'kalwen_default',
        tag: 'r1',
        title: 'House call confirmed · ချိန်းဆိုမှု အတည်ပြုပြီးပါပြီ',
        body: 'Aung, the doctor visits Sat 9 Jan, 14:30 (Yangon).',
      }),
    ]);
    // Neither the log nor the record names a token.
    const written = `${stand.logLines.join('\n')}\n${JSON.stringify(stand.recorded())}`;
    for (const token of ['token-of-r1', 'unregistered-r4', 'refused-r5', 'token-of-r8']) {
      expect(written).not.toContain(token);
    }
  });

  it.each([
    ['a claim older than the bound is marked interrupted', 0, 'failed', 'interrupted'],
    ['a recent claim is left to its sender', 600_000, 'sending', null],
  ])(
    'never resends after a sender is killed mid-way: %s',
    async (_, staleClaimMs, hungState, hungFailure) => {
      for (const id of ['a_1', 'b_1', 'c_1', 'd_1']) await patient(`uid-${id}`, `token-${id}`);
      const counts = new Map<string, number>();
      const recordFile = newRecordFile();
      await outbox('a_1', 'uid-a_1');
      await outbox('b_1', 'uid-b_1');
      const first = await sender({ recordFile, wrapSend: counting(counts, new Set(['b_1'])) });
      await outboxWhen(
        db,
        (docs) => docs.get('a_1')?.state === 'sent' && docs.get('b_1')?.state === 'sending',
      );
      first.kill();

      // Requests confirmed while no sender runs, then the next sender starts.
      await outbox('c_1', 'uid-c_1');
      await outbox('d_1', 'uid-d_1');
      await sender({ recordFile, staleClaimMs, wrapSend: counting(counts) });
      const docs = await outboxWhen(
        db,
        (all) =>
          all.get('c_1')?.state === 'sent' &&
          all.get('d_1')?.state === 'sent' &&
          all.get('b_1')?.state === hungState,
      );

      expect(docs.get('b_1')?.failure ?? null).toBe(hungFailure);
      expect(Object.fromEntries(counts)).toEqual({ a_1: 1, b_1: 1, c_1: 1, d_1: 1 });
      expect(
        readRecordedPushes(recordFile)
          .map((r) => r.outboxId)
          .sort(),
      ).toEqual(['a_1', 'c_1', 'd_1']);
    },
  );

  it('sends each document once with two senders watching the same outbox', async () => {
    const ids = Array.from({ length: 16 }, (_, i) => `req${i}_1`);
    for (const id of ids) await patient(`uid-${id}`, `token-${id}`);
    const early = ids.slice(0, 10);
    const late = ids.slice(10);
    for (const id of early) await outbox(id, `uid-${id}`);

    const counts = new Map<string, number>();
    const recordFile = newRecordFile();
    const [one, two] = await Promise.all([
      sender({ recordFile, wrapSend: counting(counts) }),
      sender({ recordFile, wrapSend: counting(counts) }),
    ]);
    await Promise.all(late.map((id) => outbox(id, `uid-${id}`)));

    const docs = await outboxSettled(db, ids);
    expect(ids.filter((id) => docs.get(id)?.state !== 'sent')).toEqual([]);
    expect(ids.filter((id) => counts.get(id) !== 1)).toEqual([]);
    const recorded = readRecordedPushes(recordFile).map((r) => r.outboxId);
    expect(recorded.sort()).toEqual([...ids].sort());
    // Each message's token is its own patient's.
    for (const id of ids) expect(one.recorded(`token-${id}`).map((r) => r.outboxId)).toEqual([id]);
    expect(two.recordFile).toBe(one.recordFile);
    // Two senders claim the same 16 documents at once: the emulator serialises the contending
    // transactions, and a claim refused under contention is tried again after the sender's
    // retry pause, so a loaded machine needs more than the default 20 s.
  }, 60_000);
});
