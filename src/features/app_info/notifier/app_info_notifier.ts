// Prepares the version text of the app information and initial screens, and signs out.
import { appPorts, type AppPorts } from '@/app_ports';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { appVersion } from '@/utils/app_version';
import { EnvConfig } from '@/utils/env_config';
import { AppInfoState } from '@/features/app_info/state/app_info_state';

export interface AppInfoPorts {
  readonly auth: Pick<AppPorts['auth'], 'logout'>;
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

  /** Signs out; answers false (and the user stays signed in) when that failed. */
  async logout(): Promise<boolean> {
    try {
      await this._ports.auth.logout();
      return true;
    } catch {
      return false;
    }
  }
}

export const appInfoNotifier = new NotifierProvider(() => new AppInfoNotifier(appPorts));
