// The date input as Android draws it: a tap opens the system's date dialog (its stand-in).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DateInput } from './input/date_input';
import { dateDialog } from '@testing/date_dialog';

/**
 * The latest moment carries a time, 14:07, while the earliest is a midnight, so the tests cover a
 * limit that is not itself a midnight.
 */
const range = { minimumDate: new Date(1922, 0, 26), maximumDate: new Date(2024, 2, 5, 14, 7) };

function renderInput(value: Date | null) {
  const onChanged = jest.fn();
  render(
    <DateInput value={value} {...range} onChanged={onChanged} testID="birthday">
      <Text>7 Day 3 Month 1990 Year</Text>
    </DateInput>,
  );
  // The press happens here, so each test starts with the dialog already asked for and only has to
  // read or answer it.
  fireEvent.press(screen.getByTestId('birthday'));
  return onChanged;
}

describe('DateInput on Android', () => {
  it.each([
    ['the chosen day', new Date(1990, 2, 7), new Date(1990, 2, 7)],
    ['today, kept inside the range, with nothing chosen', null, range.maximumDate],
  ])('opens the dialog on %s, limited to the range', (_, value, start) => {
    renderInput(value);
    expect(dateDialog.shown()).toEqual({
      value: expect.any(Date),
      minimumDate: range.minimumDate,
      maximumDate: range.maximumDate,
    });
    // Only the calendar day is compared, so a start at midnight matches the limit of 14:07. With
    // no value, a current date past the maximum is expected to open on 5 March 2024.
    expect(dateDialog.shown()?.value.toDateString()).toBe(start.toDateString());
  });

  it('reports the set day at local midnight', async () => {
    const onChanged = renderInput(null);
    // The answer comes at 15:30 but the expected date is 00:00, and a date matches only at the
    // same moment.
    await act(async () => dateDialog.pick(new Date(2000, 11, 31, 15, 30)));
    expect(onChanged).toHaveBeenCalledWith(new Date(2000, 11, 31));
  });

  it('reports nothing when the dialog is cancelled', async () => {
    const onChanged = renderInput(new Date(1990, 2, 7));
    await act(async () => dateDialog.cancel());
    expect(onChanged).not.toHaveBeenCalled();
  });
});
