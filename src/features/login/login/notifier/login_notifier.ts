// Sign-in, phone step: request an SMS code for the typed number.
import type { AppLocalizations } from '@/l10n/app_localizations';
import { authServiceProvider, type AuthService } from '@/services/auth_service';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { SingleFlight } from '@/state/single_flight';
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
  private readonly _flight = new SingleFlight();

  constructor(private readonly _auth: Pick<AuthService, 'verifyPhoneNumber'>) {
    super(LoginState.init());
  }

  /**
   * Resolves once the request is handed over; the outcome arrives later as a state. A press
   * before that outcome does nothing, so one press sends one SMS.
   */
  login(loc: AppLocalizations): Promise<void> {
    let handedOver: Promise<void> = Promise.resolve();
    void this._flight.run(
      () =>
        new Promise<void>((settled) => {
          const finish = (state: LoginState) => {
            this.setState(state);
            settled();
          };
          const fail = (error: unknown) =>
            finish(LoginState.error(NetworkErrorTextHelper.error(error, loc)));
          this.setState(LoginState.loading());
          handedOver = this._auth
            .verifyPhoneNumber(
              () => finish(LoginState.sendCode()),
              // The user always types the code; an SMS read by the device only frees the button.
              () => settled(),
              fail,
              internationalNumberOf(this.phoneController.text),
            )
            .catch(fail);
        }),
    );
    return handedOver;
  }

  protected override onDispose(): void {
    this.phoneController.dispose();
  }
}

export const loginNotifier = new NotifierProvider(
  () => new LoginNotifier(authServiceProvider.read()),
);
