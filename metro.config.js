// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build configuration file ships as an asset and is read at start-up; expo-sqlite on the
// web loads its engine as a wasm asset.
config.resolver.assetExts.push('env', 'wasm');

// The address seed files are shipped as assets too, read only on the first start, instead of
// being compiled into the JavaScript bundle that every start must load.
const seedDir = path.join(__dirname, 'assets', 'json');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName.endsWith('.json') && moduleName.includes('assets/json/')) {
    const filePath = path.resolve(path.dirname(context.originModulePath), moduleName);
    if (path.dirname(filePath) === seedDir) return { type: 'assetFiles', filePaths: [filePath] };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
