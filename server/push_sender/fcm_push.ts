// The sending call of a real deployment: one Firebase Cloud Messaging message to the patient's
// device, shown by Android in the app's notification channel.
import type { App } from 'firebase-admin/app';
import { getMessaging } from 'firebase-admin/messaging';

import type { PushMessage, PushOutcome, SendPush } from './push_port';

// The answers that mean the token will never work again (the app was removed, its data cleared,
// or the token was replaced).
const UNREGISTERED = new Set([
  'messaging/registration-token-not-registered',
  'messaging/invalid-registration-token',
]);

export function fcmPush(app: App): SendPush {
  const messaging = getMessaging(app);
  return async (message: PushMessage): Promise<PushOutcome> => {
    try {
      await messaging.send({
        token: message.token,
        notification: { title: message.title, body: message.body },
        android: {
          priority: 'high',
          notification: { channelId: message.channelId, tag: message.tag },
        },
      });
      return { kind: 'sent' };
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      const text = typeof code === 'string' ? code : 'unknown';
      return UNREGISTERED.has(text) ? { kind: 'unregistered' } : { kind: 'refused', code: text };
    }
  };
}
