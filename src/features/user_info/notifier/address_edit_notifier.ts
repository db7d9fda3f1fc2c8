// The address editor: the stored address restored into the three pickers and the address line,
// and the change merged into the profile.
//
// The restore goes as far as the stored names are found in the address lists; the levels below
// the first name not found stay unchosen and show their prompts, and the form is usable either
// way. The save waits for the database's answer within the data layer's bounded wait, so the
// overlay always goes away, offline too; a failed save can be corrected and sent again.
import { appPorts, type AppPorts } from '@/app_ports';
import type { Users } from '@/models/firebase/users/users';
import type { District } from '@/models/realm_dao/district_dao';
import type { StateRegion } from '@/models/realm_dao/state_region_dao';
import type { Township } from '@/models/realm_dao/township_dao';
import type { ProfileAddress } from '@/services/providers/firebase/users_service';
import { Notifier } from '@/state/notifier';
import { NotifierFamily } from '@/state/notifier_provider';
import { Submitter } from '@/state/submitter';
import { AddressCascade, type AddressChoice } from '@/utils/address_cascade';
import { FocusNode, TextEditingController } from '@/widgets/input/text_editing_controller';
import { AddressEditState } from '@/features/user_info/state/address_edit_state';

export interface AddressEditPorts {
  readonly users: Pick<AppPorts['users'], 'addressSubmission'>;
  readonly addressStore: AppPorts['addressStore'];
  readonly texts: AppPorts['texts'];
}

function sameAddress(a: ProfileAddress, b: ProfileAddress): boolean {
  return (
    a.stateRegion === b.stateRegion &&
    a.district === b.district &&
    a.township === b.township &&
    a.address === b.address
  );
}

export class AddressEditNotifier extends Notifier<AddressEditState> {
  readonly addressController = new TextEditingController();
  readonly addressFocus = new FocusNode();
  private readonly _cascade: AddressCascade;
  /**
   * One save at a time, none after a success. A press sends the form as it is then (a changed
   * form makes a new submission); a merge adds no document, so nothing an earlier attempt
   * stored can be stored twice.
   */
  private readonly _submitter = new Submitter<void, ProfileAddress>(
    (address) => this._ports.users.addressSubmission(address),
    { same: sameAddress },
  );

  constructor(
    readonly user: Users,
    private readonly _ports: AddressEditPorts,
  ) {
    super(AddressEditState.init());
    this._cascade = new AddressCascade(_ports.addressStore, () => this._changed());
    void this._load();
  }

  get address(): AddressChoice {
    return this._cascade.value;
  }

  private async _load(): Promise<void> {
    this.setState(AddressEditState.loading());
    try {
      await this._ports.addressStore.init();
      await this._cascade.restore(this.user);
    } catch {
      // The pickers keep what could be read; the user chooses the rest.
    }
    this.addressController.setText(this.user.address);
    this.setState(AddressEditState.data());
  }

  getDistrictByState(stateRegion: StateRegion): void {
    this._cascade.chooseStateRegion(stateRegion).catch(() => undefined);
  }

  getTownshipByDistrict(district: District): void {
    this._cascade.chooseDistrict(district).catch(() => undefined);
  }

  setTownship(township: Township): void {
    this._cascade.chooseTownship(township);
  }

  /** Merges the chosen names and the line into the profile. */
  updateUserAddress(): Promise<void> {
    return this._submitter.submit(
      {
        started: () => this.setState(AddressEditState.loading()),
        succeeded: () => this.setState(AddressEditState.update()),
        failed: (error) => {
          const text = this._ports.texts.failure(error, (t) => t.userEditUpdateFail);
          this.setState(AddressEditState.error(text));
        },
      },
      this._entered(),
    );
  }

  private _entered(): ProfileAddress {
    return { ...this._cascade.names(), address: this.addressController.text };
  }

  private _changed(): void {
    // The restore's steps are part of the load: the overlay stays until it ends.
    if (this.state.kind !== 'loading') this.setState(AddressEditState.data());
  }

  protected override onDispose(): void {
    this.addressController.dispose();
    this.addressFocus.dispose();
  }
}

/** One notifier per profile record the editor was opened with. */
export const addressEditNotifier = new NotifierFamily<Users, AddressEditNotifier>(
  (user) => new AddressEditNotifier(user, appPorts),
  (user) => user.toString(),
);
