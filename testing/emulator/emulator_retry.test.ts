/*
 * Runs `fetchIdempotent` against scripted outcomes instead of a network. Each case lists what
 * successive attempts meet; the fake records the requests and the requested pauses, and the tests
 * compare those records with the script. Pauses resolve at once, so backoff is checked without
 * waiting.
 */
import { fetchIdempotent, type Answer } from './emulator_retry';

/** One attempt's outcome: an answer with this status and body, or a dropped connection. */
type Outcome = { readonly status: number; readonly body?: string } | 'refused';

/**
 * The reason sits in `cause`, as with Node's fetch, so the expected message can show both texts
 * joined by a colon.
 */
const refused = Object.assign(new TypeError('fetch failed'), {
  cause: new Error('connect ECONNREFUSED 127.0.0.1:8080'),
});

/** A fetch that gives the outcomes in turn, and what the retry did with them. */
function fakeFetch(outcomes: readonly Outcome[]) {
  const calls: string[] = [];
  const pauses: number[] = [];
  const fetchFn = async (url: string, init: RequestInit): Promise<Answer> => {
    calls.push(`${init.method} ${url}`);
    // The call is recorded first, so `calls.length - 1` is this attempt's index. Running past the
    // script throws, which the retry treats as one more dropped connection.
    const outcome = outcomes[calls.length - 1];
    if (outcome === undefined) throw new Error('Asked once too often');
    if (outcome === 'refused') throw refused;
    return { status: outcome.status, text: async () => outcome.body ?? '' };
  };
  const policy = {
    attempts: 4,
    firstPauseMs: 50,
    pause: async (ms: number) => {
      pauses.push(ms);
    },
  };
  const send = () =>
    fetchIdempotent(fetchFn, 'DELETE /documents', '/documents', { method: 'DELETE' }, policy);
  return { calls, pauses, send };
}

describe('an idempotent emulator request', () => {
  // With `firstPauseMs` 50, three retries pause 50, 100 and 200 ms; the first attempt has none.
  it.each<[string, Outcome[], number, number[]]>([
    ['answered at once', [{ status: 200 }], 200, []],
    ['refused by the emulator (4xx): that answer, not sent again', [{ status: 404 }], 404, []],
    ['sent again after a 500', [{ status: 500 }, { status: 200 }], 200, [50]],
    [
      'sent again after dropped connections and a 503, pausing twice as long each time',
      ['refused', { status: 503 }, 'refused', { status: 200 }],
      200,
      [50, 100, 200],
    ],
  ])('%s', async (_, outcomes, status, pauses) => {
    const fake = fakeFetch(outcomes);
    expect((await fake.send()).status).toBe(status);
    // One request per scripted outcome: stopping early fails here.
    expect(fake.calls).toEqual(outcomes.map(() => 'DELETE /documents'));
    expect(fake.pauses).toEqual(pauses);
  });

  // Only the last failure reaches the message: 502, 500, 500, then refused reports just the
  // refusal.
  it.each<[string, Outcome[], string]>([
    [
      'a status and its body',
      ['refused', 'refused', 'refused', { status: 500, body: 'ConcurrentModificationException' }],
      'DELETE /documents: gave up after 4 attempts; the last one got status 500: ConcurrentModificationException',
    ],
    [
      'a dropped connection and its reason',
      [{ status: 502 }, { status: 500 }, { status: 500 }, 'refused'],
      'DELETE /documents: gave up after 4 attempts; the last one got no answer (fetch failed: connect ECONNREFUSED 127.0.0.1:8080)',
    ],
  ])('gives up after its last attempt, naming the request and %s', async (_, outcomes, message) => {
    const fake = fakeFetch(outcomes);
    await expect(fake.send()).rejects.toHaveProperty('message', message);
    expect(fake.calls).toHaveLength(4);
  });
});
