// The home tab: the service status (`service_status_feed.ts`) and the user's open requests
// (`open_requests_feed.ts`), both kept current by live lists, once the profile is known to exist
// (`profile_check.ts`).
//
// Unlike a plain chain of loading steps, the two lists are started side by side once the
// profile is known to exist, so that a failing status read cannot keep the requests from ever
// being listened to; a failure shows its text in the box (not "no bookings", which may be
// untrue) and the lists listen again when the tab is shown again, or by themselves a while
// later.
//
// Requests whose "Send" failed are the kept requests' own (`kept_requests.ts`): home lists
// them first and its overlay shows while one is sent again.
import { appPorts, type AppPorts } from '@/app_ports';
import type { LanguageCode } from '@/l10n/app_localizations';
import type { Users } from '@/models/firebase/users/users';
import type { ServiceStatus } from '@/models/firebase/settings/service_status';
import type { Reservations } from '@/models/firebase/reservations/reservations';
import type { Symptoms } from '@/models/firebase/symptoms/symptoms';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { HomeState } from '@/features/home/state/home_state';
import type { Family } from '@/models/firebase/family/family';
import {
  homeCards,
  memberOf,
  pendingCards,
  resolveSymptoms,
  type HomeCard,
  type PendingCard,
} from './home_cards';
import type { PendingRequest } from '@/services/pending_requests';
import { KeptRequests, type HomeNotice } from './kept_requests';
import { OpenRequestsFeed } from './open_requests_feed';
import { ProfileCheck } from './profile_check';
import { RetryTimer } from '@/state/retry_timer';
import { ServiceStatusFeed } from './service_status_feed';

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

/** How long after a failure home tries again by itself. */
export const RETRY_AFTER_MS = 5_000;

export class HomeNotifier extends Notifier<HomeState> {
  private readonly _profile: ProfileCheck;
  private readonly _status: ServiceStatusFeed;
  private readonly _requests: OpenRequestsFeed;
  private readonly _kept: KeptRequests;
  /** A failure is tried again by itself, so that home is current once the connection is back. */
  private readonly _retry = new RetryTimer(RETRY_AFTER_MS, () => {
    if (this.mounted) this.resume();
  });
  /** The lists were started: the profile exists. */
  private _started = false;

  constructor(ports: HomePorts) {
    super(HomeState.init());
    const changed = () => this._publish();
    this._profile = new ProfileCheck(ports, changed);
    this._status = new ServiceStatusFeed(ports, changed);
    this._requests = new OpenRequestsFeed(ports, {
      changed,
      mounted: () => this.mounted,
      delivered: (ids) => {
        this._kept.delivered(ids);
        this._kept.settleDelivered(ids);
      },
    });
    this._kept = new KeptRequests(ports, {
      changed,
      mounted: () => this.mounted,
      serviceStatus: () => this._status.current,
      serviceStopped: (status) => this._status.stopped(status),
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
    return this.state.kind === 'error' && !this._profile.missing;
  }

  /** The account has no profile: its sign-up was never finished; registration is the way on. */
  get profileMissing(): boolean {
    return this._profile.missing;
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
    return pendingCards(this._kept.pending, this._requests.catalogue, language, now);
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
    const user = this._requests.user;
    if (request === undefined || user === null) return null;
    const { reservation } = request;
    const member = memberOf(reservation, user);
    if (reservation.familyUserId !== '' && member === null) return null;
    return [
      user,
      member,
      resolveSymptoms(reservation.symptomIds, this._requests.catalogue),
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
    return this._requests.user;
  }

  get serviceStatus(): ServiceStatus {
    return this._status.current;
  }

  get openReservations(): readonly Reservations[] {
    return this._requests.open;
  }

  /** Enabled unless the service is paused or the screen shows an error; checked on every tap. */
  get canBookFromApp(): boolean {
    return !this._status.current.noService && this.state.kind !== 'error';
  }

  get infoBox(): InfoBox {
    const state = this.state;
    const error = state.kind === 'error' ? state.error : null;
    const status = this._status.current;
    // A kept request stays in sight whatever failed meanwhile, most of all a lost connection.
    if (
      this._kept.pending.length + this._kept.sent.length > 0 &&
      !this._profile.missing &&
      !status.noService
    ) {
      return { kind: 'cards', notice: error };
    }
    if (status.noService || error !== null) {
      return { kind: 'message', text: error ?? status.message };
    }
    if (this._requests.open.length > 0) return { kind: 'cards', notice: null };
    return this._requests.known ? { kind: 'empty' } : { kind: 'waiting' };
  }

  /**
   * The cards of the open requests, with symptom names in `language`: first those sent from
   * this phone that the live list has not delivered yet, then the list's.
   */
  cards(language: LanguageCode): readonly HomeCard[] {
    const open = this._requests.open;
    const delivered = new Set(open.map((r) => r.docId));
    const sent = this._kept.sent.filter((r) => !delivered.has(r.docId));
    return homeCards([...sent, ...open], this._requests.user, this._requests.catalogue, language);
  }

  /**
   * Listens again after a failure (the tab is shown again, the patient pressed "Try again",
   * or the retry that follows a failure came due); healthy lists are left alone.
   */
  resume(): void {
    this._retry.cancel();
    void this._kept.refresh();
    if (!this._started) {
      if (this._profile.error !== null) void this._load();
      return;
    }
    this._status.resume();
    this._requests.resume();
  }

  protected override onDispose(): void {
    this._retry.cancel();
    this._kept.dispose();
    this._status.dispose();
    this._requests.dispose();
  }

  private async _load(): Promise<void> {
    if (!(await this._profile.check()) || !this.mounted) return;
    this._started = true;
    this._status.start();
    this._requests.start();
  }

  private _publish(): void {
    if (this._profile.missing) {
      this.setState(HomeState.error(MISSING_PROFILE_TEXT));
      return;
    }
    const error = this._profile.error ?? this._status.error ?? this._requests.error;
    if (error !== null && this.mounted) this._retry.schedule();
    if (error !== null) this.setState(HomeState.error(error));
    else if (this._requests.preparing || this._kept.sending) this.setState(HomeState.loading());
    else this.setState(HomeState.data());
  }
}

export const homeNotifier = new NotifierProvider(() => new HomeNotifier(appPorts));
