/*
 * Exercises lazyScreen with loaders that return the code directly, deliver it later, or fail once.
 * Each test builds its own screen, because the loaded component and the pending load live in the
 * closure of one lazyScreen call and are shared by that screen's pages.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LAZY_RETRY_MS, lazyScreen } from './lazy_screen';

function Greeting({ name }: { readonly name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

const code = { Greeting };

describe('lazyScreen', () => {
  it('draws at once when the code is at hand, and loads it only once', () => {
    const load = jest.fn(() => code);
    const Screen = lazyScreen(load, (m) => m.Greeting);
    render(<Screen name="Su" />);
    expect(screen.getByText('Hello Su')).toBeTruthy();
    render(<Screen name="Aung" />);
    expect(screen.getByText('Hello Aung')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a blank page while the code downloads, then the screen with its props', async () => {
    // The promise's executor replaces this placeholder while render runs, since the first draw
    // calls the loader; arrive must therefore be called after render.
    let arrive: (value: typeof code) => void = () => undefined;
    const Screen = lazyScreen(
      () => new Promise<typeof code>((resolve) => (arrive = resolve)),
      (m) => m.Greeting,
    );
    render(<Screen name="Su" />);
    expect(screen.queryByText('Hello Su')).toBeNull();
    // The async act lets the promise callbacks and the state update they cause finish before the
    // next query.
    await act(async () => arrive(code));
    expect(screen.getByText('Hello Su')).toBeTruthy();
    // The next page built with it does not wait.
    render(<Screen name="Aung" />);
    expect(screen.getByText('Hello Aung')).toBeTruthy();
  });

  it('asks again after a failed download while the page is open', async () => {
    jest.useFakeTimers();
    try {
      const load = jest
        .fn<Promise<typeof code>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(code);
      const Screen = lazyScreen(load, (m) => m.Greeting);
      render(<Screen name="Su" />);
      // Flushes the rejection so that its handler sets the retry timer; advancing the clock
      // earlier would find no timer to fire.
      await act(async () => undefined);
      expect(screen.queryByText('Hello Su')).toBeNull();
      expect(load).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(LAZY_RETRY_MS));
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Hello Su')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
