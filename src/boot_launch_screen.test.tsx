// On Android the app's splash stays up while start-up runs and goes once the root or the failure
// page can be shown. Boot starts up once per load, so each case loads it afresh.
jest.mock('./main_production', () => ({ main: jest.fn() }));
jest.mock('./app', () => {
  const { Text } = jest.requireActual('react-native');
  return { App: () => <Text testID="root">root</Text> };
});
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));

// A fresh load has its own React, so the renderer is loaded with it.
function loadBoot() {
  jest.resetModules();
  return {
    React: jest.requireActual<typeof import('react')>('react'),
    // The pure entry: the file's own hooks cannot be added from inside a test.
    rntl: jest.requireActual<typeof import('@testing-library/react-native/pure')>(
      '@testing-library/react-native/pure',
    ),
    Boot: jest.requireActual<typeof import('./boot')>('./boot').Boot,
    main: jest.mocked(
      jest.requireMock<typeof import('./main_production')>('./main_production').main,
    ),
    splash: jest.requireMock<typeof import('expo-splash-screen')>('expo-splash-screen'),
  };
}

describe('the launch screen', () => {
  it('is kept from hiding itself as the app loads, before the first frame', () => {
    const { splash } = loadBoot();
    expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(splash.hide).not.toHaveBeenCalled();
  });

  it.each([
    ['the root', 'root', () => Promise.resolve()],
    ['the failure page', 'startup-failure', () => Promise.reject(new Error('no configuration'))],
  ])('stays up while start-up runs, and goes once %s is shown', async (_, shown, outcome) => {
    const { React, rntl, Boot, main, splash } = loadBoot();
    let finish: () => void = () => undefined;
    main.mockImplementation(() =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }).then(outcome),
    );
    rntl.render(React.createElement(Boot));
    expect(splash.hide).not.toHaveBeenCalled();
    // Start-up ends and Boot shows its page in the same act() the test waits in.
    await rntl.act(async () => finish());
    expect(await rntl.screen.findByTestId(shown)).toBeTruthy();
    expect(splash.hide).toHaveBeenCalledTimes(1);
    rntl.cleanup();
  });
});
