/*
 * Checks the order, the skipping and the failure behaviour of main by running it with fake steps
 * instead of the default ones. recordingSteps builds the fakes, which write to one shared log, and
 * hands back the log together with a handle that settles the push token when a test chooses. Tests
 * swap single steps through overrides, run main, then compare the log. Token results arrive after
 * main has resolved, so those tests yield to the event loop before they look.
 */
import { main, type StartupSteps } from './main_production';

/**
 * Overrides are spread last, so a test's own step replaces the recorder of the same name. A
 * replaced step leaves no entry in the log unless it writes one itself.
 */
function recordingSteps(overrides: Partial<StartupSteps> = {}) {
  // One array serves all the steps of a call, which makes their relative order comparable; a new
  // call starts with an empty log.
  const calls: string[] = [];
  // Does nothing until main asks for the token; from then on it holds the resolver of that pending
  // promise.
  let deliverToken: (token: string | null) => void = () => undefined;
  // Builds an async step that logs its name at the moment it is called and then resolves with no
  // value.
  const step = (name: string) => async () => {
    calls.push(name);
  };
  const steps: StartupSteps = {
    startAddressStore: () => calls.push('address store started'),
    preloadCloudSdk: () => calls.push('cloud SDK loading'),
    loadConfiguration: step('configuration'),
    initializeToolkit: step('toolkit'),
    lockPortrait: step('portrait'),
    openPreferences: step('preferences'),
    // Answers false so that main takes the import branch by default and 'seed' appears in the log.
    isJsonSetup: () => false,
    jsonSetup: step('seed'),
    initializeFirebase: step('firebase'),
    activateAppCheck: step('appCheck'),
    requestNotificationPermission: step('permission'),
    requestPushToken: () => {
      calls.push('token requested');
      // Stays pending until a test delivers a token, which is how a main that waited for it would
      // be noticed.
      return new Promise((resolve) => {
        deliverToken = resolve;
      });
    },
    // JSON.stringify keeps a null token apart from text: null is logged as null without quotes,
    // while the string 'abc' would be logged as "abc" with them.
    storePushToken: (token) => calls.push(`token stored: ${JSON.stringify(token)}`),
    ...overrides,
  };
  // The wrapper looks the variable up when it is called. Returning deliverToken itself would hand
  // out the initial no-op, because the resolver is assigned later, while main runs.
  return { steps, calls, deliverToken: (t: string | null) => deliverToken(t) };
}

describe('start-up', () => {
  it('runs the steps in order and does not wait for the push token', async () => {
    const { steps, calls, deliverToken } = recordingSteps();
    // The token is still undelivered here, so this line would never finish if main awaited the
    // request.
    await main(steps);
    expect(calls).toEqual([
      'address store started',
      'cloud SDK loading',
      'configuration',
      'toolkit',
      'portrait',
      'preferences',
      'seed',
      'firebase',
      'appCheck',
      'permission',
      'token requested',
    ]);
    // A null token is a valid answer, not a failure: main passes it on to storePushToken like any
    // other.
    deliverToken(null);
    // Delivering the token only queues main's then callback as a microtask; yielding here lets it
    // run before the log is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls.at(-1)).toBe('token stored: null');
  });

  it('skips the seed once it has succeeded', async () => {
    const { steps, calls } = recordingSteps({ isJsonSetup: () => true });
    // The 'seed' recorder is still in place, so its absence from the log shows that main did not
    // call jsonSetup.
    await main(steps);
    expect(calls).not.toContain('seed');
  });

  // The jsonSetup case works because isJsonSetup answers false by default; with true the failing
  // step would not be reached and main would resolve.
  it.each([
    'loadConfiguration',
    'openPreferences',
    'jsonSetup',
    'initializeFirebase',
    'activateAppCheck',
    'requestNotificationPermission',
  ] as const)('stops at a failing %s', async (failing) => {
    const { steps, calls } = recordingSteps({
      [failing]: async () => {
        throw new Error('boom');
      },
    });
    // The step's own error must come out of main unwrapped.
    await expect(main(steps)).rejects.toThrow('boom');
    expect(calls).not.toContain('token requested');
    // For the earlier steps this shows that the sequence stopped before the permission request. In
    // the requestNotificationPermission case the entry is missing because the override took the
    // recorder's place.
    expect(calls).not.toContain('permission');
  });

  it('keeps the stored token when the token request fails', async () => {
    const { steps, calls } = recordingSteps({
      requestPushToken: () => Promise.reject(new Error('offline')),
    });
    // Resolves despite the rejected request, since main gives that promise a rejection handler and
    // does not await it.
    await main(steps);
    // A timer callback runs after the pending microtasks, so main has already handled the
    // rejection when the log is checked.
    await new Promise((r) => setTimeout(r, 0));
    // Matching on the prefix catches a store call with whatever value, null included.
    expect(calls.some((c) => c.startsWith('token stored'))).toBe(false);
  });
});
