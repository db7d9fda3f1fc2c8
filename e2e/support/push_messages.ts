// The push messages of a journey: a stand-in sender watching this worker's project (the outbox
// of the configured database), started before each test and stopped after it, whose recorded
// messages the journey reads. The web build has no push token, so a journey gives the patient
// one with `givePushToken`.
import type { DocumentData } from 'firebase-admin/firestore';

import {
  outboxSettled,
  startStandInSender,
  type StandInSender,
} from '../../server/push_sender/testing/stand_in_sender';

export type { StandInSender } from '../../server/push_sender/testing/stand_in_sender';
export type { RecordedPush } from '../../server/push_sender/stand_in_push';

/** Call at the top of a journey file; the getter gives the running test's sender. */
export function pushSenderPerTest(): () => StandInSender {
  let sender: StandInSender | null = null;
  beforeEach(async () => {
    sender = await startStandInSender();
  });
  afterEach(async () => {
    await sender?.stop();
    sender = null;
  });
  return () => {
    if (sender === null) throw new Error('The push sender runs only inside a test');
    return sender;
  };
}

/** Stores a push token in the patient's profile, as the phone app does at its start. */
export async function givePushToken(sender: StandInSender, uid: string, token: string) {
  await sender.db.doc(`Users/${uid}`).set({ fcmToken: token }, { merge: true });
}

/** The outbox document of a request's status change, once the sender has settled it. */
export async function settledOutboxEntry(
  sender: StandInSender,
  reservationId: string,
  status: number,
): Promise<DocumentData> {
  const id = `${reservationId}_${status}`;
  return (await outboxSettled(sender.db, [id])).get(id)!;
}
