// The home tab: the service status and the user's open requests, both kept current by live
// lists, and the push token written into the profile.
//
// Unlike a plain chain of loading steps, the two lists are started side by side once the
// profile is known to exist, so that a failing status read cannot keep the requests from ever
// being listened to; a failure shows its text in the box (not "no bookings", which may be
// untrue) and the lists listen again when the tab is shown again. A delivery whose profile
// fetch fails keeps the profile fetched before, so the overlay never stays up for good.
//
// Requests whose "Send" failed are the kept requests' own (`kept_requests.ts`): home lists
// them first and its overlay shows while one is sent again.
import { appPorts, type AppPorts } from '@/app_ports';
import type { LanguageCode } from '@/l10n/app_localizations';
import { Users } from '@/models/firebase/users/users';
import { ServiceStatus } from '@/models/firebase/settings/service_status';
import type { Reservations } from '@/models/firebase/reservations/reservations';
import type { Symptoms } from '@/models/firebase/symptoms/symptoms';
import type { SourcedList } from '@/services/firestore_service';
import { READ_WAIT_MS, waitLimit } from '@/services/read_wait';
import { LiveList } from '@/state/live_list';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { HomeState } from '@/features/home/state/home_state';
import type { Family } from '@/models/firebase/family/family';
import {
  homeCards,
  isOpen,
  memberOf,
  pendingCards,
  resolveSymptoms,
  type HomeCard,
  type PendingCard,
} from './home_cards';
import type { PendingRequest } from '@/services/pending_requests';
import { KeptRequests, type HomeNotice } from './kept_requests';

export type { HomeNotice } from './kept_requests';

/** English in both languages: the person is asked to register again, in the app's first words. */
export const MISSING_PROFILE_TEXT =
  'User information not found. To make a house call reservation from the app, log out from the app information menu and then register as a user from "Click here for first-time users."';

export interface HomePorts {
  /** One-shot reads, each bounded by the data layer. */
  readonly users: Pick<AppPorts['users'], 'checkExists' | 'fetch' | 'marge'>;
  readonly settings: Pick<AppPorts['settings'], 'serviceStatusStream' | 'serviceStatusOnServer'>;
  readonly reservations: Pick<
    AppPorts['reservations'],
    'usersStreamWithSource' | 'storedRequest' | 'requestSubmission'
  >;
  readonly symptoms: Pick<AppPorts['symptoms'], 'fetchList'>;
  /** The push token this device keeps ("" when it has none). */
  readonly preferences: Pick<AppPorts['preferences'], 'fcmToken'>;
  readonly pendingRequests: Pick<
    AppPorts['pendingRequests'],
    'mine' | 'remove' | 'subscribe' | 'refresh'
  >;
  readonly texts: AppPorts['texts'];
}

/** What the information box shows, by the first rule that applies. */
export type InfoBox =
  | { readonly kind: 'message'; readonly text: string }
  | { readonly kind: 'cards'; readonly notice: string | null }
  | { readonly kind: 'empty' }
  /** The server has not answered yet, and the cache knows of no request: nothing is claimed. */
  | { readonly kind: 'waiting' };

