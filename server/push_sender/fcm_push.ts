// The sending call of a real deployment: one Firebase Cloud Messaging message to the patient's
// device, shown by Android in the app's notification channel.
import type { App } from 'firebase-admin/app';
import { getMessaging, type Message, type Messaging } from 'firebase-admin/messaging';

import type { PushMessage, PushOutcome, SendPush } from './push_port';

// The answers that mean the token will never work again (the app was removed, its data cleared,
// or the token was replaced).
const UNREGISTERED = new Set([
  'messaging/registration-token-not-registered',
  'messaging/invalid-registration-token',
]);

/** The message as Firebase Cloud Messaging takes it; the user id stays here. */
export function fcmMessage(message: PushMessage): Message {
  return {
    token: message.token,
    notification: { title: message.title, body: message.body },
    android: {
      priority: 'high',
      notification: { channelId: message.channelId, tag: message.tag },
    },
  };
}

/** What a refusal means for the outbox; only the error's code is kept. */
export function outcomeOfError(error: unknown): PushOutcome {
  const code = (error as { code?: unknown } | null)?.code;
  const text = typeof code === 'string' ? code : 'unknown';
  return UNREGISTERED.has(text) ? { kind: 'unregistered' } : { kind: 'refused', code: text };
}

export function fcmPush(
  app: App,
  messaging: Pick<Messaging, 'send'> = getMessaging(app),
): SendPush {
  return async (message: PushMessage): Promise<PushOutcome> => {
    try {
      await messaging.send(fcmMessage(message));
      return { kind: 'sent' };
    } catch (error) {
      return outcomeOfError(error);
    }
  };
}
