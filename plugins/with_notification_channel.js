// Names the app's notification channel as Firebase Messaging's default in the manifest, with the
// app's colour and a status-bar icon of its own (the launcher icon would show as a white blob),
// replacing the empty defaults React Native Firebase declares. The app creates the channel
// itself at start-up (src/services/notification_channel).
const fs = require('fs');
const path = require('path');
const { generateImageAsync } = require('@expo/image-utils');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const CHANNEL_KEY = 'com.google.firebase.messaging.default_notification_channel_id';
const COLOR_KEY = 'com.google.firebase.messaging.default_notification_color';
const ICON_KEY = 'com.google.firebase.messaging.default_notification_icon';
const ICON_NAME = 'notification_icon';

// Status-bar icons are 24 dp.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/**
 * Replaces an entry of the same name or appends a new one, so applying the plugin again to an
 * existing manifest adds no duplicates. tools:replace tells Android's manifest merger to take the
 * named attribute from the app when a library declares it too.
 */
function setMetaData(application, name, attribute, value, replacesLibrary = true) {
  const metaData = (application['meta-data'] ??= []);
  const item = {
    $: {
      'android:name': name,
      [attribute]: value,
      ...(replacesLibrary ? { 'tools:replace': attribute } : {}),
    },
  };
  const index = metaData.findIndex((entry) => entry.$['android:name'] === name);
  if (index === -1) metaData.push(item);
  else metaData[index] = item;
}

const withNotificationIcon = (config, icon) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      for (const [density, scale] of Object.entries(DENSITIES)) {
        // Pixels for 24 dp at this density: 36 for hdpi (24 × 1.5), 96 for xxxhdpi (24 × 4).
        const size = 24 * scale;
        const { source } = await generateImageAsync(
          { projectRoot, cacheType: 'kalwen-notification-icon' },
          {
            src: icon,
            width: size,
            height: size,
            resizeMode: 'contain',
            backgroundColor: 'transparent',
          },
        );
        const folder = path.join(platformProjectRoot, 'app/src/main/res', `drawable-${density}`);
        // With recursive set, an existing folder is no error, so a repeated run simply overwrites
        // the icons.
        await fs.promises.mkdir(folder, { recursive: true });
        await fs.promises.writeFile(path.join(folder, `${ICON_NAME}.png`), source);
      }
      return modConfig;
    },
  ]);

/**
 * Both steps are only registered here and run when Expo generates the Android project. They belong
 * together: the manifest names a drawable that the icon step writes.
 */
const withNotificationChannel = (config, { channelId, colorResource, icon }) =>
  withNotificationIcon(
    withAndroidManifest(config, (manifestConfig) => {
      const manifest = manifestConfig.modResults;
      // The tools: prefix must be declared on the root element for tools:replace to be valid; a
      // declaration already there is kept.
      manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
      setMetaData(application, CHANNEL_KEY, 'android:value', channelId);
      setMetaData(application, COLOR_KEY, 'android:resource', colorResource);
      // Written without tools:replace, unlike the two above.
      setMetaData(application, ICON_KEY, 'android:resource', `@drawable/${ICON_NAME}`, false);
      return manifestConfig;
    }),
    icon,
  );

module.exports = withNotificationChannel;
