// Sign-in, phone step: request an SMS code for the typed number.
import { appPorts } from '@/app_ports';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { SingleFlight } from '@/state/single_flight';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { LoginState } from '@/features/login/login/state/login_state';
import { requestPhoneCode, type PhoneCodePorts } from './phone_code_request';

export type LoginPorts = PhoneCodePorts;

const codeRequestStates = {
  loading: LoginState.loading,
  sent: LoginState.sendCode,
  error: LoginState.error,
};

export class LoginNotifier extends Notifier<LoginState> {
  readonly phoneController = new TextEditingController();
  private readonly _flight = new SingleFlight();

  constructor(private readonly _ports: LoginPorts) {
    super(LoginState.init());
  }

  /**
   * Resolves once the request is handed over; the outcome arrives later as a state. A press
   * before that outcome does nothing, so one press sends one SMS.
   */
  login(): Promise<void> {
    return requestPhoneCode(
      this._flight,
      this._ports,
      () => this.phoneController.text,
      codeRequestStates,
      (state) => this.setState(state),
    );
  }

  protected override onDispose(): void {
    this.phoneController.dispose();
  }
}

export const loginNotifier = new NotifierProvider(() => new LoginNotifier(appPorts));
