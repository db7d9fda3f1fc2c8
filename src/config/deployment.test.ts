/*
 * Exercises readDeployment on plain objects, so neither expo-constants nor the cached value behind
 * deployment() takes part. One complete set of settings is the base: with an extra key it must
 * come back equal, and with one change per case it must be refused.
 */
import { readDeployment } from './deployment';

const carried = {
  backend: 'emulator',
  emulatorHost: '127.0.0.1',
  emulatorPorts: { firestore: 8080, auth: 9099 },
  firebase: {
    apiKey: 'demo-api-key-for-local-emulators-00000',
    appId: '1:000000000000:web:0000000000000000',
    messagingSenderId: '000000000000',
    projectId: 'demo-kalwen',
    storageBucket: 'demo-kalwen.appspot.com',
  },
  recaptchaSiteKey: '',
  webPushVapidKey: '',
  callCenterTel: '+95 1 000 0000',
  emergencyTel: '',
  infoSiteUrl: 'https://kalwen.example.com',
};

describe('readDeployment', () => {
  it('reads the settings the build carries and leaves out keys it does not know', () => {
    // The result is built from named keys, so eas is dropped without an error.
    const read = readDeployment({ ...carried, eas: { projectId: 'x' } });
    expect(read).toEqual(carried);
    expect(read).not.toHaveProperty('eas');
  });

  it.each([
    ['no settings at all', undefined, '"extra": expected a map'],
    ['an unknown backend', { backend: 'staging' }, '"backend": expected "emulator" or "cloud"'],
    ['an empty host', { emulatorHost: '' }, '"emulatorHost": expected a text that is not empty'],
    ['no ports', { emulatorPorts: null }, '"emulatorPorts": expected a map'],
    [
      'a port that is no integer',
      { emulatorPorts: { firestore: 8080.5, auth: 9099 } },
      '"emulatorPorts.firestore": expected an integer',
    ],
    [
      'a port that is not a number',
      { emulatorPorts: { firestore: 8080, auth: NaN } },
      '"emulatorPorts.auth": expected an integer',
    ],
    [
      'an empty project id',
      { firebase: { ...carried.firebase, projectId: '' } },
      '"firebase.projectId": expected a text that is not empty',
    ],
    ['a number for a telephone', { callCenterTel: 951 }, '"callCenterTel": expected a text'],
    ['no information site', { infoSiteUrl: undefined }, '"infoSiteUrl": expected a text'],
  ])('refuses %s, naming the setting', (_case, change, message) => {
    // The overlay is shallow: a changed emulatorPorts or firebase replaces the whole map, which is
    // why the project id case spreads carried.firebase first. An undefined change stands for no
    // settings at all.
    const extra = change === undefined ? undefined : { ...carried, ...change };
    // The path in the message includes the parent map: port 8080.5 gives
    // "emulatorPorts.firestore". Reading stops at the first wrong setting, so each case breaks
    // just one.
    expect(() => readDeployment(extra)).toThrow(`Deployment setting ${message}`);
  });
});
