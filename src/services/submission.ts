// A save that a screen may have to repeat. The ids of its new documents are chosen when it is
// made, so a notifier keeps the submission across retries: a second attempt rewrites the same
// documents instead of adding new ones.
//
// A commit can reach the database while its answer is lost on the way back: the attempt then
// looks failed although everything is stored. So before an attempt reports a failure that may
// be such a loss, it asks the server whether its documents are there, as written; the whole
// attempt, this check included, stays within the data layer's one bounded wait.
//
// A write stamped from the phone's clock (a request) is refused when that clock is more than a
// day off. Before such a refusal is reported, the server is asked whether the clock is the
// reason; if it is, the failure says so (`DeviceClockError`), so that the patient is told to set
// the phone's date and time instead of seeing an unknown error.
import { DeviceClockError } from './data_errors';
import { stampedOnDevice, type DocumentWrite, type FirestoreService } from './firestore_service';

/** The share of the bound kept for the check after a commit whose answer did not come. */
const CHECK_SHARE = 0.25;

/** Refusals by the database itself: nothing was stored, there is nothing to check. */
const DEFINITE_REFUSALS: ReadonlySet<string> = new Set([
  'permission-denied',
  'invalid-argument',
  'not-found',
  'already-exists',
  'failed-precondition',
  'out-of-range',
  'unauthenticated',
  'resource-exhausted',
  'unimplemented',
]);

function codeOf(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code.replace(/^firestore\//, '') : null;
}

function mayHaveLanded(error: unknown): boolean {
  const code = codeOf(error);
  return code === null || !DEFINITE_REFUSALS.has(code);
}

export class Submission<R> {
  /**
   * `writes` is asked again for each attempt, so that device-clock stamps and values read from
   * the preferences are those of the attempt.
   */
  constructor(
    private readonly _firestore: FirestoreService,
    private readonly _writes: () => readonly DocumentWrite[],
    readonly result: R,
  ) {}

  /** How long one attempt may take in all, its check after a lost answer included. */
  get waitMs(): number {
    return this._firestore.submitWaitMs;
  }

  /**
   * Stores everything or nothing; see `FirestoreService.submit`. Resolves when the database
   * acknowledged the writes, or, after a lost answer, when the server shows them stored. A
   * caller that spent part of the bound before the write (a read it needed first) passes what
   * is left, so that the whole press waits one bound.
   */
  async send(bound: number = this.waitMs): Promise<R> {
    const deadline = Date.now() + bound;
    const checkMs = Math.round(bound * CHECK_SHARE);
    const writes = this._writes();
    try {
      await this._firestore.submit(writes, bound - checkMs);
    } catch (error) {
      const left = Math.max(deadline - Date.now(), 0);
      if (!mayHaveLanded(error)) throw await this._refusal(error, writes, left);
      if (left > 0 && (await this._storedOnServer(writes, left))) return this.result;
      throw error;
    }
    return this.result;
  }

  /** The refusal as reported: `DeviceClockError` when the phone's clock made the rules say no. */
  private async _refusal(
    error: unknown,
    writes: readonly DocumentWrite[],
    waitMs: number,
  ): Promise<unknown> {
    if (codeOf(error) !== 'permission-denied' || waitMs <= 0) return error;
    if (!writes.some(stampedOnDevice)) return error;
    try {
      return (await this._firestore.deviceClockAccepted(waitMs))
        ? error
        : new DeviceClockError(error);
    } catch {
      // The server could not be asked: the refusal is reported as it came.
      return error;
    }
  }

  private async _storedOnServer(writes: readonly DocumentWrite[], waitMs: number) {
    try {
      return await this._firestore.storedAsWritten(writes, waitMs);
    } catch {
      // The server could not be asked either: the attempt's own failure is what is reported.
      return false;
    }
  }
}
