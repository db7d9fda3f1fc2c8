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
import { SingleFlight } from '@/state/single_flight';
import { ReservationConfirmState } from '@/features/home/state/reservation_confirm_state';
import { buildReservation } from './reservation_request';

export interface ReservationConfirmPorts {
  readonly reservations: Pick<AppPorts['reservations'], 'reserve' | 'requestSubmission'>;
  readonly settings: Pick<AppPorts['settings'], 'fetchServiceStatus'>;
  readonly pendingRequests: Pick<AppPorts['pendingRequests'], 'keep' | 'remove'>;
  readonly texts: AppPorts['texts'];
}

export class ReservationConfirmNotifier extends Notifier<ReservationConfirmState> {
  private readonly _flight = new SingleFlight();
  private _request: ReservedRequest | null = null;
  private _submission: Submission<StoredDocumentRef> | null = null;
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
    return this._flight.run(async () => {
      this.setState(ReservationConfirmState.loading());
      const { reservations, settings, pendingRequests } = this._ports;
      this._madeAt ??= new Date();
      const request = (this._request ??= reservations.reserve(
        buildReservation(user, family, symptoms, note),
      ));
      const submission = (this._submission ??= reservations.requestSubmission(request));
      const bound = submission.waitMs;
      const deadline = Date.now() + bound;
      let paused: string | null;
      try {
        const status = await withinReadWait(settings.fetchServiceStatus(), bound);
        paused = status.noService ? status.message : null;
      } catch (error) {
        this._failed(request, error);
        return;
      }
      if (paused !== null) {
        this._kept = false;
        this.setState(ReservationConfirmState.error(paused));
        return;
      }
      let stored: StoredDocumentRef;
      try {
        stored = await submission.send(Math.max(deadline - Date.now(), 0));
      } catch (error) {
        this._failed(request, error);
        return;
      }
      void pendingRequests.remove(request.id);
      this._stored = stored;
      this._flight.close();
      this.setState(ReservationConfirmState.complete());
    });
  }

  /** Not sent (or not known to be): the request stays on the device, for home's "Send again". */
  private _failed(request: ReservedRequest, error: unknown): void {
    void this._ports.pendingRequests.keep(request, this._madeAt ?? new Date());
    this._kept = true;
    this.setState(ReservationConfirmState.error(this._ports.texts.failure(error)));
  }
}

export const reservationConfirmNotifier = new NotifierProvider(
  () => new ReservationConfirmNotifier(appPorts),
);
