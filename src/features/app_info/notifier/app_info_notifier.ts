// Prepares the version text of the app information and initial screens, and signs out. A
// phone may be shared: signing out leaves nothing of the patient readable on it, so the
// requests kept on the device that never reached the clinic are discarded with it (the
// sign-out dialog says so first).
import { appPorts, type AppPorts } from '@/app_ports';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { appVersion } from '@/utils/app_version';
import { EnvConfig } from '@/utils/env_config';
import { AppInfoState } from '@/features/app_info/state/app_info_state';

export interface AppInfoPorts {
  readonly auth: Pick<AppPorts['auth'], 'logout'>;
  readonly pendingRequests: Pick<AppPorts['pendingRequests'], 'mine' | 'discardAll'>;
}

/** "v1.0.0 UAT" on a test deployment; otherwise the version and a trailing space. */
export function versionTextOf(version: string, env: string | undefined): string {
  return `v${version} ${env === 'develop' ? 'UAT' : ''}`;
}

export class AppInfoNotifier extends Notifier<AppInfoState> {
  private _versionText = '';
  private readonly _env: string | undefined;

  constructor(
    private readonly _ports: AppInfoPorts,
    readVersion: () => Promise<string> = appVersion,
    env: string | undefined = EnvConfig.get('ENV'),
  ) {
    super(AppInfoState.init());
    this._env = env;
    void this._init(readVersion);
  }

  get versionText(): string {
    return this._versionText;
  }

  /**
   * A version that cannot be read leaves the text empty rather than showing a bare "v": the
   * rest of the screen (language, policy, sign-out) works without it.
   */
  private async _init(readVersion: () => Promise<string>): Promise<void> {
    try {
      this._versionText = versionTextOf(await readVersion(), this._env);
    } catch {
      this._versionText = '';
    }
    this.setState(AppInfoState.data());
  }

  /** How many of the signed-in patient's requests kept on this phone a sign-out discards. */
  keptRequestCount(): number {
    return this._ports.pendingRequests.mine().length;
  }

  /**
   * Signs out, then discards every kept request; answers false (and the user stays signed in,
   * with the kept requests) when the sign-out failed.
   */
  async logout(): Promise<boolean> {
    try {
      await this._ports.auth.logout();
    } catch {
      return false;
    }
    await this._ports.pendingRequests.discardAll();
    return true;
  }
}

export const appInfoNotifier = new NotifierProvider(() => new AppInfoNotifier(appPorts));
