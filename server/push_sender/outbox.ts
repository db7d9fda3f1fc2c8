// The outbox the console writes with each staff change of a request's status: one document per
// change, Notifications/{reservationId}_{status}. Only the sender moves its state on:
//   pending → sending (claimed by one sender) → sent | failed
// A document is claimed once and never goes back to pending, so no message is sent twice.

export const OUTBOX_COLLECTION = 'Notifications';

export type OutboxState = 'pending' | 'sending' | 'sent' | 'failed';

/**
 * Why a message was not delivered: the patient has no push token; the token is no longer
 * registered with Firebase Cloud Messaging (the app was removed or its data cleared); the
 * service refused the message for another reason; or a sender stopped between its claim and the
 * answer, so the message may or may not have gone out and is not sent again.
 */
export type OutboxFailure = 'no-token' | 'unregistered' | 'refused' | 'interrupted';

/** What a claimed document must hold for its message to be sent. */
export interface OutboxMessage {
  readonly id: string;
  readonly userId: string;
  readonly reservationId: string;
  readonly status: number;
  readonly title: string;
  readonly body: string;
}

export type ParsedOutbox =
  | { readonly kind: 'message'; readonly message: OutboxMessage }
  | { readonly kind: 'malformed'; readonly key: string };

// A user id becomes a document path: one segment, never "." or "..".
const DOCUMENT_ID = /^(?!\.\.?$)[^/]{1,1500}$/u;

/** Reads a stored outbox document strictly; the answer names a bad key, never its value. */
export function parseOutboxDocument(
  id: string,
  data: Readonly<Record<string, unknown>>,
): ParsedOutbox {
  const texts = ['userId', 'reservationId', 'title', 'body'] as const;
  for (const key of texts) {
    if (typeof data[key] !== 'string' || data[key] === '') return { kind: 'malformed', key };
  }
  if (!DOCUMENT_ID.test(data.userId as string)) return { kind: 'malformed', key: 'userId' };
  if (typeof data.status !== 'number' || !Number.isInteger(data.status)) {
    return { kind: 'malformed', key: 'status' };
  }
  return {
    kind: 'message',
    message: {
      id,
      userId: data.userId as string,
      reservationId: data.reservationId as string,
      status: data.status,
      title: data.title as string,
      body: data.body as string,
    },
  };
}
