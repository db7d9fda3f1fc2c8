// Entry point: the start-up sequence, then the application root.
import * as Font from 'expo-font';

import { jsonSetup, seedFlagSaved } from './models/realm_dao/address_seed';
import { startAddressStore } from './realm_db_helper';
import {
  activateAppCheck,
  getPushToken,
  initFirebase,
  preloadFirebase,
  requestNotificationPermission,
} from './services/firebase_app';
import { createDefaultNotificationChannel } from './services/notification_channel';
import { FONT_FILES } from './theme/fonts';
import { readAssetText } from './utils/asset_text';
import { EnvConfig } from './utils/env_config';
import { lockPortraitUp } from './utils/orientation';
import { SharedPreferenceUtil } from './utils/shared_preference_util';

/** The start-up steps in their order; each is awaited except the push token. */
export interface StartupSteps {
  /**
   * Starts the address store's engine ahead of the first-run import, only while that import is
   * still to come; not awaited.
   */
  startAddressStore(): void;
  /** Starts loading the cloud SDK's code ahead of the cloud-connection step; not awaited. */
  preloadCloudSdk(): void;
  loadConfiguration(): Promise<void>;
  initializeToolkit(): Promise<void>;
  lockPortrait(): Promise<void>;
  openPreferences(): Promise<void>;
  isJsonSetup(): boolean;
  jsonSetup(): Promise<void>;
  initializeFirebase(): Promise<void>;
  activateAppCheck(): Promise<void>;
  requestNotificationPermission(): Promise<void>;
  requestPushToken(): Promise<string | null>;
  storePushToken(token: string | null): void;
}

export const defaultStartupSteps: StartupSteps = {
  startAddressStore: () => startAddressStore(seedFlagSaved),
  preloadCloudSdk: preloadFirebase,
  async loadConfiguration() {
    EnvConfig.load(await readAssetText(require('../configs/production.env')));
  },
  async initializeToolkit() {
    // The first screen must already draw Myanmar text in the bundled font.
    await Font.loadAsync(FONT_FILES);
  },
  lockPortrait: lockPortraitUp,
  openPreferences: () => SharedPreferenceUtil().open(),
  isJsonSetup: () => SharedPreferenceUtil().isJsonSetup(),
  jsonSetup: () => jsonSetup(),
  initializeFirebase: () => initFirebase(),
  activateAppCheck,
  async requestNotificationPermission() {
    // Android asks for the permission, and shows the clinic's messages, in the app's channel.
    await createDefaultNotificationChannel();
    await requestNotificationPermission();
  },
  requestPushToken: getPushToken,
  storePushToken: (token) => void SharedPreferenceUtil().setFcmToken(token),
};

/**
 * Runs start-up up to the point where the root can be shown. A failing step rejects and stops
 * the sequence; only the push token is left to arrive later (a failure there keeps the stored one).
 */
export async function main(steps: StartupSteps = defaultStartupSteps): Promise<void> {
  // The engine starts while configuration, fonts and preferences load, and the cloud SDK's code
  // while the import runs; every step still waits its turn and only finds its part ready.
  steps.startAddressStore();
  steps.preloadCloudSdk();
  await steps.loadConfiguration();
  await steps.initializeToolkit();
  await steps.lockPortrait();
  await steps.openPreferences();
  if (!steps.isJsonSetup()) await steps.jsonSetup();
  await steps.initializeFirebase();
  await steps.activateAppCheck();
  await steps.requestNotificationPermission();
  steps.requestPushToken().then(
    (token) => steps.storePushToken(token),
    () => undefined,
  );
}

/**
 * First-run import of the address lists into the local address store. Resolves once the lists
 * are stored and the "setupJson" flag is set, or once a failed import has been handed to the
 * background retries; throws when a seed file cannot be read or is not JSON.
 */
export { jsonSetup };
