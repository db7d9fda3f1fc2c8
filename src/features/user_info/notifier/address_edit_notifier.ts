// The address editor: the stored address restored into the three pickers and the address line,
// and the change merged into the profile.
//
// The restore goes as far as the stored names are found in the address lists; the levels below
// the first name not found stay unchosen and show their prompts, and the form is usable either
// way. The save waits for the database's answer within the data layer's bounded wait, so the
// overlay always goes away, offline too; a failed save can be corrected and sent again.
import type { Users } from '@/models/firebase/users/users';
import type { District } from '@/models/realm_dao/district_dao';
import type { StateRegion } from '@/models/realm_dao/state_region_dao';
import type { Township } from '@/models/realm_dao/township_dao';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { currentLocalizations } from '@/services/providers/language_provider';
import {
  usersServiceProvider,
  type ProfileAddress,
  type UsersService,
} from '@/services/providers/firebase/users_service';
import { Notifier } from '@/state/notifier';
import { NotifierFamily } from '@/state/notifier_provider';
import { SingleFlight } from '@/state/single_flight';
import {
  AddressCascade,
  addressStoreProvider,
  type AddressChoice,
  type AddressStore,
} from '@/utils/address_cascade';
import { failureText } from '@/utils/network_error_text_helper';
import { FocusNode, TextEditingController } from '@/widgets/input/text_editing_controller';
import { AddressEditState } from '@/features/user_info/state/address_edit_state';

export interface AddressEditServices {
  readonly users: Pick<UsersService, 'addressSubmission'>;
  readonly store: AddressStore;
}

export class AddressEditNotifier extends Notifier<AddressEditState> {
  readonly addressController = new TextEditingController();
  readonly addressFocus = new FocusNode();
  private readonly _cascade: AddressCascade;
  private readonly _flight = new SingleFlight();

  constructor(
    private readonly _services: AddressEditServices,
    readonly user: Users,
    private readonly _texts: () => AppLocalizations = currentLocalizations,
  ) {
    super(AddressEditState.init());
    this._cascade = new AddressCascade(_services.store, () => this._changed());
    void this._load();
  }

  get address(): AddressChoice {
    return this._cascade.value;
  }

  private async _load(): Promise<void> {
    this.setState(AddressEditState.loading());
    try {
      await this._services.store.init();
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

  /**
   * Merges the chosen names and the line into the profile; one save at a time, none after a
   * success. Each attempt sends the form as it is then: a merge adds no document, so there is
   * nothing an earlier attempt could have stored twice.
   */
  updateUserAddress(): Promise<void> {
    return this._flight.run(async () => {
      this.setState(AddressEditState.loading());
      try {
        await this._services.users.addressSubmission(this._entered()).send();
      } catch (error) {
        const loc = this._texts();
        this.setState(AddressEditState.error(failureText(error, loc, loc.userEditUpdateFail)));
        return;
      }
      this._flight.close();
      this.setState(AddressEditState.update());
    });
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
  (user) =>
    new AddressEditNotifier(
      { users: usersServiceProvider.read(), store: addressStoreProvider.read() },
      user,
    ),
  (user) => user.toString(),
);
