// The home tab: the service status and the user's open requests, both kept current by live
// lists, and the push token written into the profile.
//
// Unlike a plain chain of loading steps, the two lists are started side by side once the
// profile is known to exist, so that a failing status read cannot keep the requests from ever
// being listened to; a failure shows its text in the box (not "no bookings", which may be
// untrue) and the lists listen again when the tab is shown again. A delivery whose profile
// fetch fails keeps the profile fetched before, so the overlay never stays up for good.
//
// Requests whose "Send" failed are kept on the device (pending_requests.ts) and listed first,
// as not yet received by the clinic. Whether the clinic has one after all is asked by its id
// (bounded, from the server) when home starts and whenever it is shown again, and seen at once
// when the live list delivers it; a stored one leaves the device and "Reservation sent" shows
// once. Nothing is sent again without the patient's "Send again": a patient who saw the failure
// may have phoned the call centre instead.
import { appPorts, type AppPorts } from '@/app_ports';
import type { LanguageCode } from '@/l10n/app_localizations';
import { Users } from '@/models/firebase/users/users';
import { ServiceStatus } from '@/models/firebase/settings/service_status';
import type { Reservations } from '@/models/firebase/reservations/reservations';
import type { Symptoms } from '@/models/firebase/symptoms/symptoms';
import type { SourcedList } from '@/services/firestore_service';
import { READ_WAIT_MS, waitLimit } from '@/services/read_wait';
import { LiveList } from '@/state/live_list';
import { SingleFlight } from '@/state/single_flight';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { HomeState } from '@/features/home/state/home_state';
import { homeCards, isOpen, pendingCards, type HomeCard, type PendingCard } from './home_cards';
import type { PendingRequest } from './pending_requests';

/** English in both languages: the person is asked to register again, in the app's first words. */
export const MISSING_PROFILE_TEXT =
  'User information not found. To make a house call reservation from the app, log out from the app information menu and then register as a user from "Click here for first-time users."';

export interface HomePorts {
  /** One-shot reads, each bounded by the data layer. */
  readonly users: Pick<AppPorts['users'], 'checkExists' | 'fetch' | 'marge'>;
  readonly settings: Pick<AppPorts['settings'], 'serviceStatusStream'>;
  readonly reservations: Pick<
    AppPorts['reservations'],
    'usersStreamWithSource' | 'isStored' | 'requestSubmission'
  >;
  readonly symptoms: Pick<AppPorts['symptoms'], 'fetchList'>;
  /** The push token this device keeps ("" when it has none). */
  readonly preferences: Pick<AppPorts['preferences'], 'fcmToken'>;
  readonly pendingRequests: Pick<AppPorts['pendingRequests'], 'mine' | 'remove' | 'subscribe'>;
  readonly texts: AppPorts['texts'];
}

/** What home tells the patient once, beside its state: a kept request reached the clinic. */
export type HomeNotice =
  { readonly kind: 'sent' } | { readonly kind: 'failed'; readonly error: string };

/** What the information box shows, by the first rule that applies. */
export type InfoBox =
  | { readonly kind: 'message'; readonly text: string }
  | { readonly kind: 'cards'; readonly notice: string | null }
  | { readonly kind: 'empty' }
  /** The server has not answered yet, and the cache knows of no request: nothing is claimed. */
  | { readonly kind: 'waiting' };

/** How long after a failure home tries again by itself. */
export const RETRY_AFTER_MS = 5_000;

export class HomeNotifier extends Notifier<HomeState> {
  private _user: Users | null = null;
  private _catalogue: readonly Symptoms[] | null = null;
  private _open: readonly Reservations[] = [];
  private _serviceStatus = new ServiceStatus();
  private _profileMissing = false;
  /** Why the profile could not be checked; checked again before the next delivery. */
  private _profileError: string | null = null;
  private _statusError: string | null = null;
  private _listError: string | null = null;
  private _listPreparing = false;
  private _started = false;
  private _pending: readonly PendingRequest[] = [];
  private _resending = false;
  private readonly _resend = new SingleFlight();
  private _checking = false;
  private readonly _noticeListeners = new Set<(notice: HomeNotice) => void>();
  private readonly _stopPending: () => void;
  private _retryTimer: ReturnType<typeof setTimeout> | null = null;

  private readonly _status: LiveList<ServiceStatus>;
  private readonly _list: LiveList<SourcedList<Reservations>, readonly Reservations[] | null>;
  /** Whether the list shown is known: the server answered, or the cache holds requests. */
  private _listKnown = false;
  private _serverAnswered = false;
  private _stopListWait: (() => void) | null = null;

