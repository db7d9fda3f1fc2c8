// A save that a screen may have to repeat. The ids of its new documents are chosen when it is
// made, so a notifier keeps the submission across retries: a second attempt rewrites the same
// documents instead of adding new ones.
import type { DocumentWrite, FirestoreService } from './firestore_service';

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

  /** Stores everything or nothing; see `FirestoreService.submit`. */
  async send(): Promise<R> {
    await this._firestore.submit(this._writes());
    return this.result;
  }
}
