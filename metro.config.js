// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build configuration file ships as an asset and is read at start-up; expo-sqlite on the
// web loads its engine as a wasm asset.
config.resolver.assetExts.push('env', 'wasm');

module.exports = config;
