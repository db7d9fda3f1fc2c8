// The sending call on a development machine and in the tests: no message leaves the machine.
// Each one is appended to a JSON-lines file (the tests and journeys read it) and told in the log
// with the end of the patient's user id and the texts. The token itself is neither logged nor
// stored: the record keeps its SHA-256, which a reader that knows the token can match.
//
// Tokens that play the service's refusals, for trying the console's "not delivered":
//   "unregistered-…" answers as a token no longer registered, "refused-…" as a refused message.
import { createHash } from 'crypto';
import { appendFileSync, mkdirSync } from 'fs';
import path from 'path';

import { uidTail } from './deliver';
import type { PushMessage, PushOutcome, SendPush } from './push_port';

/** One line of the record file. */
export interface RecordedPush {
  readonly at: string;
  readonly outboxId: string;
  readonly userId: string;
  readonly tokenSha256: string;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly tag: string;
}

export function tokenDigest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

function answerFor(token: string): PushOutcome {
  if (token.startsWith('unregistered-')) return { kind: 'unregistered' };
  if (token.startsWith('refused-')) return { kind: 'refused', code: 'stand-in/refused' };
  return { kind: 'sent' };
}

export function standInPush(recordFile: string, log: (line: string) => void): SendPush {
  mkdirSync(path.dirname(recordFile), { recursive: true });
  return async (message: PushMessage) => {
    const outcome = answerFor(message.token);
    if (outcome.kind !== 'sent') return outcome;
    const record: RecordedPush = {
      at: new Date().toISOString(),
      outboxId: message.outboxId,
      userId: message.userId,
      tokenSha256: tokenDigest(message.token),
      title: message.title,
      body: message.body,
      channelId: message.channelId,
      tag: message.tag,
    };
    appendFileSync(recordFile, `${JSON.stringify(record)}\n`);
    log(
      `Push message to the patient ${uidTail(message.userId)} (channel ${message.channelId}): ` +
        `${message.title} | ${message.body.replace(/\n/g, ' | ')}`,
    );
    return outcome;
  };
}
