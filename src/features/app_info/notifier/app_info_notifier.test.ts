/*
 * Checks the version text for each environment and that a failed version read does no harm. The
 * constructor starts that read without awaiting it, so the tests let a timer turn pass before they
 * look at the text and the state.
 */
import { AppInfoState } from '@/features/app_info/state/app_info_state';
import { AppInfoNotifier, versionTextOf } from './app_info_notifier';

const ports = {
  auth: { logout: async () => {} },
  pendingRequests: { mine: () => [], discardAll: async () => {} },
};
/**
 * Promise callbacks already queued run before a zero timer fires.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AppInfoNotifier', () => {
  it.each([
    ['develop', 'v1.2.3 UAT'],
    ['production', 'v1.2.3 '],
    ['', 'v1.2.3 '],
  ])('with ENV %p shows %p', async (env, text) => {
    expect(versionTextOf('1.2.3', env)).toBe(text);
    const n = new AppInfoNotifier(ports, async () => '1.2.3', env);
    await settle();
    expect(n.versionText).toBe(text);
    expect(n.state).toEqual(AppInfoState.data());
  });

  it('shows no version text, and the screen still works, when the version cannot be read', async () => {
    const unhandled = jest.fn();
    // Nobody awaits the constructor's read, so a rejection that escaped it would show up only as
    // this process event.
    process.on('unhandledRejection', unhandled);
    try {
      const n = new AppInfoNotifier(
        ports,
        async () => {
          throw new Error('no package information');
        },
        'develop',
      );
      await settle();
      expect(n.versionText).toBe('');
      expect(n.state).toEqual(AppInfoState.data());
      await expect(n.logout()).resolves.toBe(true);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
  });
});
