// Whether home may follow its lists: the signed-in account has a profile. A check that fails is
// made again before the next delivery; an account without one never finished its sign-up.
// A profile that exists is given this device's push token.
import type { AppPorts } from '@/app_ports';
import { Users } from '@/models/firebase/users/users';

export interface ProfileCheckPorts {
  readonly users: Pick<AppPorts['users'], 'checkExists' | 'marge'>;
  /** The push token this device keeps ("" when it has none). */
  readonly preferences: Pick<AppPorts['preferences'], 'fcmToken'>;
  readonly texts: AppPorts['texts'];
}

export class ProfileCheck {
  private _missing = false;
  private _error: string | null = null;

  /** `changed` is called when the check fails or finds no profile. */
  constructor(
    private readonly _ports: ProfileCheckPorts,
    private readonly _changed: () => void,
  ) {}

  /** The account has no profile. */
  get missing(): boolean {
    return this._missing;
  }

  /** Why the profile could not be checked; null once a check answers. */
  get error(): string | null {
    return this._error;
  }

  /** Answers whether the lists may run: the profile exists. */
  async check(): Promise<boolean> {
    let exists: boolean;
    try {
      exists = await this._ports.users.checkExists();
    } catch (error) {
      this._error = this._ports.texts.failure(error);
      this._changed();
      return false;
    }
    this._error = null;
    if (!exists) {
      this._missing = true;
      this._changed();
      return false;
    }
    this._updateFcmToken();
    return true;
  }

  /** Only the token: a whole fetched profile would write stale values over every field. */
  private _updateFcmToken(): void {
    // Not waited for, and a failure is not shown: the next visit of the tab writes it again.
    void (async () => {
      await this._ports.users.marge(new Users({ fcmToken: this._ports.preferences.fcmToken }));
    })().catch(() => undefined);
  }
}
