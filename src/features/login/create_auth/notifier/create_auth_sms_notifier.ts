// Sign-up, phone step: request an SMS code for the typed number.
import { appPorts } from '@/app_ports';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { SingleFlight } from '@/state/single_flight';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import {
  requestPhoneCode,
  type PhoneCodePorts,
} from '@/features/login/login/notifier/phone_code_request';
import { CreateAuthSmsState } from '@/features/login/create_auth/state/create_auth_sms_state';

export type CreateAuthSmsPorts = PhoneCodePorts;

const codeRequestStates = {
  loading: CreateAuthSmsState.loading,
  sent: CreateAuthSmsState.sendAuthCode,
  error: CreateAuthSmsState.error,
};

export class CreateAuthSmsNotifier extends Notifier<CreateAuthSmsState> {
  readonly phoneController = new TextEditingController();
  private readonly _flight = new SingleFlight();

  constructor(private readonly _ports: CreateAuthSmsPorts) {
    super(CreateAuthSmsState.init());
  }

  /**
   * Resolves once the request is handed over; the outcome arrives later as a state. Presses
   * before that outcome do nothing, so one press sends one SMS.
   */
  sendAuthCode(): Promise<void> {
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

export const createAuthSmsNotifier = new NotifierProvider(
  () => new CreateAuthSmsNotifier(appPorts),
);
