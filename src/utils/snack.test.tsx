import { act, render, screen } from '@testing-library/react-native';

import { Snack, SnackHost, SnackQueue } from './snack';
import { EXACT } from '@testing/exact_text';

describe('Snack.showMsg', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows each message after the current frame, for 4 s, one after another', () => {
    const queue = new SnackQueue();
    render(<SnackHost queue={queue} />);
    act(() => {
      Snack.showMsg('Reservation sent', queue);
      Snack.showMsg('Network error', queue);
    });
    expect(queue.pending).toHaveLength(0);

    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('Reservation sent', EXACT)).toBeTruthy();

    act(() => jest.advanceTimersByTime(4000 - 100));
    expect(screen.getByText('Reservation sent', EXACT)).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Reservation sent', EXACT)).toBeNull();
    expect(screen.getByText('Network error', EXACT)).toBeTruthy();

    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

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
