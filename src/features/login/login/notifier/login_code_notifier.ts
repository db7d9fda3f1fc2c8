// Sign-in, code step: sign in with the typed code and make sure the account has a profile.
import type { AppLocalizations } from '@/l10n/app_localizations';
import { authServiceProvider, type AuthService } from '@/services/auth_service';
import { usersServiceProvider } from '@/services/providers/firebase/users_service';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { SingleFlight } from '@/state/single_flight';
import { failureText } from '@/utils/network_error_text_helper';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { LoginCodeState } from '@/features/login/login/state/login_code_state';

export interface ProfileCheck {
  checkExists(): Promise<boolean>;
}

export class LoginCodeNotifier extends Notifier<LoginCodeState> {
  readonly codeController = new TextEditingController();
  private readonly _flight = new SingleFlight();

  constructor(
    private readonly _auth: Pick<AuthService, 'verifySmsCode' | 'logout'>,
    private readonly _users: ProfileCheck,
  ) {
    super(LoginCodeState.init());
  }

  /** A press while a code is being checked, or after the sign-in succeeded, does nothing. */
  sendAuthCode(loc: AppLocalizations): Promise<void> {
    return this._flight.run(() => this._sendAuthCode(loc));
  }

  private async _sendAuthCode(loc: AppLocalizations): Promise<void> {
    this.setState(LoginCodeState.loading());
    try {
      await this._auth.verifySmsCode(this.codeController.text);
      if (await this._users.checkExists()) {
        // The code is used up; the screen moves on to the main tabs.
        this._flight.close();
        this.setState(LoginCodeState.authSuccess());
        return;
      }
      await this._auth.logout();
      this.setState(LoginCodeState.userNotExists());
    } catch (error) {
      const text = failureText(error, loc);
      // Nobody may stay signed in after a failed sign-in, and the screen must leave "loading"
      // even if signing out fails as well.
      await this._auth.logout().catch(() => undefined);
      this.setState(LoginCodeState.error(text));
    }
  }

  protected override onDispose(): void {
    this.codeController.dispose();
  }
}

export const loginCodeNotifier = new NotifierProvider(
  () => new LoginCodeNotifier(authServiceProvider.read(), usersServiceProvider.read()),
);
