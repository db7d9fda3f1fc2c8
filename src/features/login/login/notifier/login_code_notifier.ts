// Sign-in, code step: sign in with the typed code and make sure the account has a profile. An
// account without one (its sign-up was never finished) may go on into registration from here.
import { appPorts, type AppPorts } from '@/app_ports';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { SingleFlight } from '@/state/single_flight';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { LoginCodeState } from '@/features/login/login/state/login_code_state';

export interface LoginCodePorts {
  readonly auth: Pick<AppPorts['auth'], 'verifySmsCode' | 'logout'>;
  /** Whether the signed-in account has a profile. */
  readonly users: Pick<AppPorts['users'], 'checkExists'>;
  readonly texts: AppPorts['texts'];
}

export class LoginCodeNotifier extends Notifier<LoginCodeState> {
  readonly codeController = new TextEditingController();
  private readonly _flight = new SingleFlight();

  constructor(private readonly _ports: LoginCodePorts) {
    super(LoginCodeState.init());
  }

  /** A press while a code is being checked, or after the sign-in succeeded, does nothing. */
  sendAuthCode(): Promise<void> {
    return this._flight.run(() => this._sendAuthCode());
  }

  private async _sendAuthCode(): Promise<void> {
    this.setState(LoginCodeState.loading());
    try {
      await this._ports.auth.verifySmsCode(this.codeController.text);
      if (await this._ports.users.checkExists()) {
        // The code is used up; the screen moves on to the main tabs.
        this._flight.close();
        this.setState(LoginCodeState.authSuccess());
        return;
      }
      // An account whose registration was never finished: it stays signed in while the patient
      // chooses between registering now (the number is verified) and closing, which signs out.
      this._flight.close();
      this.setState(LoginCodeState.userNotExists());
    } catch (error) {
      const text = this._ports.texts.failure(error);
      // Nobody may stay signed in after a failed sign-in, and the screen must leave "loading"
      // even if signing out fails as well.
      await this._ports.auth.logout().catch(() => undefined);
      this.setState(LoginCodeState.error(text));
    }
  }

  /** The patient closed the question about the unfinished registration: nobody stays signed in. */
  async signOut(): Promise<void> {
    await this._ports.auth.logout().catch(() => undefined);
  }

  protected override onDispose(): void {
    this.codeController.dispose();
  }
}

export const loginCodeNotifier = new NotifierProvider(() => new LoginCodeNotifier(appPorts));
