/*
 * Checks the way from three box texts to a local calendar day and back. The boxes are bare
 * controllers with nothing rendered, since both functions only read and set their texts.
 */
import { dayInBoxes, showInBoxes } from '@/widgets/input/birthday_boxes';
import { TextEditingController } from '@/widgets/input/text_editing_controller';

function boxes(year: string, month: string, day: string) {
  const b = {
    yearController: new TextEditingController(),
    monthController: new TextEditingController(),
    dayController: new TextEditingController(),
  };
  b.yearController.setText(year);
  b.monthController.setText(month);
  b.dayController.setText(day);
  return b;
}

describe('dayInBoxes', () => {
  it.each([
    ['plain numbers', ['1990', '3', '7'], new Date(1990, 2, 7)],
    [
      'a year below 100 as that year, not 19xx',
      ['19', '3', '7'],
      (() => {
        // `new Date(19, 2, 7)` would mean 1919, so the expected date starts in 2000 and has its
        // year set afterwards.
        const d = new Date(2000, 2, 7);
        d.setFullYear(19);
        return d;
      })(),
    ],
    ['no day while a box is empty', ['1990', '', '7'], null],
    ['no day for text that is not a whole number', ['1990', '3', '7a'], null],
    ['no day for a sign', ['1990', '-3', '7'], null],
  ] as const)('reads %s', (_, [year, month, day], expected) => {
    // Dates are compared by their moment, so a day that was not at local midnight would fail too.
    // No birthday range applies here, which is why the year 19 is accepted.
    expect(dayInBoxes(boxes(year, month, day))).toEqual(expected);
  });

  it('reads back the day it showed', () => {
    const b = boxes('', '', '');
    showInBoxes(b, new Date(2001, 11, 31));
    // Months count from 0 in a `Date`: December is 11 there and 12 in the box, and reading back
    // takes the 1 off again.
    expect([b.yearController.text, b.monthController.text, b.dayController.text]).toEqual([
      '2001',
      '12',
      '31',
    ]);
    expect(dayInBoxes(b)).toEqual(new Date(2001, 11, 31));
  });
});
