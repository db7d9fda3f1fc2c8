// The last step of a house-call request: sends it once, and says it was sent only when the
// database has acknowledged it.
//
// - One press at a time, and none after a success: two taps in one moment send one request.
// - The request's document id is chosen at the first press and kept while the screen lives, so
//   a retry after a lost answer finds the request already stored instead of storing a second.
// - The write waits for the server within a bounded time; the local cache never holds it, so
//   the home list cannot show a request that this screen reported as failed.
// - A request that was not stored (the failure was shown) is kept on the device with its id
//   (pending_requests.ts): home shows it, and "Send again" there writes it to the same id.
// - The service may have been paused since the flow began: its status is read at each press,
//   and while it is paused its message is shown and nothing is sent.
import type { Family } from '@/models/firebase/family/family';
import type { Symptoms } from '@/models/firebase/symptoms/symptoms';
import type { Users } from '@/models/firebase/users/users';
import { SUBMIT_WAIT_MS, type StoredDocumentRef } from '@/services/firestore_service';
import {
  reservationsServiceProvider,
  type ReservationsService,
  type ReservedRequest,
} from '@/services/providers/firebase/reservations_service';
import {
  settingsServiceProvider,
  type SettingsService,
} from '@/services/providers/firebase/settings_service';
import { currentLocalizations } from '@/services/providers/language_provider';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { SingleFlight } from '@/state/single_flight';
import { Submitter } from '@/state/submitter';
import { withinWait } from '@/utils/bounded_wait';
import { NetworkErrorTextHelper } from '@/utils/network_error_text_helper';
import { ReservationConfirmState } from '@/features/home/state/reservation_confirm_state';
import { pendingRequestsProvider, type PendingRequests } from './pending_requests';
import { buildReservation } from './reservation_request';

export interface ReservationConfirmServices {
  readonly reservations: Pick<ReservationsService, 'reserve' | 'requestSubmission'>;
  readonly settings: Pick<SettingsService, 'fetchServiceStatus'>;
  readonly pending: Pick<PendingRequests, 'keep' | 'remove'>;
}

const errorText = (error: unknown) => NetworkErrorTextHelper.error(error, currentLocalizations());

/**
 * The status read did not answer in time. The code is Firestore's own for a call that ran out
 * of time, so the screen shows the network text.
 */
export class StatusReadTimeoutError extends Error {
  readonly code = 'deadline-exceeded';

  constructor(readonly waitedMs: number) {
    super(`The service status did not arrive within ${waitedMs / 1000} s`);
    this.name = 'StatusReadTimeoutError';
  }
}

export class ReservationConfirmNotifier extends Notifier<ReservationConfirmState> {
  private readonly _flight = new SingleFlight();
  private _submitter: Submitter<StoredDocumentRef> | null = null;
  private _request: ReservedRequest | null = null;
  private _stored: StoredDocumentRef | null = null;

  /**
   * `readWaitMs` bounds the status read as the write is bounded: on a silent connection a read
   * that no live listener answers from the cache would otherwise wait for good.
   */
  constructor(
    private readonly _services: ReservationConfirmServices,
    private readonly _readWaitMs: number = SUBMIT_WAIT_MS,
  ) {
    super(ReservationConfirmState.init());
  }

  /** Where the request was stored, once the database acknowledged it. */
  get stored(): StoredDocumentRef | null {
    return this._stored;
  }

  /**
   * Sends the request of this screen. The request is built at the first press; the screen's
   * route argument does not change while it lives, so later presses send the same one.
   */
  reservation(
    user: Users | null,
    family: Family | null,
    symptoms: readonly Symptoms[],
    note: string,
  ): Promise<void> {
    return this._flight.run(async () => {
      this.setState(ReservationConfirmState.loading());
      const request = (this._request ??= this._services.reservations.reserve(
        buildReservation(user, family, symptoms, note),
      ));
      let paused: string | null;
      try {
        const status = await withinWait(
          this._services.settings.fetchServiceStatus(),
          this._readWaitMs,
          () => new StatusReadTimeoutError(this._readWaitMs),
        );
        paused = status.noService ? status.message : null;
      } catch (error) {
        this._services.pending.keep(request);
        this.setState(ReservationConfirmState.error(errorText(error)));
        return;
      }
      if (paused !== null) {
        this.setState(ReservationConfirmState.error(paused));
        return;
      }
      this._submitter ??= new Submitter(() =>
        this._services.reservations.requestSubmission(request),
      );
      let stored: StoredDocumentRef | null = null;
      await this._submitter.submit({
        started: () => undefined,
        succeeded: (ref) => {
          stored = ref;
        },
        failed: (error) => {
          this._services.pending.keep(request);
          this.setState(ReservationConfirmState.error(errorText(error)));
        },
      });
      if (stored === null) return;
      this._services.pending.remove(request.id);
      this._stored = stored;
      this._flight.close();
      this.setState(ReservationConfirmState.complete());
    });
  }
}

export const reservationConfirmNotifier = new NotifierProvider(
  () =>
    new ReservationConfirmNotifier({
      reservations: reservationsServiceProvider.read(),
      settings: settingsServiceProvider.read(),
      pending: pendingRequestsProvider.read(),
    }),
);
