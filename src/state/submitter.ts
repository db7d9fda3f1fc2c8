// How every notifier sends a save that the user may press again:
// - one press at a time: a press while the save runs does nothing (SingleFlight);
// - the save is made at the first press and kept: a press after a failure sends the same
//   submission again, so the documents it adds keep the ids chosen at the first press and an
//   attempt whose answer was lost is not stored twice;
// - a screen whose input may change between presses (an editor) passes it with each press and
//   says when two inputs are the same save (`same`); a changed input makes a new submission;
// - after a success every press does nothing;
// - the save resolves or fails within the data layer's bounded wait, so the screen always
//   leaves its loading state; a press that must do something first (read the service status)
//   gives its own `send`, spending the same bound.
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

export interface SubmitterOptions<R, I> {
  /** Whether the input of a press is the save already made; by default every press's is. */
  readonly same?: (made: I, pressed: I) => boolean;
  /** One attempt of the kept submission; by default it is sent within its own bound. */
  readonly send?: (submission: Submission<R>) => Promise<R>;
}

export class Submitter<R, I = void> {
  private readonly _flight = new SingleFlight();
  private _made: { readonly input: I; readonly submission: Submission<R> } | null = null;
  private readonly _same: (made: I, pressed: I) => boolean;
  private readonly _send: (submission: Submission<R>) => Promise<R>;

  constructor(
    private readonly _prepare: (input: I) => Submission<R>,
    options: SubmitterOptions<R, I> = {},
  ) {
    this._same = options.same ?? (() => true);
    this._send = options.send ?? ((submission) => submission.send());
  }

  /** A press is being sent. */
  get busy(): boolean {
    return this._flight.busy;
  }

  /** The save succeeded: no later press sends anything. */
  get done(): boolean {
    return this._flight.closed;
  }

  /** Sends the save for `input`; never rejects: the outcome arrives through `events`. */
  submit(events: SubmitEvents<R>, input: I): Promise<void> {
    return this._flight.run(async () => {
      events.started();
      let result: R;
      try {
        result = await this._send(this._submissionFor(input));
      } catch (error) {
        events.failed(error);
        return;
      }
      this._flight.close();
      events.succeeded(result);
    });
  }

  private _submissionFor(input: I): Submission<R> {
    if (this._made === null || !this._same(this._made.input, input)) {
      this._made = { input, submission: this._prepare(input) };
    }
    return this._made.submission;
  }
}
