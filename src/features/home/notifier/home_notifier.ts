// The home tab: the service status and the user's open requests, both kept current by live
// lists, and the push token written into the profile.
//
// Unlike a plain chain of loading steps, the two lists are started side by side once the
// profile is known to exist, so that a failing status read cannot keep the requests from ever
// being listened to; a failure shows its text in the box (not "no bookings", which may be
// untrue) and the lists listen again when the tab is shown again. A delivery whose profile
// fetch fails keeps the profile fetched before, so the overlay never stays up for good.
import { Users } from '@/models/firebase/users/users';
import { ServiceStatus } from '@/models/firebase/settings/service_status';
import type { Reservations } from '@/models/firebase/reservations/reservations';
import type { Symptoms } from '@/models/firebase/symptoms/symptoms';
import { reservationsServiceProvider } from '@/services/providers/firebase/reservations_service';
import type { ReservationsService } from '@/services/providers/firebase/reservations_service';
import { settingsServiceProvider } from '@/services/providers/firebase/settings_service';
import type { SettingsService } from '@/services/providers/firebase/settings_service';
import { symptomsServiceProvider } from '@/services/providers/firebase/symptoms_service';
import type { SymptomsService } from '@/services/providers/firebase/symptoms_service';
import { usersServiceProvider } from '@/services/providers/firebase/users_service';
import type { UsersService } from '@/services/providers/firebase/users_service';
import { currentLocalizations } from '@/services/providers/language_provider';
import { LiveList } from '@/state/live_list';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { NetworkErrorTextHelper } from '@/utils/network_error_text_helper';
import { SharedPreferenceUtil } from '@/utils/shared_preference_util';
import { HomeState } from '@/features/home/state/home_state';
import { homeCards, isOpen, type HomeCard } from './home_cards';

/** English in both languages: the person is asked to register again, in the app's first words. */
export const MISSING_PROFILE_TEXT =
  'User information not found. To make a house call reservation from the app, log out from the app information menu and then register as a user from "Click here for first-time users."';

export interface HomeServices {
  readonly users: Pick<UsersService, 'checkExists' | 'fetch' | 'marge'>;
  readonly settings: Pick<SettingsService, 'serviceStatusStream'>;
  readonly reservations: Pick<ReservationsService, 'usersStream'>;
  readonly symptoms: Pick<SymptomsService, 'fetchList'>;
  /** The push token this device keeps ("" when it has none). */
  readonly fcmToken: () => string;
}

/** What the information box shows, by the first rule that applies. */
export type InfoBox =
  | { readonly kind: 'message'; readonly text: string }
  | { readonly kind: 'cards' }
  | { readonly kind: 'empty' };

const errorText = (error: unknown) => NetworkErrorTextHelper.error(error, currentLocalizations());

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

  private readonly _status: LiveList<ServiceStatus>;
  private readonly _list: LiveList<readonly Reservations[], readonly Reservations[]>;

  constructor(private readonly _services: HomeServices) {
    super(HomeState.init());
    this._status = new LiveList(() => _services.settings.serviceStatusStream(), {
      publish: (status) => {
        this._serviceStatus = status;
        this._statusError = null;
        this._publish();
      },
      failed: (error) => {
        this._statusError = errorText(error);
        this._publish();
      },
    });
    this._list = new LiveList(() => _services.reservations.usersStream(), {
      prepare: (delivered) => this._prepare(delivered),
      publish: (open) => {
        this._open = open;
        this._listError = null;
        this._listPreparing = false;
        this._publish();
      },
      failed: (error) => {
        this._listError = errorText(error);
        this._listPreparing = false;
        this._publish();
      },
    });
    void this._load();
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
    if (this._serviceStatus.noService || state.kind === 'error') {
      return {
        kind: 'message',
        text: state.kind === 'error' ? state.error : this._serviceStatus.message,
      };
    }
    return this._open.length > 0 ? { kind: 'cards' } : { kind: 'empty' };
  }

  /** The cards of the open requests, with symptom names in `language`. */
  cards(language: string): readonly HomeCard[] {
    return homeCards(this._open, this._user, this._catalogue ?? [], language);
  }

  /** Listens again after a failure (the tab is shown again); healthy lists are left alone. */
  resume(): void {
    if (!this._started) {
      if (this._profileError !== null) void this._load();
      return;
    }
    this._status.resume();
    this._list.resume();
  }

  protected override onDispose(): void {
    this._status.dispose();
    this._list.dispose();
  }

  private async _load(): Promise<void> {
    if (!(await this._checkProfile()) || !this.mounted) return;
    this._started = true;
    this._status.start();
    this._list.start();
  }

  /** Answers whether the lists may run: the profile exists, or could not be checked yet. */
  private async _checkProfile(): Promise<boolean> {
    let exists: boolean;
    try {
      exists = await this._services.users.checkExists();
    } catch (error) {
      this._profileError = errorText(error);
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

  private async _prepare(delivered: readonly Reservations[]): Promise<readonly Reservations[]> {
    this._listPreparing = true;
    this._publish();
    try {
      this._user = await this._services.users.fetch();
    } catch {
      // Keep the profile of the last delivery: the requests themselves have arrived.
    }
    if (this._catalogue === null) {
      try {
        this._catalogue = await this._services.symptoms.fetchList();
      } catch {
        // Read again with the next delivery; until then the cards show no symptom names.
      }
    }
    return delivered.filter(isOpen);
  }

  /** Only the token: a whole fetched profile would write stale values over every field. */
  private _updateFcmToken(): void {
    // Not waited for, and a failure is not shown: the next visit of the tab writes it again.
    void (async () => {
      await this._services.users.marge(new Users({ fcmToken: this._services.fcmToken() }));
    })().catch(() => undefined);
  }

  private _publish(): void {
    if (this._profileMissing) {
      this.setState(HomeState.error(MISSING_PROFILE_TEXT));
      return;
    }
    const error = this._profileError ?? this._statusError ?? this._listError;
    if (error !== null) this.setState(HomeState.error(error));
    else if (this._listPreparing) this.setState(HomeState.loading());
    else this.setState(HomeState.data());
  }
}

export const homeNotifier = new NotifierProvider(
  () =>
    new HomeNotifier({
      users: usersServiceProvider.read(),
      settings: settingsServiceProvider.read(),
      reservations: reservationsServiceProvider.read(),
      symptoms: symptomsServiceProvider.read(),
      fcmToken: () => SharedPreferenceUtil().fcmToken,
    }),
);
