// Where someone lives: state/region, district and township picked in turn from the address
// lists, then the address line. Registration and the address editor both show it, each with its
// own headings and test ids.
import type { District } from '@/models/realm_dao/district_dao';
import type { StateRegion } from '@/models/realm_dao/state_region_dao';
import type { Township } from '@/models/realm_dao/township_dao';
import type { AddressChoice } from '@/utils/address_cascade';
import { useLoc } from '@/utils/extensions/localization_build_context';
import {
  CustomDropDownDistrictWidget,
  CustomDropDownStateRegionWidget,
  CustomDropDownTownshipWidget,
} from '@/widgets/custom_drop_down_address_widgets';
import { FieldLimits } from '@/utils/field_limits';
import { CommonTextFormField } from '@/widgets/input/common_text_form_field';
import type { FocusNode, TextEditingController } from '@/widgets/input/text_editing_controller';
import { LabelledSection } from '@/widgets/labelled_section';

/** The notifier side of the fields: the cascade's choices, its steps and the address line. */
export interface AddressFieldsModel {
  /**
   * Holds both the chosen records and the lists to choose from. The pickers draw straight from it,
   * so a choice shows only once the model supplies a new value here.
   */
  readonly address: AddressChoice;
  /**
   * The model owns the controller and the focus node. Typed text is read from the controller;
   * there is no callback for it in this interface.
   */
  readonly addressController: TextEditingController;
  readonly addressFocus: FocusNode;
  /**
   * Called with the whole chosen record, not its code. Filling the district list that follows from
   * it is the model's part, as the component never touches the lists.
   */
  getDistrictByState(stateRegion: StateRegion): void;
  getTownshipByDistrict(district: District): void;
  setTownship(township: Township): void;
}

/**
 * Each heading is drawn above its field and also becomes the name screen readers use for it, so
 * none of the four is decoration only.
 */
export interface AddressFieldsHeadings {
  readonly stateRegion: string;
  readonly district: string;
  readonly township: string;
  readonly address: string;
}

/**
 * Keeps no state of its own: a pick goes to the model, and the next render reads the result back
 * from model.address. No picker is locked while an earlier one is unset; what it offers then
 * depends on the list the model gives. With testID 'home' the district picker is 'home-district',
 * and its entries are 'home-district-option-' plus the district code.
 */
export function AddressFields({
  model,
  headings,
  testID,
}: {
  readonly model: AddressFieldsModel;
  readonly headings: AddressFieldsHeadings;
  /** The fields are `<testID>-state`, `-district`, `-township` and `-address`. */
  readonly testID: string;
}) {
  // The localized prompts serve twice: as placeholder while nothing is chosen, and as the red
  // message under a picker that fails the form check.
  const loc = useLoc();
  const address = model.address;
  return (
    <>
      <LabelledSection heading={headings.stateRegion}>
        <CustomDropDownStateRegionWidget
          value={address.stateRegion}
          prompt={loc.addressChooseStateRegion}
          onChanged={(s) => model.getDistrictByState(s)}
          items={address.stateRegions}
          readOnly={false}
          testID={`${testID}-state`}
        />
      </LabelledSection>
      <LabelledSection heading={headings.district}>
        <CustomDropDownDistrictWidget
          value={address.district}
          prompt={loc.addressChooseDistrict}
          onChanged={(d) => model.getTownshipByDistrict(d)}
          items={address.districts}
          readOnly={false}
          testID={`${testID}-district`}
        />
      </LabelledSection>
      <LabelledSection heading={headings.township}>
        <CustomDropDownTownshipWidget
          value={address.township}
          prompt={loc.addressChooseTownship}
          onChanged={(t) => model.setTownship(t)}
          items={address.townships}
          readOnly={false}
          testID={`${testID}-township`}
        />
      </LabelledSection>
      <LabelledSection heading={headings.address}>
        <CommonTextFormField
          controller={model.addressController}
          focusNode={model.addressFocus}
          maxLength={FieldLimits.line}
          testID={`${testID}-address`}
        />
      </LabelledSection>
    </>
  );
}
