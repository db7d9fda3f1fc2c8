// New requests alert once switched on by a click: not for what the inbox held when it opened,
// once for each request that arrives later, again for one that left and came back.
import { InboxAlerts } from './inbox_alerts';

/**
 * One entry per tone started, and below it one "title: body" string per notification built. The
 * tests share both arrays, so beforeEach empties them in place.
 */
const tones: number[] = [];
const shown: string[] = [];

/**
 * Covers just the calls that beep makes. connect hands back its argument because beep chains
 * connect(gain).connect(destination); returning nothing would make the second connect throw.
 */
class FakeAudioContext {
  currentTime = 0;
  destination = {};
  resume = async () => undefined;
  createOscillator() {
    return {
      frequency: { value: 0 },
      connect: (next: unknown) => next,
      start: () => tones.push(1),
      stop: () => undefined,
    };
  }
  createGain() {
    return {
      gain: { setValueAtTime: () => undefined, exponentialRampToValueAtTime: () => undefined },
      connect: (next: unknown) => next,
    };
  }
}

class FakeNotification {
  static permission: NotificationPermission = 'default';
  /**
   * Stores the answer as the current permission, so a later enable() reads it and does not ask
   * again.
   */
  static requestPermission = async (): Promise<NotificationPermission> => {
    FakeNotification.permission = FakeNotification.answer;
    return FakeNotification.answer;
  };
  /**
   * The first test relies on this initial 'granted'. beforeEach resets permission but leaves the
   * answer as the last test set it.
   */
  static answer: NotificationPermission = 'granted';
  constructor(title: string, options: { body: string }) {
    shown.push(`${title}: ${options.body}`);
  }
}

beforeEach(() => {
  tones.length = 0;
  shown.length = 0;
  FakeNotification.permission = 'default';
  Object.assign(globalThis, { AudioContext: FakeAudioContext, Notification: FakeNotification });
});

const row = (id: string) => ({ id, title: 'New house-call request', body: `Patient ${id}` });

test('nothing sounds before the click, and the first delivery only records what is there', async () => {
  const alerts = new InboxAlerts();
  expect(alerts.delivered([row('a')])).toEqual([]);
  expect(alerts.delivered([row('a'), row('b')])).toEqual([row('b')]);
  expect([tones.length, shown.length]).toEqual([0, 0]);

  await expect(alerts.enable()).resolves.toBe('on');
  // c and d arrive together: one tone, since alert beeps once before its loop, but two
  // notifications. b stays silent because the delivery before the click already recorded it.
  alerts.delivered([row('a'), row('b'), row('c'), row('d')]);
  expect(tones).toHaveLength(1);
  expect(shown).toEqual(['New house-call request: Patient c', 'New house-call request: Patient d']);
});

test.each<[NotificationPermission, string, number]>([
  ['granted', 'on', 1],
  ['denied', 'sound-only', 0],
])('permission %s: alerts are %s', async (answer, state, notifications) => {
  FakeNotification.answer = answer;
  const alerts = new InboxAlerts();
  await expect(alerts.enable()).resolves.toBe(state);
  // The empty first delivery sets the baseline. Without it, x would be recorded silently as part
  // of the first delivery and nothing would alert.
  alerts.delivered([]);
  alerts.delivered([row('x')]);
  expect([tones.length, shown.length]).toEqual([1, notifications]);
});

test('a request that left the inbox and came back alerts again; one still there does not', async () => {
  const alerts = new InboxAlerts();
  await alerts.enable();
  alerts.delivered([row('a'), row('b')]);
  // This delivery replaces the seen set {a, b} with {b}, which is why a counts as new in the next
  // one.
  expect(alerts.delivered([row('b')])).toEqual([]);
  expect(alerts.delivered([row('a'), row('b')])).toEqual([row('a')]);
});