  constructor(private readonly _ports: HomePorts) {
    super(HomeState.init());
    this._status = new LiveList(() => _ports.settings.serviceStatusStream(), {
      publish: (status) => {
        this._serviceStatus = status;
        this._statusError = null;
        this._publish();
      },
      failed: (error) => {
        this._statusError = this._errorText(error);
        this._publish();
      },
    });
    this._list = new LiveList(() => _ports.reservations.usersStreamWithSource(), {
      prepare: (delivered) => this._prepare(delivered),
      publish: (open) => {
        this._listPreparing = false;
        if (open === null) {
          this._publish();
          return;
        }
        this._open = open;
        this._listKnown = true;
        this._stopWaitingForList();
        this._settleDelivered(open);
        this._listError = null;
        this._publish();
      },
      failed: (error) => {
        this._listError = this._errorText(error);
        this._listPreparing = false;
        this._publish();
      },
    });
    this._pending = this._keptRequests();
    this._stopPending = _ports.pendingRequests.subscribe(() => {
      this._pending = this._keptRequests();
      this._publish();
    });
    void this._load();
    void this._checkPending();
  }

  /** Calls `listener` with each notice; returns the call that stops it. */
  onNotice(listener: (notice: HomeNotice) => void): () => void {
    this._noticeListeners.add(listener);
    return () => this._noticeListeners.delete(listener);
  }

  /** A failure that trying again may mend (a missing profile is not one). */
  get canRetry(): boolean {
    return this.state.kind === 'error' && !this._profileMissing;
  }

  /** The account has no profile: its sign-up was never finished; registration is the way on. */
  get profileMissing(): boolean {
    return this._profileMissing;
  }

  /** A kept request is being sent again (the overlay says so once it takes a while). */
  get sending(): boolean {
    return this._resending;
  }

  /** The requests kept on this device that the clinic has not received, oldest first. */
  get pendingRequests(): readonly PendingRequest[] {
    return this._pending;
  }

  /** The cards of the kept requests, with symptom names in `language`. */
  pendingCards(language: LanguageCode): readonly PendingCard[] {
    return pendingCards(this._pending, this._catalogue ?? [], language);
  }

  /**
   * Sends the kept request again, the same write to the same id; on success it leaves the
   * device and "Reservation sent" shows. One press at a time; nothing while the service is paused.
   */
  sendAgain(id: string): Promise<void> {
    return this._resend.run(async () => {
      const request = this._pending.find((r) => r.id === id);
      if (request === undefined || this._serviceStatus.noService) return;
      this._resending = true;
      this._publish();
      try {
        await this._ports.reservations.requestSubmission(request).send();
        this._ports.pendingRequests.remove(request.id);
        this._notify({ kind: 'sent' });
        this.resume(); // the connection is back: what failed meanwhile loads now
      } catch (error) {
        this._notify({ kind: 'failed', error: this._errorText(error) });
      } finally {
        this._resending = false;
        this._publish();
      }
    });
  }

  /** Forgets the kept request; the patient confirmed it. Nothing is sent. */
  discard(id: string): void {
    this._ports.pendingRequests.remove(id);
  }

  get user(): Users | null {
    return this._user;
  }

  get serviceStatus(): ServiceStatus {
    return this._serviceStatus;
  }

  get openReservations(): readonly Reservations[] {
    return this._open;
  }

  /** Enabled unless the service is paused or the screen shows an error; checked on every tap. */
  get canBookFromApp(): boolean {
    return !this._serviceStatus.noService && this.state.kind !== 'error';
  }

  get infoBox(): InfoBox {
    const state = this.state;
    const error = state.kind === 'error' ? state.error : null;
    // A kept request stays in sight whatever failed meanwhile, most of all a lost connection.
    if (this._pending.length > 0 && !this._profileMissing && !this._serviceStatus.noService) {
      return { kind: 'cards', notice: error };
    }
    if (this._serviceStatus.noService || error !== null) {
      return { kind: 'message', text: error ?? this._serviceStatus.message };
    }
    if (this._open.length > 0) return { kind: 'cards', notice: null };
    return this._listKnown ? { kind: 'empty' } : { kind: 'waiting' };
  }

  /** The cards of the open requests, with symptom names in `language`. */
  cards(language: LanguageCode): readonly HomeCard[] {
    return homeCards(this._open, this._user, this._catalogue ?? [], language);
  }

  /**
   * Listens again after a failure (the tab is shown again, the patient pressed "Try again",
   * or the retry that follows a failure came due); healthy lists are left alone.
   */
  resume(): void {
    this._cancelRetry();
    void this._checkPending();
    if (!this._started) {
      if (this._profileError !== null) void this._load();
      return;
    }
    this._status.resume();
    if (this._list.resume()) this._waitForList();
  }

  protected override onDispose(): void {
    this._cancelRetry();
    this._stopWaitingForList();
    this._stopPending();
    this._noticeListeners.clear();
    this._status.dispose();
    this._list.dispose();
  }

  private async _load(): Promise<void> {
    if (!(await this._checkProfile()) || !this.mounted) return;
    this._started = true;
    this._status.start();
    this._list.start();
    this._waitForList();
  }

