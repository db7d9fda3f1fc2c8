// The requests whose "Send" failed, as home shows them: kept on the device
// (`services/pending_requests.ts`) and listed first, as not yet received by the clinic. Whether
// the clinic has one after all is asked by its id (bounded, from the server) when home starts and
// whenever it is shown again, and seen at once when the live list delivers it; a stored one
// leaves the device and "Reservation sent" shows once. Nothing is sent again without the
// patient's "Send again": a patient who saw the failure may have phoned the call centre instead.
// "Send again" asks the server whether the service runs first, as "Send" does (through a read
// that works while the live channel is down), and never sends a request older than the
// kept-request limit.
//
// A kept request that reached the clinic stays in sight: it is listed as the server holds it
// (waiting, or already confirmed) until the live list delivers it, which may take a while when
// the live channel is down, so that nobody books the same visit twice meanwhile.
//
// Home owns the live lists and the service status; this controller tells it when what it shows
// changed, as `AddressCascade` does for the address pickers.
import type { AppPorts } from '@/app_ports';
import type { Reservations } from '@/models/firebase/reservations/reservations';
import type { ServiceStatus } from '@/models/firebase/settings/service_status';
import { withinReadWait } from '@/services/read_wait';
import { isStale, type PendingRequest } from '@/services/pending_requests';
import type { StoredDocumentRef } from '@/services/firebase_seam_types';
import type { Submission } from '@/services/submission';
import { Submitter } from '@/state/submitter';
import { isOpen } from './home_cards';

export interface KeptRequestsPorts {
  readonly settings: Pick<AppPorts['settings'], 'serviceStatusOnServer'>;
  readonly reservations: Pick<AppPorts['reservations'], 'storedRequest' | 'requestSubmission'>;
  readonly pendingRequests: Pick<
    AppPorts['pendingRequests'],
    'mine' | 'remove' | 'subscribe' | 'refresh'
  >;
  readonly texts: AppPorts['texts'];
}

/** What the controller needs of the screen it serves. */
export interface KeptRequestsHost {
  /** Something shown changed: the kept list, the sent ones, or whether one is being sent. */
  changed(): void;
  /** The screen is still shown. */
  mounted(): boolean;
  /** The service status as last known. */
  serviceStatus(): ServiceStatus;
  /** The server said, at a "Send again", that the service does not run. */
  serviceStopped(status: ServiceStatus): void;
  /** A request went through again: the connection is back. */
  reconnected(): void;
}

/** What home tells the patient once, beside its state: a kept request reached the clinic. */
export type HomeNotice =
  { readonly kind: 'sent' } | { readonly kind: 'failed'; readonly error: string };

/** The server said, at a "Send again", that the service does not run: nothing was sent. */
class ServicePaused extends Error {
  constructor(readonly status: ServiceStatus) {
    super('The service is paused');
    this.name = 'ServicePaused';
  }
}

export class KeptRequests {
  private _pending: readonly PendingRequest[];
  /** Kept requests that reached the clinic, as stored, until the live list delivers them. */
  private _sent: readonly Reservations[] = [];
  private _deliveredIds: ReadonlySet<string> = new Set();
  private _resending = false;
  /** One "Send again" at a time; a new one once a request went through. */
  private _resend = this._resender();
  /** The kept request of the press being sent. */
  private _pressed: PendingRequest | null = null;
  private _checking = false;
  private readonly _noticeListeners = new Set<(notice: HomeNotice) => void>();
  private readonly _stopPending: () => void;

  constructor(
    private readonly _ports: KeptRequestsPorts,
    private readonly _host: KeptRequestsHost,
  ) {
    this._pending = this._keptRequests();
    this._stopPending = _ports.pendingRequests.subscribe(() => {
      this._pending = this._keptRequests();
      this._host.changed();
    });
  }

  /** Calls `listener` with each notice; returns the call that stops it. */
  onNotice(listener: (notice: HomeNotice) => void): () => void {
    this._noticeListeners.add(listener);
    return () => this._noticeListeners.delete(listener);
  }

  /** A kept request is being sent again. */
  get sending(): boolean {
    return this._resending;
  }

  /** The requests kept on this device that the clinic has not received, oldest first. */
  get pending(): readonly PendingRequest[] {
    return this._pending;
  }

  /** Kept requests that reached the clinic and that the live list has not delivered yet. */
  get sent(): readonly Reservations[] {
    return this._sent;
  }

  find(id: string): PendingRequest | undefined {
    return this._pending.find((r) => r.id === id);
  }

  /**
   * Sends the kept request again, the same write to the same id, once the server says the
   * service runs; on success it leaves the device, stays listed as sent, and "Reservation sent"
   * shows. One press at a time. A request past the kept-request limit is never sent as it is.
   */
  async sendAgain(id: string): Promise<void> {
    const request = this.find(id);
    if (request === undefined || isStale(request) || this._host.serviceStatus().noService) return;
    if (this._resend.busy) return;
    this._pressed = request;
    await this._resend.submit(
      {
        started: () => {
          this._resending = true;
          this._host.changed();
        },
        succeeded: () => {
          this._resend = this._resender();
        },
        failed: (error) => {
          if (error instanceof ServicePaused) {
            this._host.serviceStopped(error.status);
            this._notify({ kind: 'failed', error: error.status.message });
          } else {
            this._notify({ kind: 'failed', error: this._ports.texts.failure(error) });
          }
        },
      },
      request,
    );
    this._resending = false;
    this._host.changed();
  }

