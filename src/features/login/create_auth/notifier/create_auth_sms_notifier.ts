// Sign-up, phone step: request an SMS code for the typed number.
import type { AppLocalizations } from '@/l10n/app_localizations';
import { authServiceProvider, type AuthService } from '@/services/auth_service';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { SingleFlight } from '@/state/single_flight';
import { NetworkErrorTextHelper } from '@/utils/network_error_text_helper';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { internationalNumberOf } from '@/features/login/login/notifier/login_notifier';
import { CreateAuthSmsState } from '@/features/login/create_auth/state/create_auth_sms_state';

export class CreateAuthSmsNotifier extends Notifier<CreateAuthSmsState> {
  readonly phoneController = new TextEditingController();
  private readonly _flight = new SingleFlight();

  constructor(private readonly _auth: Pick<AuthService, 'verifyPhoneNumber'>) {
    super(CreateAuthSmsState.init());
  }

  /**
   * Resolves once the request is handed over; the outcome arrives later as a state. Presses
   * before that outcome do nothing, so one press sends one SMS.
   */
  sendAuthCode(loc: AppLocalizations): Promise<void> {
    let handedOver: Promise<void> = Promise.resolve();
    void this._flight.run(
      () =>
        new Promise<void>((settled) => {
          const finish = (state: CreateAuthSmsState) => {
            this.setState(state);
            settled();
          };
          const fail = (error: unknown) =>
            finish(CreateAuthSmsState.error(NetworkErrorTextHelper.error(error, loc)));
          this.setState(CreateAuthSmsState.loading());
          handedOver = this._auth
            .verifyPhoneNumber(
              () => finish(CreateAuthSmsState.sendAuthCode()),
              // The code is always typed by hand; a code the device read only frees the button.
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

export const createAuthSmsNotifier = new NotifierProvider(
  () => new CreateAuthSmsNotifier(authServiceProvider.read()),
);
