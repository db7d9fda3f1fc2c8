// expo-sqlite's link to the Expo dev tools does nothing unless __DEV__, but its module requires
// expo/devtools (a WebSocket client and its message packing) into every bundle all the same.
// This stands in for it (metro/redirects.js): the release builds' behaviour, in every build.
'use strict';

const nothing = async () => undefined;

module.exports = {
  registerDatabaseForDevToolsAsync: nothing,
  unregisterDatabaseForDevToolsAsync: nothing,
  closeDevToolsClientAsync: nothing,
};
