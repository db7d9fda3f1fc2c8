// The one call that sends a push message, injected into the sender: Firebase Cloud Messaging in
// a real deployment (fcm_push.ts), a stand-in that records each message on a development
// machine and in the tests (stand_in_push.ts).

export interface PushMessage {
  /** The outbox document the message comes from. */
  readonly outboxId: string;
  /** The patient's user id, for the stand-in's record; never sent. */
  readonly userId: string;
  readonly token: string;
  readonly title: string;
  readonly body: string;
  /** The Android notification channel the app creates at start-up. */
  readonly channelId: string;
  /** Messages of one request replace each other on the phone. */
  readonly tag: string;
}

export type PushOutcome =
  | { readonly kind: 'sent' }
  | { readonly kind: 'unregistered' }
  /** `code`: the service's error code, never its message (which may quote the request). */
  | { readonly kind: 'refused'; readonly code: string };

export type SendPush = (message: PushMessage) => Promise<PushOutcome>;
