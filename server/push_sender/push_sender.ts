// Watches the outbox and sends each pending document's message at most once (deliver.ts).
// Several senders may run at once, and one may be stopped at any moment: the claim in a
// transaction decides who sends, and a claim left behind is marked interrupted, never resent.
import type { Firestore } from 'firebase-admin/firestore';

import { deliverOutboxEntry, type DeliveryDeps } from './deliver';
import { OUTBOX_COLLECTION } from './outbox';
import type { SendPush } from './push_port';
import { markStaleClaims } from './stale_claims';

export interface PushSenderOptions {
  readonly db: Firestore;
  readonly send: SendPush;
  readonly senderId: string;
  /** A claim older than this at start-up (and at each later check) counts as interrupted. */
  readonly staleClaimMs: number;
  readonly log: (line: string) => void;
  /** How long one send may take (deliver.ts has the default). */
  readonly sendWaitMs?: number;
}

// After a failed listen or claim (the database unreachable), the next try.
const RETRY_MS = 5_000;
// How often claims left behind by a sender that stopped are looked for, at most.
const STALE_CHECK_MAX_MS = 60_000;

export class PushSender {
  private readonly inFlight = new Set<string>();
  private readonly deps: DeliveryDeps;
  private unsubscribe: (() => void) | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private running = false;
  // Deliveries and checks under way, for `drained`.
  private readonly work = new Set<Promise<unknown>>();

  constructor(private readonly options: PushSenderOptions) {
    this.deps = {
      db: options.db,
      send: options.send,
      senderId: options.senderId,
      log: options.log,
      sendWaitMs: options.sendWaitMs,
    };
  }

  /** Marks the claims left behind, then watches the pending documents. */
  async start(): Promise<void> {
    this.running = true;
    await this.checkStaleClaims();
    this.listen();
    this.every(Math.min(Math.max(this.options.staleClaimMs, 1_000), STALE_CHECK_MAX_MS), () =>
      this.checkStaleClaims(),
    );
  }

  /** Stops watching and starts nothing new; sends in flight end by themselves. */
  stop(): void {
    this.running = false;
    this.unsubscribe?.();
    this.unsubscribe = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Resolves once the deliveries and checks under way have ended (a hung send never does). */
  async drained(): Promise<void> {
    while (this.work.size > 0) await Promise.allSettled([...this.work]);
  }

  private track<T>(promise: Promise<T>): Promise<T> {
    this.work.add(promise);
    void promise.finally(() => this.work.delete(promise)).catch(() => {});
    return promise;
  }

  private listen(): void {
    if (!this.running) return;
    const pending = this.options.db.collection(OUTBOX_COLLECTION).where('state', '==', 'pending');
    this.unsubscribe = pending.onSnapshot(
      (snapshot) => {
        for (const doc of snapshot.docs) this.consider(doc.id);
      },
      (error) => {
        this.options.log(`Outbox watch failed (${errorCode(error)}); watching again shortly.`);
        this.unsubscribe = null;
        this.later(RETRY_MS, () => this.listen());
      },
    );
  }

  private consider(id: string): void {
    if (!this.running || this.inFlight.has(id)) return;
    this.inFlight.add(id);
    this.track(deliverOutboxEntry(this.deps, id)).then(
      () => {
        this.inFlight.delete(id);
      },
      (error: unknown) => {
        // The claim or the outcome could not be written. A document still pending is tried
        // again; one left "sending" is interrupted by the stale-claim check.
        this.inFlight.delete(id);
        this.options.log(`Outbox ${id}: ${errorCode(error)}; trying again shortly.`);
        this.later(RETRY_MS, () => this.consider(id));
      },
    );
  }

  private async checkStaleClaims(): Promise<void> {
    try {
      const marked = await this.track(
        markStaleClaims(this.options.db, this.options.staleClaimMs, this.inFlight),
      );
      for (const id of marked) {
        this.options.log(
          `Outbox ${id}: interrupted (a sender stopped before its answer); not resent.`,
        );
      }
    } catch (error) {
      this.options.log(`Looking for interrupted sends failed (${errorCode(error)}).`);
    }
  }

  private later(ms: number, run: () => void): void {
    if (!this.running) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    timer.unref?.();
    this.timers.add(timer);
  }

  private every(ms: number, run: () => Promise<void>): void {
    this.later(ms, () => {
      void run().finally(() => this.every(ms, run));
    });
  }
}

/** An error's code for the log, never its message (which may quote a document or a token). */
export function errorCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' || typeof code === 'number' ? `code ${code}` : 'error';
}
