/*
 * Checks fcmPush against a fake messaging service, covering the message it hands over and the
 * outcome it derives from each error code. Passing the fake as the second argument keeps the
 * getMessaging default from being evaluated, which is why an empty object can serve as the app.
 */
import type { App } from 'firebase-admin/app';
import type { Message } from 'firebase-admin/messaging';

import { fcmPush } from './fcm_push';
import type { PushMessage } from './push_port';

const MESSAGE: PushMessage = {
  outboxId: 'r1_1',
  userId: 'uid-1',
  token: 'device-token',
  title: 'House call confirmed · ချိန်းဆိုမှု အတည်ပြုပြီးပါပြီ',
  body: 'Aung, the doctor visits Sat 9 Jan, 14:30 (Yangon).',
  channelId: 'kalwen_default',
  tag: 'r1',
};

/** A messaging service that keeps what it was given and answers with `answer`. */
function messagingThat(answer: () => Promise<string>) {
  const sent: Message[] = [];
  // The comma expression records the message before calling answer, so a rejected send is recorded
  // too.
  return { sent, send: (m: Message) => (sent.push(m), answer()) };
}

describe('fcmPush', () => {
  it("sends one notification on the app's channel, tagged with the request, to the token alone", async () => {
    const messaging = messagingThat(async () => 'projects/p/messages/1');
    await expect(fcmPush({} as App, messaging)(MESSAGE)).resolves.toEqual({ kind: 'sent' });
    expect(messaging.sent).toEqual([
      {
        token: 'device-token',
        notification: { title: MESSAGE.title, body: MESSAGE.body },
        android: { priority: 'high', notification: { channelId: 'kalwen_default', tag: 'r1' } },
      },
    ]);
    // Searching the serialized message finds the user id in whichever field it might appear.
    expect(JSON.stringify(messaging.sent)).not.toContain('uid-1');
  });

  it.each([
    ['messaging/registration-token-not-registered', { kind: 'unregistered' }],
    ['messaging/invalid-registration-token', { kind: 'unregistered' }],
    ['messaging/invalid-argument', { kind: 'refused', code: 'messaging/invalid-argument' }],
    [
      'messaging/third-party-auth-error',
      { kind: 'refused', code: 'messaging/third-party-auth-error' },
    ],
    [undefined, { kind: 'refused', code: 'unknown' }],
  ])('reads the refusal %s', async (code, outcome) => {
    // The error text contains the token, while the expected outcomes hold at most the code. An
    // undefined code is not a string, so it is reported as "unknown".
    const refusal = Object.assign(new Error('The registration token device-token is bad'), {
      code,
    });
    const messaging = messagingThat(() => Promise.reject(refusal));
    await expect(fcmPush({} as App, messaging)(MESSAGE)).resolves.toEqual(outcome);
  });
});
