// The last step of a house-call request: sends it once, and says it was sent only when the
// database has acknowledged it.
//
// - One press at a time, and none after a success: two taps in one moment send one request.
// - The request's document id is chosen at the first press and kept while the screen lives, so
//   a retry after a lost answer finds the request already stored instead of storing a second.
// - The write waits for the server within a bounded time; the local cache never holds it, so
//   the home list cannot show a request that this screen reported as failed.
// - A request that was not stored (the failure was shown) is kept on the device with its id
//   (`services/pending_requests.ts`): home shows it, and "Send again" there writes it to the same id.
// - The service may have been paused since the flow began: its status is read at each press,
//   and while it is paused its message is shown and nothing is sent.
import { appPorts, type AppPorts } from '@/app_ports';
import type { Family } from '@/models/firebase/family/family';
import type { Symptoms } from '@/models/firebase/symptoms/symptoms';
import type { Users } from '@/models/firebase/users/users';
import type { StoredDocumentRef } from '@/services/firestore_service';
import type { ReservedRequest } from '@/services/providers/firebase/reservations_service';
import { withinReadWait } from '@/services/read_wait';
import type { Submission } from '@/services/submission';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { Submitter } from '@/state/submitter';
import { ReservationConfirmState } from '@/features/home/state/reservation_confirm_state';
import { buildReservation } from './reservation_request';

export interface ReservationConfirmPorts {
  readonly reservations: Pick<AppPorts['reservations'], 'reserve' | 'requestSubmission'>;
  readonly settings: Pick<AppPorts['settings'], 'fetchServiceStatus'>;
  readonly pendingRequests: Pick<AppPorts['pendingRequests'], 'keep' | 'remove'>;
  readonly texts: AppPorts['texts'];
}

/** What the patient pressed "Send" for. */
interface PressedRequest {
  readonly user: Users | null;
  readonly family: Family | null;
  readonly symptoms: readonly Symptoms[];
  readonly note: string;
}

/** The service is paused: its message is shown and nothing was sent, nor kept. */
class ServicePaused extends Error {
  constructor(readonly notice: string) {
    super('The service is paused');
    this.name = 'ServicePaused';
  }
}

export class ReservationConfirmNotifier extends Notifier<ReservationConfirmState> {
  /** The request, built at the first press: its id is chosen then and kept. */
  private _request: ReservedRequest | null = null;
  private readonly _submitter = new Submitter<StoredDocumentRef, PressedRequest>(
    (pressed) => this._ports.reservations.requestSubmission(this._reserve(pressed)),
    { send: (submission) => this._sendUnlessPaused(submission) },
  );
  private _stored: StoredDocumentRef | null = null;
  /** When the patient first pressed "Send": the time a kept request shows as made. */
  private _madeAt: Date | null = null;
  private _kept = false;

  constructor(private readonly _ports: ReservationConfirmPorts) {
    super(ReservationConfirmState.init());
  }

  /**
   * Whether the last press ended with the request kept on this phone (not known to be stored),
   * so that the screen can say so and offer the call centre; a paused service keeps nothing.
   */
  get requestKept(): boolean {
    return this._kept && this.state.kind === 'error';
  }

  /** Where the request was stored, once the database acknowledged it. */
  get stored(): StoredDocumentRef | null {
    return this._stored;
  }

  /**
   * Sends the request of this screen. The request is built at the first press; the screen's
   * route argument does not change while it lives, so later presses send the same one.
   *
   * A press waits one bound in all, the write's: the status read spends part of it and the
   * write gets what is left, so that a slow read followed by a silent write does not keep the
   * patient waiting twice as long.
   */
  reservation(
    user: Users | null,
    family: Family | null,
    symptoms: readonly Symptoms[],
    note: string,
  ): Promise<void> {
    return this._submitter.submit(
      {
        started: () => {
          this._madeAt ??= new Date();
          this.setState(ReservationConfirmState.loading());
        },
        succeeded: (stored) => {
          if (this._request !== null) void this._ports.pendingRequests.remove(this._request.id);
          this._stored = stored;
          this.setState(ReservationConfirmState.complete());
        },
        failed: (error) => {
          if (error instanceof ServicePaused) {
            this._kept = false;
            this.setState(ReservationConfirmState.error(error.notice));
          } else {
            this._failed(error);
          }
        },
      },
      { user, family, symptoms, note },
    );
  }

  private _reserve({ user, family, symptoms, note }: PressedRequest): ReservedRequest {
    return (this._request ??= this._ports.reservations.reserve(
      buildReservation(user, family, symptoms, note),
    ));
  }

  /** Reads the service status, then sends the request in what is left of the one bound. */
  private async _sendUnlessPaused(
    submission: Submission<StoredDocumentRef>,
  ): Promise<StoredDocumentRef> {
    const bound = submission.waitMs;
    const deadline = Date.now() + bound;
    const status = await withinReadWait(this._ports.settings.fetchServiceStatus(), bound);
    if (status.noService) throw new ServicePaused(status.message);
    return submission.send(Math.max(deadline - Date.now(), 0));
  }

  /** Not sent (or not known to be): the request stays on the device, for home's "Send again". */
  private _failed(error: unknown): void {
    if (this._request !== null) {
      void this._ports.pendingRequests.keep(this._request, this._madeAt ?? new Date());
    }
    this._kept = this._request !== null;
    this.setState(ReservationConfirmState.error(this._ports.texts.failure(error)));
  }
}

export const reservationConfirmNotifier = new NotifierProvider(
  () => new ReservationConfirmNotifier(appPorts),
);
