// The patient of a new request: the signed-in user or one of the family members in the profile.
import { appPorts, type AppPorts } from '@/app_ports';
import type { Family } from '@/models/firebase/family/family';
import type { Users } from '@/models/firebase/users/users';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { SelectUserState } from '@/features/home/state/select_user_state';

export interface SelectUserPorts {
  /** The profile with its family, read within the data layer's bound. */
  readonly users: Pick<AppPorts['users'], 'fetch'>;
  readonly texts: AppPorts['texts'];
}

/** One card of the list: whom it shows, and the member to book for (none for the user). */
export interface PatientEntry {
  readonly person: Users | Family;
  readonly family: Family | null;
}

export class SelectUserNotifier extends Notifier<SelectUserState> {
  private _user: Users | null = null;

  constructor(private readonly _ports: SelectUserPorts) {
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
   * A failure, no answer in time included (the read fails by itself then), ends the waiting
   * with its text: the progress overlay would otherwise stay over the whole screen, back button
   * included.
   */
  async getUsers(): Promise<void> {
    let user: Users;
    try {
      user = await this._ports.users.fetch();
    } catch (error) {
      this.setState(SelectUserState.error(this._ports.texts.failure(error)));
      return;
    }
    this._user = user;
    this.setState(SelectUserState.data());
  }
}

export const selectUserNotifier = new NotifierProvider(() => new SelectUserNotifier(appPorts));
