/*
 * Checks the three address pickers through what a user sees and presses: the English name in the
 * closed field, the entries in the opened menu, and the message after a failed form check. Entries
 * are found by test ids that end in their code, so the cases also pin which code each picker uses
 * as its key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HTANTABIN_NORTH, NORTH, YANGON } from '@testing/address/fake_address_store';
import { EXACT } from '@testing/exact_text';
import { township } from '@/models/realm_dao/township_dao';
import {
  type AddressPickerProps,
  CustomDropDownDistrictWidget,
  CustomDropDownStateRegionWidget,
  CustomDropDownTownshipWidget,
} from './custom_drop_down_address_widgets';
import { Form, FormController } from './input/form';

// Two townships of one English name in different districts, as in the real directory.
const OTHER_HTANTABIN = township({ ...HTANTABIN_NORTH, districtCode: 'D3', townshipCode: 'T3' });

describe('address pickers', () => {
  // The last column is the code expected at the end of the option's test id.
  it.each([
    ['state/region', CustomDropDownStateRegionWidget, YANGON, 'Yangon', 'MMR013'],
    ['district', CustomDropDownDistrictWidget, NORTH, 'North', 'D1'],
    ['township', CustomDropDownTownshipWidget, HTANTABIN_NORTH, 'Htantabin', 'T1'],
  ] as const)(
    'the %s picker shows the English name of the entry chosen by code',
    (_, Picker, record, name, code) => {
      const onChanged = jest.fn();
      // A copy: each query of the store returns new records.
      // One table for three pickers of three record types.
      const Widget = Picker as unknown as (props: AddressPickerProps<object>) => React.JSX.Element;
      // The value is a spread copy, so it is never the same object as the entry in the list.
      render(
        <Widget
          value={{ ...record }}
          prompt="Choose"
          items={[record]}
          readOnly={false}
          onChanged={onChanged}
          testID="picker"
        />,
      );
      // Must come before the press: the open menu repeats the name, and getByText throws on two
      // matches.
      expect(screen.getByText(name, EXACT)).toBeTruthy();
      fireEvent.press(screen.getByTestId('picker'));
      fireEvent.press(screen.getByTestId(`picker-option-${code}`));
      expect(onChanged).toHaveBeenCalledWith(record);
    },
  );

  // With no value chosen the field shows its prompt, so both 'Htantabin' matches come from the
  // menu. Pressing T3 must report the second record; the two differ only in their codes.
  it('keeps two townships of one name apart by their codes', () => {
    const onChanged = jest.fn();
    render(
      <CustomDropDownTownshipWidget
        value={null}
        prompt="Choose township"
        items={[HTANTABIN_NORTH, OTHER_HTANTABIN]}
        readOnly={false}
        onChanged={onChanged}
        testID="township"
      />,
    );
    fireEvent.press(screen.getByTestId('township'));
    expect(screen.getAllByText('Htantabin', EXACT)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('township-option-T3'));
    expect(onChanged).toHaveBeenCalledWith(OTHER_HTANTABIN);
  });

  it('shows its prompt as the message while nothing is chosen', () => {
    const form = new FormController();
    render(
      <Form controller={form}>
        <CustomDropDownDistrictWidget
          value={null}
          prompt="Choose district"
          items={[]}
          readOnly={false}
          onChanged={jest.fn()}
        />
      </Form>,
    );
    expect(screen.getAllByText('Choose district', EXACT)).toHaveLength(1);
    // Starts as true so that the false below can only come from the validation.
    let valid = true;
    // validate sets state in the picker outside any event, so act is needed to have the message
    // rendered before it is counted.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // One match is the placeholder in the field, the other the message under it.
    expect(screen.getAllByText('Choose district', EXACT)).toHaveLength(2);
  });
});
