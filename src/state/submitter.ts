// How a notifier sends a save that the user may repeat (registration):
// - one press at a time: a press while the save runs does nothing (SingleFlight);
// - the save is made once, at the first press, and kept: a press after a failure sends the
//   same documents again, at the same ids, so nothing is stored twice;
// - after a success every press does nothing;
// - the save resolves or fails within the data layer's bounded wait, so the screen always
//   leaves its loading state.
//
//   private readonly _submitter = new Submitter(() => this._service.createSubmission(record));
//   send(): Promise<void> {
//     return this._submitter.submit({
//       started: () => this.setState(XState.loading()),
//       succeeded: () => this.setState(XState.complete()),
//       failed: (error) => this.setState(XState.error(this._ports.texts.failure(error))),
//     });
//   }
import type { Submission } from '@/services/submission';
import { SingleFlight } from './single_flight';

export interface SubmitEvents<R> {
  started(): void;
  succeeded(result: R): void;
  failed(error: unknown): void;
}

export class Submitter<R> {
  private readonly _flight = new SingleFlight();
  private _submission: Submission<R> | null = null;

  constructor(private readonly _prepare: () => Submission<R>) {}

  get busy(): boolean {
    return this._flight.busy;
  }

  /** Sends the kept save; never rejects: the outcome arrives through `events`. */
  submit(events: SubmitEvents<R>): Promise<void> {
    return this._flight.run(async () => {
      events.started();
      let result: R;
      try {
        this._submission ??= this._prepare();
        result = await this._submission.send();
      } catch (error) {
        events.failed(error);
        return;
      }
      this._flight.close();
      events.succeeded(result);
    });
  }
}
