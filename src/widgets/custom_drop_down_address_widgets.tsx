// The three address pickers. Entries show the English names in both languages, and a choice is
// recognised by its code: every store query returns new records.
import type { District } from '@/models/realm_dao/district_dao';
import type { StateRegion } from '@/models/realm_dao/state_region_dao';
import type { Township } from '@/models/realm_dao/township_dao';
import { DropDownField } from './custom_drop_down_widget';

export interface AddressPickerProps<T> {
  readonly value: T | null;
  readonly prompt: string;
  readonly onChanged: (value: T) => void;
  readonly items: readonly T[];
  readonly readOnly: boolean;
  readonly testID?: string;
}

export function CustomDropDownStateRegionWidget(props: AddressPickerProps<StateRegion>) {
  return (
    <DropDownField<StateRegion>
      {...props}
      labelOf={(s) => s.stateRegionEng ?? ''}
      keyOf={(s) => s.stateRegionCode ?? ''}
    />
  );
}

export function CustomDropDownDistrictWidget(props: AddressPickerProps<District>) {
  return (
    <DropDownField<District>
      {...props}
      labelOf={(d) => d.districtEng ?? ''}
      keyOf={(d) => d.districtCode ?? ''}
    />
  );
}

export function CustomDropDownTownshipWidget(props: AddressPickerProps<Township>) {
  return (
    <DropDownField<Township>
      {...props}
      labelOf={(t) => t.townshipEng ?? ''}
      keyOf={(t) => t.townshipCode ?? ''}
    />
  );
}
