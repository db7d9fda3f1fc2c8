// The date input as the browser build draws it. The screen tests run as Android, so this file
// asks for the web implementation by its file name.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EXACT } from '@testing/exact_text';

const { DateInput } = jest.requireActual<typeof import('./input/date_input')>(
  './input/date_input.tsx',
);

const range = { minimumDate: new Date(1922, 0, 26), maximumDate: new Date(2024, 2, 5, 14, 7) };

function renderInput(value: Date | null, onChanged = jest.fn()) {
  const view = render(
    <DateInput value={value} {...range} onChanged={onChanged} testID="birthday">
      <Text>7 Day 3 Month 1990 Year</Text>
    </DateInput>,
  );
  const field = () => screen.UNSAFE_getByProps({ 'data-testid': 'birthday' });
  const type = (text: string) => fireEvent(field(), 'change', { currentTarget: { value: text } });
  return { view, field, type, onChanged };
}

describe('DateInput on the web', () => {
  it('is a real date field over what shows the date, limited to the range', () => {
    const { field } = renderInput(new Date(1990, 2, 7));
    expect(screen.getByText('7 Day 3 Month 1990 Year', EXACT)).toBeTruthy();
    expect(field().type).toBe('input');
    expect(field().props).toMatchObject({
      type: 'date',
      value: '1990-03-07',
      min: '1922-01-26',
      max: '2024-03-05',
    });
  });

  it('reports a typed day inside the range at local midnight', () => {
    const { type, onChanged } = renderInput(null);
    type('2000-12-31');
    expect(onChanged).toHaveBeenCalledWith(new Date(2000, 11, 31));
  });

  it.each([
    ['after today', '2030-01-01'],
    ['before the earliest day', '1922-01-25'],
    ['with a year half typed', '0019-01-01'],
    ['unfinished', ''],
  ])('chooses nothing for a date %s, and drops it when the field is left', (_, typed) => {
    const { field, type, onChanged } = renderInput(new Date(1990, 2, 7));
    fireEvent(field(), 'focus');
    type(typed);
    expect(onChanged).not.toHaveBeenCalled();
    expect(field().props.value).toBe(typed);
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('1990-03-07');
  });

  it('shows a day chosen elsewhere', () => {
    const { view, field } = renderInput(null);
    expect(field().props.value).toBe('');
    view.rerender(
      <DateInput value={new Date(1985, 0, 2)} {...range} onChanged={jest.fn()} testID="birthday">
        <Text>boxes</Text>
      </DateInput>,
    );
    expect(field().props.value).toBe('1985-01-02');
  });
});
