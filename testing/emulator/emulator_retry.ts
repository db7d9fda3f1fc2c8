// The emulators answer a request now and then with a 5xx, or drop its connection, while other
// test workers keep them busy (a database clear has been seen to fail with 500 under load). A
// request that changes nothing when sent twice (a clear, a rules load, a read) is sent again
// after a growing pause, a bounded number of times; when it still fails, the error names the
// request and what it last got back.

/** The part of an answer the retry reads; `fetch`'s Response is one. */
export interface Answer {
  readonly status: number;
  text(): Promise<string>;
}

/** The part of `fetch` the retry needs: a fake one stands in for it in tests. */
export type Fetch<A extends Answer = Answer> = (url: string, init: RequestInit) => Promise<A>;

export interface RetryPolicy {
  /** Attempts in all, the first included. */
  readonly attempts: number;
  /** The pause before the second attempt; each further pause is twice the one before. */
  readonly firstPauseMs: number;
  readonly pause?: (ms: number) => Promise<void>;
}

/** Six attempts over about three seconds: well inside a test's time limit. */
export const EMULATOR_RETRY: RetryPolicy = { attempts: 6, firstPauseMs: 100 };

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Node's fetch hides the reason (ECONNREFUSED, ECONNRESET, …) in the error's cause. */
function connectionFailure(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = (error as { cause?: unknown }).cause;
  return cause instanceof Error ? `${error.message}: ${cause.message}` : error.message;
}

export class EmulatorGaveUpError extends Error {
  constructor(
    readonly request: string,
    readonly attempts: number,
    readonly lastFailure: string,
  ) {
    super(`${request}: gave up after ${attempts} attempts; the last one got ${lastFailure}`);
    this.name = 'EmulatorGaveUpError';
  }
}

/**
 * Sends an idempotent request until it is answered with a status below 500, at most
 * `policy.attempts` times, and returns that answer (a 4xx included: the caller decides).
 * `request` names it in the error ("DELETE http://…/documents").
 */
export async function fetchIdempotent<A extends Answer>(
  fetchFn: Fetch<A>,
  request: string,
  url: string,
  init: RequestInit,
  policy: RetryPolicy = EMULATOR_RETRY,
): Promise<A> {
  const pause = policy.pause ?? sleep;
  let lastFailure = 'nothing';
  for (let attempt = 1; attempt <= policy.attempts; attempt += 1) {
    if (attempt > 1) await pause(policy.firstPauseMs * 2 ** (attempt - 2));
    let answer: A;
    try {
      answer = await fetchFn(url, init);
    } catch (error) {
      lastFailure = `no answer (${connectionFailure(error)})`;
      continue;
    }
    if (answer.status < 500) return answer;
    const body = (await answer.text().catch(() => '')).slice(0, 300);
    lastFailure = body === '' ? `status ${answer.status}` : `status ${answer.status}: ${body}`;
  }
  throw new EmulatorGaveUpError(request, policy.attempts, lastFailure);
}