  /** Answers whether the lists may run: the profile exists, or could not be checked yet. */
  private async _checkProfile(): Promise<boolean> {
    let exists: boolean;
    try {
      exists = await this._ports.users.checkExists();
    } catch (error) {
      this._profileError = this._errorText(error);
      this._publish();
      return false;
    }
    this._profileError = null;
    if (!exists) {
      this._profileMissing = true;
      this._publish();
      return false;
    }
    this._updateFcmToken();
    return true;
  }

  /**
   * The open requests of a delivery, or null for one that says nothing: an empty list from the
   * cache before the server has answered once (nothing cached, no connection yet).
   */
  private async _prepare(
    delivered: SourcedList<Reservations>,
  ): Promise<readonly Reservations[] | null> {
    if (delivered.fromServer) this._serverAnswered = true;
    if (!this._serverAnswered && delivered.records.length === 0) return null;
    this._listPreparing = true;
    this._publish();
    try {
      this._user = await this._ports.users.fetch();
    } catch {
      // Keep the profile of the last delivery: the requests themselves have arrived.
    }
    if (this._catalogue === null) {
      try {
        this._catalogue = await this._ports.symptoms.fetchList();
      } catch {
        // Read again with the next delivery; until then the cards show no symptom names.
      }
    }
    return delivered.records.filter(isOpen);
  }

  /**
   * Until the list is known, a wait past the read bound shows the network text. The live list
   * stops its own wait at the first delivery, but a first delivery may be the cache's empty
   * list, which says nothing: home waits for a list it can believe.
   */
  private _waitForList(): void {
    if (this._listKnown || this._stopListWait !== null) return;
    this._stopListWait = waitLimit(READ_WAIT_MS, (timeout) => {
      this._stopListWait = null;
      if (this._listKnown || !this.mounted) return;
      this._listError = this._errorText(timeout);
      this._publish();
    });
  }

  private _stopWaitingForList(): void {
    this._stopListWait?.();
    this._stopListWait = null;
  }

  /** Only the token: a whole fetched profile would write stale values over every field. */
  private _updateFcmToken(): void {
    // Not waited for, and a failure is not shown: the next visit of the tab writes it again.
    void (async () => {
      await this._ports.users.marge(new Users({ fcmToken: this._ports.preferences.fcmToken }));
    })().catch(() => undefined);
  }

  private _errorText(error: unknown): string {
    return this._ports.texts.failure(error);
  }

  private _keptRequests(): readonly PendingRequest[] {
    return this._ports.pendingRequests.mine();
  }

  /** A kept request that the live list delivers is stored on the server: it leaves the device. */
  private _settleDelivered(delivered: readonly Reservations[]): void {
    const ids = new Set(delivered.map((r) => r.docId));
    this._settle(this._pending.filter((r) => ids.has(r.id)));
  }

  /** Asks the server, by id and within the bound, whether each kept request is stored. */
  private async _checkPending(): Promise<void> {
    if (this._checking || this._pending.length === 0) return;
    this._checking = true;
    try {
      const asked = [...this._pending];
      const stored = await Promise.all(
        asked.map((r) =>
          this._ports.reservations.isStored(r.id).catch(() => false),
        ),
      );
      if (this.mounted) this._settle(asked.filter((_, i) => stored[i]));
    } finally {
      this._checking = false;
    }
  }

  private _settle(stored: readonly PendingRequest[]): void {
    const still = new Set(this._pending.map((r) => r.id));
    const reached = stored.filter((r) => still.has(r.id));
    if (reached.length === 0) return;
    for (const request of reached) this._ports.pendingRequests.remove(request.id);
    this._notify({ kind: 'sent' });
  }

  private _notify(notice: HomeNotice): void {
    for (const listener of [...this._noticeListeners]) listener(notice);
  }

  /**
   * A failure is tried again by itself a while later, so that home shows current data once the
   * connection is back, without waiting for the patient to leave the tab and come back.
   */
  private _scheduleRetry(): void {
    if (this._retryTimer !== null || !this.mounted) return;
    this._retryTimer = setTimeout(() => {
      this._retryTimer = null;
      if (this.mounted) this.resume();
    }, RETRY_AFTER_MS);
  }

  private _cancelRetry(): void {
    if (this._retryTimer === null) return;
    clearTimeout(this._retryTimer);
    this._retryTimer = null;
  }

  private _publish(): void {
    if (this._profileMissing) {
      this.setState(HomeState.error(MISSING_PROFILE_TEXT));
      return;
    }
    const error = this._profileError ?? this._statusError ?? this._listError;
    if (error !== null) this._scheduleRetry();
    if (error !== null) this.setState(HomeState.error(error));
    else if (this._listPreparing || this._resending) this.setState(HomeState.loading());
    else this.setState(HomeState.data());
  }
}

export const homeNotifier = new NotifierProvider(() => new HomeNotifier(appPorts));
