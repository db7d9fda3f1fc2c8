/*
 * Renders SnackHost with queues created per test, so no message leaks through the shared
 * snackQueue. Messages enter through Snack.showMsg, which waits for a frame, or directly through
 * enqueue, which shows them at once. The tests then move the clock, the page in front or the
 * footer reports, and look at what the bar shows.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { Snack, SnackClearance, SnackHost, SnackQueue } from './snack';
import { EXACT } from '@testing/exact_text';

describe('Snack.showMsg', () => {
  // The frame wait and the 4 s timer both run on the fake clock, so they advance just when a test
  // says so. State changes sit in act() so that the host has rendered again before the next check.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows each message after the current frame, for 4 s, one after another', () => {
    const queue = new SnackQueue();
    render(<SnackHost queue={queue} />);
    act(() => {
      Snack.showMsg('Reservation sent', queue);
      Snack.showMsg('Network error', queue);
    });
    // Still empty, because showMsg has merely scheduled both messages for after the frame.
    expect(queue.pending).toHaveLength(0);

    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('Reservation sent', EXACT)).toBeTruthy();

    // The clock stands at 3920 ms here, short of the first message's end; the next 200 ms pass it,
    // and the second message takes over by 4120 ms.
    act(() => jest.advanceTimersByTime(4000 - 100));
    expect(screen.getByText('Reservation sent', EXACT)).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Reservation sent', EXACT)).toBeNull();
    expect(screen.getByText('Network error', EXACT)).toBeTruthy();

    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  // The host's timer depends on the message id, not its text, so an equal text still starts a new
  // 4 s. The second message takes over between 4000 and 4500 ms; it is still up at 7500 and gone
  // by 8500.
  it('gives a repeated message its own full time', () => {
    const queue = new SnackQueue();
    render(<SnackHost queue={queue} />);
    act(() => queue.enqueue('Same'));
    act(() => jest.advanceTimersByTime(3000));
    act(() => queue.enqueue('Same'));
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('Same', EXACT)).toBeTruthy();
    act(() => jest.advanceTimersByTime(4000 - 1000));
    expect(screen.getByText('Same', EXACT)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Same', EXACT)).toBeNull();
  });
});

describe('a message and its page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaves, shown or waiting, once another page is in front; stays while its page is', () => {
    const queue = new SnackQueue();
    let place = 'confirm';
    // The queue calls this function whenever it needs the page, so reassigning the variable moves
    // the patient, but messages are dropped only when placeChanged() runs.
    queue.setPlaceSource(() => place);
    render(<SnackHost queue={queue} />);
    act(() => {
      Snack.showMsg('Network error', queue);
      Snack.showMsg('Required fields need to filled in', queue);
    });
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('Network error', EXACT)).toBeTruthy();

    // Something changed in the navigation, the page in front did not.
    act(() => queue.placeChanged());
    expect(screen.getByText('Network error', EXACT)).toBeTruthy();

    // The patient went to home: neither message follows.
    place = 'home';
    // Both messages stored "confirm" when showMsg was called, which no longer equals "home", so
    // the shown and the waiting one are filtered out together.
    act(() => queue.placeChanged());
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(queue.pending).toHaveLength(0);

    // A message asked for after the pages changed belongs to the new page.
    act(() => Snack.showMsg('Reservation sent', queue));
    act(() => jest.advanceTimersByTime(20));
    act(() => queue.placeChanged());
    expect(screen.getByText('Reservation sent', EXACT)).toBeTruthy();
  });
});

describe('the snack bar for screen readers and above the footer', () => {
  afterEach(() => jest.restoreAllMocks());

  it('announces each message and marks the bar as an alert', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const queue = new SnackQueue();
    render(<SnackHost queue={queue} />);
    act(() => queue.enqueue('အတည်ပြုကုဒ် မှားယွင်းနေပါသည်'));
    expect(announce).toHaveBeenLastCalledWith('အတည်ပြုကုဒ် မှားယွင်းနေပါသည်');
    expect(screen.getByTestId('snack-bar').props.role).toBe('alert');
  });

  // The latest report wins, not the largest: 61 replaces 120. Reporting null removes that page's
  // entry, so the bar returns to 120 and, with no entries left, to 0.
  it('floats above the footer of the page in front, and goes back down when it leaves', () => {
    const queue = new SnackQueue();
    const clearance = new SnackClearance();
    const [below, front] = [Symbol('below'), Symbol('front')];
    render(<SnackHost queue={queue} clearance={clearance} />);
    act(() => queue.enqueue('Network error'));
    // A function, so that each check reads the style of the current render; flatten lets the later
    // inline bottom override the 0 in the stylesheet.
    const bottom = () => StyleSheet.flatten(screen.getByTestId('snack-host').props.style);
    expect(bottom()).toMatchObject({ bottom: 0 });
    act(() => clearance.report(below, 120));
    act(() => clearance.report(front, 61));
    expect(bottom()).toMatchObject({ bottom: 61 });
    act(() => clearance.report(front, null));
    expect(bottom()).toMatchObject({ bottom: 120 });
    act(() => clearance.report(below, null));
    expect(bottom()).toMatchObject({ bottom: 0 });
  });
});