  /** The same write to the same id for each press on one kept request. */
  private _resender(): Submitter<StoredDocumentRef, PendingRequest> {
    return new Submitter<StoredDocumentRef, PendingRequest>(
      (request) => this._ports.reservations.requestSubmission(request),
      { same: (made, pressed) => made.id === pressed.id, send: (s) => this._sendAgain(s) },
    );
  }

  /**
   * One bound in all, as "Send": the status read spends part of it, the write the rest. A sent
   * request leaves the device before the press ends.
   */
  private async _sendAgain(submission: Submission<StoredDocumentRef>): Promise<StoredDocumentRef> {
    const deadline = Date.now() + submission.waitMs;
    const status = await withinReadWait(
      this._ports.settings.serviceStatusOnServer(),
      submission.waitMs,
    );
    if (status.noService) throw new ServicePaused(status);
    await submission.send(Math.max(deadline - Date.now(), 0));
    const request = this._pressed;
    if (request !== null) await this._settle([{ request, stored: null }]);
    this._host.reconnected();
    return submission.result;
  }

  /** The kept request with this id is too old to be sent as it is. */
  isStale(id: string, now: Date = new Date()): boolean {
    const request = this.find(id);
    return request !== undefined && isStale(request, now);
  }

  /** Forgets the kept request; the patient confirmed it. Nothing is sent. */
  discard(id: string): void {
    void this._ports.pendingRequests.remove(id);
  }

  /** The live list delivered these ids: the sent ones among them need no listing of their own. */
  delivered(ids: ReadonlySet<string>): void {
    this._deliveredIds = ids;
    this._sent = this._sent.filter((r) => !ids.has(r.docId));
  }

  /** A kept request that the live list delivers is stored on the server: it leaves the device. */
  settleDelivered(ids: ReadonlySet<string>): void {
    const reached = this._pending.filter((r) => ids.has(r.id));
    if (reached.length > 0)
      void this._settle(reached.map((request) => ({ request, stored: null })));
  }

  /** Reads the kept list again (another copy of the app may have changed it), then checks it. */
  async refresh(): Promise<void> {
    await this._ports.pendingRequests.refresh();
    if (this._host.mounted()) await this._check();
  }

  dispose(): void {
    this._stopPending();
    this._noticeListeners.clear();
  }

  private _keptRequests(): readonly PendingRequest[] {
    return this._ports.pendingRequests.mine();
  }

  /** Asks the server, by id and within the bound, whether each kept request is stored. */
  private async _check(): Promise<void> {
    if (this._checking || this._pending.length === 0) return;
    this._checking = true;
    try {
      const asked = [...this._pending];
      const stored = await Promise.all(
        asked.map((r) => this._ports.reservations.storedRequest(r.id).catch(() => null)),
      );
      if (!this._host.mounted()) return;
      await this._settle(
        asked.flatMap((request, i) => {
          const found = stored[i] ?? null;
          return found === null ? [] : [{ request, stored: found }];
        }),
      );
    } finally {
      this._checking = false;
    }
  }

  /**
   * Kept requests that the clinic has: they leave the device and stay listed as stored (`stored`,
   * or, when not read yet, as sent; read from the server then) until the live list delivers them.
   */
  private async _settle(
    reached: readonly { readonly request: PendingRequest; readonly stored: Reservations | null }[],
  ): Promise<void> {
    const still = new Set(this._pending.map((r) => r.id));
    const settled = reached.filter(({ request }) => still.has(request.id));
    if (settled.length === 0) return;
    for (const { request, stored } of settled) {
      if (!this._deliveredIds.has(request.id)) this._showSent(stored ?? request.reservation);
      if (stored === null && !this._deliveredIds.has(request.id)) void this._readSent(request.id);
    }
    this._notify({ kind: 'sent' });
    await Promise.all(settled.map(({ request }) => this._ports.pendingRequests.remove(request.id)));
  }

  /** Lists `reservation` as sent, replacing an earlier copy; one that is no longer open goes. */
  private _showSent(reservation: Reservations): void {
    const others = this._sent.filter((r) => r.docId !== reservation.docId);
    this._sent = isOpen(reservation) ? [reservation, ...others] : others;
    this._host.changed();
  }

  /** The sent request as the server holds it: the clinic may have confirmed it meanwhile. */
  private async _readSent(id: string): Promise<void> {
    let stored: Reservations | null;
    try {
      stored = await this._ports.reservations.storedRequest(id);
    } catch {
      return; // listed as sent until the live list delivers it
    }
    if (stored === null || !this._host.mounted() || this._deliveredIds.has(id)) return;
    if (this._sent.some((r) => r.docId === id)) this._showSent(stored);
  }

  private _notify(notice: HomeNotice): void {
    for (const listener of [...this._noticeListeners]) listener(notice);
  }
}
