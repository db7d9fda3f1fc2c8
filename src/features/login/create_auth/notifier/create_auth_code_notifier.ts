// Sign-up, code step: sign in with the typed code and make sure the number has no profile yet.
import type { AppLocalizations } from '@/l10n/app_localizations';
import { authServiceProvider, type AuthService } from '@/services/auth_service';
import { usersServiceProvider } from '@/services/providers/firebase/users_service';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { SingleFlight } from '@/state/single_flight';
import { failureText } from '@/utils/network_error_text_helper';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { CreateAuthCodeState } from '@/features/login/create_auth/state/create_auth_code_state';

export interface ProfileCheck {
  checkExists(): Promise<boolean>;
}

export class CreateAuthCodeNotifier extends Notifier<CreateAuthCodeState> {
  readonly codeController = new TextEditingController();
  private readonly _flight = new SingleFlight();
  /**
   * Set once the code signed the account in. The service spends a code on its first sign-in,
   * so a retry after a failed profile check must not send it again.
   */
  private _signedIn = false;

  constructor(
    private readonly _auth: Pick<AuthService, 'verifySmsCode' | 'logout'>,
    private readonly _users: ProfileCheck,
  ) {
    super(CreateAuthCodeState.init());
  }

  /** A press while a code is being checked, or once the step has its outcome, does nothing. */
  sendAuthCode(loc: AppLocalizations): Promise<void> {
    return this._flight.run(() => this._sendAuthCode(loc));
  }

  private async _sendAuthCode(loc: AppLocalizations): Promise<void> {
    this.setState(CreateAuthCodeState.loading());
    try {
      if (!this._signedIn) {
        await this._auth.verifySmsCode(this.codeController.text);
        this._signedIn = true;
      }
      if (await this._users.checkExists()) {
        await this._auth.logout();
        this._signedIn = false;
        this._flight.close();
        this.setState(CreateAuthCodeState.userExists());
        return;
      }
      // The new account stays signed in: registration creates its profile.
      this._flight.close();
      this.setState(CreateAuthCodeState.authSuccess());
    } catch (error) {
      // No sign-out here: a signed-in account keeps its session for the next press.
      this.setState(CreateAuthCodeState.error(failureText(error, loc)));
    }
  }

  protected override onDispose(): void {
    this.codeController.dispose();
  }
}

export const createAuthCodeNotifier = new NotifierProvider(
  () => new CreateAuthCodeNotifier(authServiceProvider.read(), usersServiceProvider.read()),
);