/** What the live list delivered: its open requests, and the ids of all it holds. */
interface Delivered {
  readonly open: readonly Reservations[];
  readonly ids: ReadonlySet<string>;
}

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
  private readonly _kept: KeptRequests;
  private _retryTimer: ReturnType<typeof setTimeout> | null = null;

  private readonly _status: LiveList<ServiceStatus>;
  private readonly _list: LiveList<SourcedList<Reservations>, Delivered | null>;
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
      publish: (delivered) => {
        this._listPreparing = false;
        if (delivered === null) {
          this._publish();
          return;
        }
        this._open = delivered.open;
        this._kept.delivered(delivered.ids);
        this._listKnown = true;
        this._stopWaitingForList();
        this._kept.settleDelivered(delivered.ids);
        this._listError = null;
        this._publish();
      },
      failed: (error) => {
        this._listError = this._errorText(error);
        this._listPreparing = false;
        this._publish();
      },
    });
    this._kept = new KeptRequests(_ports, {
      changed: () => this._publish(),
      mounted: () => this.mounted,
      serviceStatus: () => this._serviceStatus,
      serviceStopped: (status) => {
        this._serviceStatus = status;
      },
      reconnected: () => this.resume(), // what failed meanwhile loads now
    });
    void this._load();
    void this._kept.refresh();
  }

  /** Calls `listener` with each notice; returns the call that stops it. */
  onNotice(listener: (notice: HomeNotice) => void): () => void {
    return this._kept.onNotice(listener);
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
    return this._kept.sending;
  }

  /** The requests kept on this device that the clinic has not received, oldest first. */
  get pendingRequests(): readonly PendingRequest[] {
    return this._kept.pending;
  }

  /** The cards of the kept requests, with symptom names in `language`. */
  pendingCards(language: LanguageCode, now: Date = new Date()): readonly PendingCard[] {
    return pendingCards(this._kept.pending, this._catalogue ?? [], language, now);
  }

  /**
   * Sends the kept request again, the same write to the same id, once the server says the
   * service runs (the screen offers a new booking instead for one past the kept-request limit).
   */
  sendAgain(id: string): Promise<void> {
    return this._kept.sendAgain(id);
  }

  /**
   * A new booking of the kept request's patient, symptoms and description, for the
   * confirmation screen: the current profile's name and address, and a new id. Null while the
   * profile is not loaded, or when the member it was for is no longer listed.
   */
  renewal(id: string): readonly [Users, Family | null, readonly Symptoms[], string] | null {
    const request = this._kept.find(id);
    const user = this._user;
    if (request === undefined || user === null) return null;
    const { reservation } = request;
    const member = memberOf(reservation, user);
    if (reservation.familyUserId !== '' && member === null) return null;
    return [
      user,
      member,
      resolveSymptoms(reservation.symptomIds, this._catalogue ?? []),
      reservation.note,
    ];
  }

  /** The kept request with this id is too old to be sent as it is. */
  isStale(id: string, now: Date = new Date()): boolean {
    return this._kept.isStale(id, now);
  }

  /** Forgets the kept request; the patient confirmed it. Nothing is sent. */
  discard(id: string): void {
    this._kept.discard(id);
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
    if (
      this._kept.pending.length + this._kept.sent.length > 0 &&
      !this._profileMissing &&
      !this._serviceStatus.noService
    ) {
      return { kind: 'cards', notice: error };
    }
    if (this._serviceStatus.noService || error !== null) {
      return { kind: 'message', text: error ?? this._serviceStatus.message };
    }
    if (this._open.length > 0) return { kind: 'cards', notice: null };
    return this._listKnown ? { kind: 'empty' } : { kind: 'waiting' };
  }

  /**
   * The cards of the open requests, with symptom names in `language`: first those sent from
   * this phone that the live list has not delivered yet, then the list's.
   */
  cards(language: LanguageCode): readonly HomeCard[] {
    const delivered = new Set(this._open.map((r) => r.docId));
    const sent = this._kept.sent.filter((r) => !delivered.has(r.docId));
    return homeCards([...sent, ...this._open], this._user, this._catalogue ?? [], language);
  }

  /**
   * Listens again after a failure (the tab is shown again, the patient pressed "Try again",
   * or the retry that follows a failure came due); healthy lists are left alone.
   */
  resume(): void {
    this._cancelRetry();
    void this._kept.refresh();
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
    this._kept.dispose();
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
  private async _prepare(delivered: SourcedList<Reservations>): Promise<Delivered | null> {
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
    return {
      open: delivered.records.filter(isOpen),
      ids: new Set(delivered.records.map((r) => r.docId)),
    };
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
    else if (this._listPreparing || this._kept.sending) this.setState(HomeState.loading());
    else this.setState(HomeState.data());
  }
}

export const homeNotifier = new NotifierProvider(() => new HomeNotifier(appPorts));
