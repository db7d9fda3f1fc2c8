// Names the app's notification channel as Firebase Messaging's default in the manifest (and the
// app's colour for its notifications), replacing the empty defaults React Native Firebase
// declares. The app creates the channel itself at start-up (src/services/notification_channel).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const CHANNEL_KEY = 'com.google.firebase.messaging.default_notification_channel_id';
const COLOR_KEY = 'com.google.firebase.messaging.default_notification_color';

function setMetaData(application, name, attribute, value) {
  const metaData = (application['meta-data'] ??= []);
  const item = {
    $: { 'android:name': name, [attribute]: value, 'tools:replace': attribute },
  };
  const index = metaData.findIndex((entry) => entry.$['android:name'] === name);
  if (index === -1) metaData.push(item);
  else metaData[index] = item;
}

const withNotificationChannel = (config, { channelId, colorResource }) =>
  withAndroidManifest(config, (manifestConfig) => {
    const manifest = manifestConfig.modResults;
    manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    setMetaData(application, CHANNEL_KEY, 'android:value', channelId);
    setMetaData(application, COLOR_KEY, 'android:resource', colorResource);
    return manifestConfig;
  });

module.exports = withNotificationChannel;
