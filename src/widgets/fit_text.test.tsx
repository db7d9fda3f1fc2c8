/*
 * Checks how a label's font size follows from two widths, first as plain arithmetic and then
 * through rendered labels. The test renderer computes no layout, so `layOut` sends the layout
 * events by hand and `shownSize` reads the font size that results. A label has to be laid out
 * before it counts towards its group's size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FitText, FitTextGroup, fittedSize } from './fit_text';
import { EXACT } from '@testing/exact_text';

/** Lays a label out: the width it is given, and its width at full size. */
function layOut(text: string, available: number, natural: number) {
  // `FitText` draws its text twice: the visible copy first, then the hidden one that measures. The
  // order of the matches tells them apart.
  const [shown, measured] = screen.getAllByText(text, { includeHiddenElements: true });
  if (shown === undefined || measured === undefined) throw new Error(`${text} is not measured`);
  act(() => {
    // The visible text has no layout handler of its own, so the event climbs to the box around it
    // and sets the available width.
    fireEvent(shown, 'layout', { nativeEvent: { layout: { width: available } } });
    fireEvent(measured, 'layout', { nativeEvent: { layout: { width: natural } } });
  });
}

function shownSize(text: string): number | undefined {
  return StyleSheet.flatten(screen.getByText(text, EXACT).props.style).fontSize;
}

describe('FitText', () => {
  // For 60 and 80: 11 * 60 * 0.95 / 80 = 7.84, cut to 7.8. For 200 the result, 3.1, is raised to
  // the minimum 7; for 40 it is 15.6, held at 11. A width of 0 means not measured yet.
  it.each([
    [60, 40, 11],
    [60, 80, 7.8],
    [60, 200, 7],
    [0, 80, 11],
  ])('in %p px with %p px at full size shows size %p', (available, natural, size) => {
    expect(fittedSize(available, natural, 11, 7)).toBe(size);
  });

  it('gives every label of a group the size at which the longest one fits', () => {
    render(
      <FitTextGroup>
        {['Home', 'User information', 'Setting'].map((text) => (
          <FitText key={text} text={text} color="#fff" maxSize={11} minSize={7} />
        ))}
      </FitTextGroup>,
    );
    layOut('Home', 60, 30);
    layOut('Setting', 60, 40);
    // The longest label has not been laid out yet, so it reports no size and holds nobody back.
    expect([shownSize('Home'), shownSize('Setting')]).toEqual([11, 11]);
    layOut('User information', 60, 80);
    expect(['Home', 'User information', 'Setting'].map(shownSize)).toEqual([7.8, 7.8, 7.8]);
  });

  it('fits on its own outside a group', () => {
    render(<FitText text="Notification" color="#fff" maxSize={11} minSize={7} />);
    layOut('Notification', 60, 80);
    expect(shownSize('Notification')).toBe(7.8);
  });
});
