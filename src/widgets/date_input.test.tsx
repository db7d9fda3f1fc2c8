// The date input as the browser build draws it. The screen tests run as Android, so this file
// asks for the web implementation by its file name.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DayOrder } from './input/calendar_day';
import { EXACT } from '@testing/exact_text';

const { DateInput } = jest.requireActual<typeof import('./input/date_input')>(
  './input/date_input.tsx',
);

const range = { minimumDate: new Date(1922, 0, 26), maximumDate: new Date(2024, 2, 5, 14, 7) };

function renderInput(value: Date | null, order: DayOrder = 'dmy', onChanged = jest.fn()) {
  const view = render(
    <DateInput
      value={value}
      {...range}
      onChanged={onChanged}
      order={order}
      placeholder="Day / Month / Year"
      testID="birthday"
    >
      <Text>7 Day 3 Month 1990 Year</Text>
    </DateInput>,
  );
  const field = () => screen.UNSAFE_getByProps({ 'data-testid': 'birthday' });
  const type = (text: string) => fireEvent(field(), 'change', { currentTarget: { value: text } });
  return { view, field, type, onChanged };
}

describe('DateInput on the web', () => {
  it.each([
    ['dmy', '7/3/1990'],
    ['ymd', '1990/3/7'],
  ] as const)(
    'is a text field over what shows the date, in the order of the boxes (%s)',
    (order, shown) => {
      const { field } = renderInput(new Date(1990, 2, 7), order);
      expect(screen.getByText('7 Day 3 Month 1990 Year', EXACT)).toBeTruthy();
      expect(field().type).toBe('input');
      // Never the browser's own date field, whose order is the browser's.
      expect(field().props).toMatchObject({ type: 'text', inputMode: 'numeric', value: shown });
    },
  );

  it.each([
    ['dmy', '31/12/2000', new Date(2000, 11, 31)],
    ['dmy', '7-3-1990', new Date(1990, 2, 7)],
    ['dmy', '၇/၃/၁၉၉၀', new Date(1990, 2, 7)],
    ['ymd', '2015/4/20', new Date(2015, 3, 20)],
    ['ymd', '2015 04 20', new Date(2015, 3, 20)],
    ['dmy', '26/1/1922', new Date(1922, 0, 26)],
    ['dmy', '5/3/2024', new Date(2024, 2, 5)],
  ] as const)('in %s order, %p chooses that day at local midnight', (order, typed, day) => {
    const { type, onChanged } = renderInput(null, order);
    type(typed);
    expect(onChanged).toHaveBeenCalledWith(day);
  });

  it.each([
    ['after today', '6/3/2024'],
    ['before the earliest day', '25/1/1922'],
    ['in the other order', '1990/3/7'],
    ['that does not exist', '30/2/2023'],
    ['with a year half typed', '7/3/19'],
    ['unfinished', '7/3'],
    ['empty', ''],
  ])('chooses nothing for a date %s, and drops it when the field is left', (_, typed) => {
    const { field, type, onChanged } = renderInput(new Date(1990, 2, 7));
    fireEvent(field(), 'focus');
    type(typed);
    expect(onChanged).not.toHaveBeenCalled();
    expect(field().props.value).toBe(typed);
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('7/3/1990');
  });

  it('shows a day chosen elsewhere', () => {
    const { view, field } = renderInput(null);
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe('Day / Month / Year');
    view.rerender(
      <DateInput value={new Date(1985, 0, 2)} {...range} onChanged={jest.fn()} testID="birthday">
        <Text>boxes</Text>
      </DateInput>,
    );
    expect(field().props.value).toBe('2/1/1985');
  });
});
