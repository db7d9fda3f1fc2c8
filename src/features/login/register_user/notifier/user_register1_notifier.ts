// Registration step 1: name, gender, birthday and address of the new account, kept here until
// "Next" turns them into the unsaved profile that step 2 receives.
import { appPorts, type AppPorts } from '@/app_ports';
import { Users } from '@/models/firebase/users/users';
import type { District } from '@/models/realm_dao/district_dao';
import type { StateRegion } from '@/models/realm_dao/state_region_dao';
import type { Township } from '@/models/realm_dao/township_dao';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { AddressCascade, type AddressChoice } from '@/utils/address_cascade';
import { Gender } from '@/utils/converter/gender_converter';
import { birthdayPickerStart, dayInBoxes, showInBoxes } from '@/widgets/input/birthday_boxes';
import { FocusNode, TextEditingController } from '@/widgets/input/text_editing_controller';
import { UserRegister1State } from '@/features/login/register_user/state/user_register1_state';

export interface UserRegister1Ports {
  readonly addressStore: AppPorts['addressStore'];
  /** The account signed in since the code step; its number goes into the profile. */
  readonly session: Pick<AppPorts['session'], 'phone'>;
}

export class UserRegister1Notifier extends Notifier<UserRegister1State> {
  readonly nameController = new TextEditingController();
  readonly yearController = new TextEditingController();
  readonly monthController = new TextEditingController();
  readonly dayController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly nameFocus = new FocusNode();
  readonly addressFocus = new FocusNode();
  private _gender: Gender = Gender.male;
  private _birthday: Date = new Date();
  private readonly _address: AddressCascade;

  constructor(private readonly _ports: UserRegister1Ports) {
    super(UserRegister1State.init());
    this._address = new AddressCascade(_ports.addressStore, () => this._changed());
    void this._start();
  }

  get gender(): Gender {
    return this._gender;
  }

  get birthday(): Date {
    return this._birthday;
  }

  get address(): AddressChoice {
    return this._address.value;
  }

  private async _start(): Promise<void> {
    try {
      await this._ports.addressStore.init();
      await this._address.loadStateRegions();
    } catch {
      // The pickers stay empty and the form cannot be completed; nothing else can be done here.
    }
  }

  setGender(gender: Gender): void {
    this._gender = gender;
    this._changed();
  }

  /** Shows the day in the three boxes and keeps it. */
  setDate(day: Date): void {
    showInBoxes(this, day);
    this._birthday = day;
    this._changed();
  }

  /** The day the three boxes show, or none while any is empty. */
  shownBirthday(): Date | null {
    return dayInBoxes(this);
  }

  /** Where the date picker opens: the day shown, or today, inside the birthday range. */
  pickerStart(now: Date = new Date()): Date {
    return birthdayPickerStart(this, now);
  }

  getDistrictByState(stateRegion: StateRegion): void {
    this._address.chooseStateRegion(stateRegion).catch(() => undefined);
  }

  getTownshipByDistrict(district: District): void {
    this._address.chooseDistrict(district).catch(() => undefined);
  }

  setTownship(township: Township): void {
    this._address.chooseTownship(township);
  }

  /** A new unsaved profile from the entries; the pickers' English names, never their codes. */
  createUserModel(): Users {
    const address = this._address.names();
    return new Users({
      docId: '',
      fullName: this.nameController.text,
      gender: this._gender,
      weight: 0,
      birthday: this._birthday,
      phone: this._ports.session.phone() ?? '',
      stateRegion: address.stateRegion,
      district: address.district,
      city: '',
      township: address.township,
      address: this.addressController.text,
      venueImprint: '',
      specialNote: '',
      fcmToken: '',
    });
  }

  private _changed(): void {
    this.setState(UserRegister1State.data());
  }

  protected override onDispose(): void {
    for (const controller of [
      this.nameController,
      this.yearController,
      this.monthController,
      this.dayController,
      this.addressController,
    ]) {
      controller.dispose();
    }
    this.nameFocus.dispose();
    this.addressFocus.dispose();
  }
}

export const userRegister1Notifier = new NotifierProvider(
  () => new UserRegister1Notifier(appPorts),
);
