// Sign-in, phone step: request an SMS code for the typed number.
import type { AppLocalizations } from '@/l10n/app_localizations';
import { authServiceProvider, type AuthService } from '@/services/auth_service';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { NetworkErrorTextHelper } from '@/utils/network_error_text_helper';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { LoginState } from '@/features/login/login/state/login_state';

/**
 * The number to verify: the first "0" of the typed text becomes "+95", wherever it stands.
 * Nothing else changes; the authentication service judges the result.
 */
export function internationalNumberOf(typed: string): string {
  return typed.replace('0', '+95');
}

export class LoginNotifier extends Notifier<LoginState> {
  readonly phoneController = new TextEditingController();

  constructor(private readonly _auth: Pick<AuthService, 'verifyPhoneNumber'>) {
    super(LoginState.init());
  }

  async login(loc: AppLocalizations): Promise<void> {
    this.setState(LoginState.loading());
    try {
      await this._auth.verifyPhoneNumber(
        () => this.setState(LoginState.sendCode()),
        () => undefined, // the user always types the code
        (error) => this.setState(LoginState.error(NetworkErrorTextHelper.error(error, loc))),
        internationalNumberOf(this.phoneController.text),
      );
    } catch (error) {
      this.setState(LoginState.error(NetworkErrorTextHelper.error(error, loc)));
    }
  }

  protected override onDispose(): void {
    this.phoneController.dispose();
  }
}

export const loginNotifier = new NotifierProvider(
  () => new LoginNotifier(authServiceProvider.read()),
);
