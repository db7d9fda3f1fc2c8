// The shell has no node_modules of its own: it builds from the repository's, with the smaller
// forms the app ships (metro/redirects.js) and the app's asset kinds.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const repository = path.resolve(__dirname, '../..');
const { redirectOf } = require(path.join(repository, 'metro/redirects'));

const config = getDefaultConfig(__dirname);
config.watchFolders = [repository];
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];
config.resolver.assetExts.push('env', 'wasm', 'woff2');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  const redirect = redirectOf(resolution.filePath);
  return redirect === null ? resolution : { type: 'sourceFile', filePath: redirect };
};

module.exports = config;
