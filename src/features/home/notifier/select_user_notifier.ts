// The patient of a new request: the signed-in user or one of the family members in the profile.
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Family } from '@/models/firebase/family/family';
import type { Users } from '@/models/firebase/users/users';
import { currentLocalizations } from '@/services/providers/language_provider';
import { usersServiceProvider } from '@/services/providers/firebase/users_service';
import type { UsersService } from '@/services/providers/firebase/users_service';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { failureText } from '@/utils/network_error_text_helper';
import { SelectUserState } from '@/features/home/state/select_user_state';
import { READ_WAIT_MS, waitLimit } from '@/services/read_wait';

export type SelectUserSource = Pick<UsersService, 'fetch'>;

/** One card of the list: whom it shows, and the member to book for (none for the user). */
export interface PatientEntry {
  readonly person: Users | Family;
  readonly family: Family | null;
}

export class SelectUserNotifier extends Notifier<SelectUserState> {
  private _user: Users | null = null;
  private _stopWaiting: () => void = () => undefined;

  /**
   * `texts` gives the catalogue an error text is written in, the current one in the app;
   * `readWaitMs` how long the profile may take before the screen says it cannot load.
   */
  constructor(
    private readonly _users: SelectUserSource,
    private readonly _texts: () => AppLocalizations = currentLocalizations,
    private readonly _readWaitMs = READ_WAIT_MS,
  ) {
    super(SelectUserState.init());
    void this.getUsers();
  }

  get user(): Users | null {
    return this._user;
  }

  /** The user first, then the family members in the profile's own order; empty until loaded. */
  get entries(): readonly PatientEntry[] {
    const user = this._user;
    if (user === null) return [];
    return [{ person: user, family: null }, ...user.family.map((f) => ({ person: f, family: f }))];
  }

  /** "Try again" after a failure: the overlay again, and a new read. */
  retry(): void {
    if (this.state.kind !== 'error') return;
    this.setState(SelectUserState.init());
    void this.getUsers();
  }

  /**
   * A failure, or no answer in time, ends the waiting with its text: the progress overlay would
   * otherwise stay over the whole screen, back button included. A profile that arrives late
   * still replaces the text.
   */
  async getUsers(): Promise<void> {
    this._stopWaiting();
    this._stopWaiting = waitLimit(this._readWaitMs, (error) => this._failed(error));
    let user: Users;
    try {
      user = await this._users.fetch();
    } catch (error) {
      this._failed(error);
      return;
    } finally {
      this._stopWaiting();
    }
    this._user = user;
    this.setState(SelectUserState.data());
  }

  protected override onDispose(): void {
    this._stopWaiting();
  }

  private _failed(error: unknown): void {
    this.setState(SelectUserState.error(failureText(error, this._texts())));
  }
}

export const selectUserNotifier = new NotifierProvider(
  () => new SelectUserNotifier(usersServiceProvider.read()),
);
