// The agreement screen's consent flag and the privacy policy text.
import { appPorts, type AppPorts } from '@/app_ports';
import type { PrivacyPolicy } from '@/models/firebase/settings/privacy_policy';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { FocusNode, TextEditingController } from '@/widgets/input/text_editing_controller';
import { AgreementState } from '@/features/login/agreement/state/agreement_state';

export interface AgreementPorts {
  readonly settings: Pick<AppPorts['settings'], 'fetchPrivacyPolicy'>;
}

/** The stored policy separates its lines with "#". */
export function policyTextOf(stored: string): string {
  // Replaces every "#", so 'a#b##c' becomes three texts with a blank line before the last. A
  // policy therefore cannot display a literal "#".
  return stored.replaceAll('#', '\n');
}

export class AgreementNotifier extends Notifier<AgreementState> {
  private _agreeFlg = false;
  readonly policyController = new TextEditingController();
  readonly policyFocusNode = new FocusNode();

  constructor(private readonly _ports: AgreementPorts) {
    super(AgreementState.data());
    // Not awaited, as a constructor cannot wait. A failed fetch is caught inside the method, so it
    // does not surface as an unhandled rejection.
    void this.fetchPrivacyPolicy();
  }

  get agreeFlg(): boolean {
    return this._agreeFlg;
  }

  changeFlg(value: boolean | null | undefined): void {
    this._agreeFlg = value ?? false;
    // The state carries no data; setting it tells the view to read `agreeFlg` again.
    this.setState(AgreementState.data());
  }

  /** A failed load leaves the policy area empty; the screen stays usable. */
  async fetchPrivacyPolicy(): Promise<void> {
    let policy: PrivacyPolicy;
    try {
      policy = await this._ports.settings.fetchPrivacyPolicy();
    } catch {
      return;
    }
    // The screen may close during the fetch, and `onDispose` then disposes the controller, so the
    // text must not be set afterwards.
    if (!this.mounted) return;
    this.policyController.setText(policyTextOf(policy.text));
    this.setState(AgreementState.data());
  }

  protected override onDispose(): void {
    this.policyController.dispose();
    this.policyFocusNode.dispose();
  }
}

export const agreementNotifier = new NotifierProvider(() => new AgreementNotifier(appPorts));
