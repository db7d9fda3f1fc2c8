// Sign-up, code step: sign in with the typed code and make sure the number has no profile yet.
import { appPorts, type AppPorts } from '@/app_ports';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { SingleFlight } from '@/state/single_flight';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { CreateAuthCodeState } from '@/features/login/create_auth/state/create_auth_code_state';

export interface CreateAuthCodePorts {
  readonly auth: Pick<AppPorts['auth'], 'verifySmsCode' | 'logout'>;
  /** Whether the signed-in account has a profile. */
  readonly users: Pick<AppPorts['users'], 'checkExists'>;
  readonly texts: AppPorts['texts'];
}

export class CreateAuthCodeNotifier extends Notifier<CreateAuthCodeState> {
  readonly codeController = new TextEditingController();
  private readonly _flight = new SingleFlight();
  /**
   * Set once the code signed the account in. The service spends a code on its first sign-in,
   * so a retry after a failed profile check must not send it again.
   */
  private _signedIn = false;

  constructor(private readonly _ports: CreateAuthCodePorts) {
    super(CreateAuthCodeState.init());
  }

  /** A press while a code is being checked, or once the step has its outcome, does nothing. */
  sendAuthCode(): Promise<void> {
    return this._flight.run(() => this._sendAuthCode());
  }

  private async _sendAuthCode(): Promise<void> {
    this.setState(CreateAuthCodeState.loading());
    try {
      if (!this._signedIn) {
        await this._ports.auth.verifySmsCode(this.codeController.text);
        this._signedIn = true;
      }
      if (await this._ports.users.checkExists()) {
        await this._ports.auth.logout();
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
      this.setState(CreateAuthCodeState.error(this._ports.texts.failure(error)));
    }
  }

  protected override onDispose(): void {
    this.codeController.dispose();
  }
}

export const createAuthCodeNotifier = new NotifierProvider(
  () => new CreateAuthCodeNotifier(appPorts),
);
