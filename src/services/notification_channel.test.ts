// The app's notification channel, as the Android build creates it at start-up (the screen tests
// run as Android, so this is the .native seam over a stand-in of the app's native module).
import { Platform } from 'react-native';

import { createDefaultNotificationChannel } from './notification_channel';
import { channelName, defaultChannelRequest } from './notification_channel_spec';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock", so keep that prefix.
 */
const mockCreateChannel = jest.fn(
  async (_id: string, _name: string, _importance: number) => undefined,
);

jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  // mockCreateChannel is read when the module is requested, not when the factory runs; by then the
  // constant has been initialised.
  requireOptionalNativeModule: (name: string) =>
    name === 'KalwenNotificationChannel' ? { createChannel: mockCreateChannel } : null,
}));

const english = 'Notifications from the clinic';
const myanmar = 'ဆေးခန်းမှ အကြောင်းကြားချက်များ';

describe('the notification channel', () => {
  // Only the part before the first "-" or "_" counts, in lower case: "MY_mm" gives "my" and so the
  // Myanmar name. An empty locale gives an empty language and falls back to English.
  it.each([
    ['my-MM', myanmar],
    ['my', myanmar],
    ['MY_mm', myanmar],
    ['en-US', english],
    ['th-TH', english],
    ['', english],
  ])('is named for a phone set to "%s"', (locale, name) => {
    expect(channelName(locale)).toBe(name);
  });

  // 25 and 26 lie on either side of the first API level with channels.
  it.each([
    [25, null],
    [26, { id: 'kalwen_default', name: english, importance: 4 }],
    [35, { id: 'kalwen_default', name: english, importance: 4 }],
  ])('on API level %i: %j', (apiLevel, request) => {
    expect(defaultChannelRequest(apiLevel, 'en-GB')).toEqual(request);
  });

  describe('at start-up on Android', () => {
    const version = Platform.Version;
    // The property must stay configurable, or the next call could not redefine it.
    const setVersion = (v: number) =>
      Object.defineProperty(Platform, 'Version', { value: v, configurable: true });
    // mockClear forgets the recorded calls but keeps the resolving implementation.
    beforeEach(() => mockCreateChannel.mockClear());
    afterEach(() => setVersion(Number(version)));

    it('creates the high-importance channel where Android has channels', async () => {
      setVersion(33);
      await createDefaultNotificationChannel();
      expect(mockCreateChannel).toHaveBeenCalledTimes(1);
      const [id, name, importance] = mockCreateChannel.mock.calls[0]!;
      expect([id, importance]).toEqual(['kalwen_default', 4]);
      // The name follows the locale of the machine running the test, so either is accepted.
      expect([english, myanmar]).toContain(name);
    });

    it('creates none on Android 7', async () => {
      setVersion(25);
      await createDefaultNotificationChannel();
      expect(mockCreateChannel).not.toHaveBeenCalled();
    });

    it('does not stop start-up when the channel cannot be made', async () => {
      setVersion(33);
      // Only the next call rejects; the function under test swallows that and resolves with
      // undefined.
      mockCreateChannel.mockRejectedValueOnce(new Error('NotificationManager refused'));
      await expect(createDefaultNotificationChannel()).resolves.toBeUndefined();
    });
  });
});
