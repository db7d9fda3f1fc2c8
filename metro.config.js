// Learn more https://docs.expo.dev/guides/customizing-metro
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const { getDefaultConfig } = require('expo/metro-config');

const { redirectOf } = require('./metro/redirects');
const { prepareSeedAssets, seedAssetOf, SEED_ASSET_EXT } = require('./metro/seed_assets');

const config = getDefaultConfig(__dirname);

// The build configuration file ships as an asset and is read at start-up; expo-sqlite on the
// web loads its engine as a wasm asset; the web build's fonts are WOFF2.
// The app config's settings (emulator ports, project, keys) are inlined into the bundle when a
// file is transformed, and Metro's cache key does not see them. So the cache lives in this
// clone, one store per set of settings: no build here or in another clone on the machine can
// hand this build a transform made with other settings, and no build needs --clear.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache', buildSettingsKey()) }),
];

function buildSettingsKey() {
  const hash = crypto.createHash('sha256');
  const settings = Object.keys(process.env)
    .filter((name) => /^(KALWEN_|EXPO_PUBLIC_)/.test(name) || name === 'NODE_ENV')
    .sort();
  for (const name of settings) hash.update(`${name}=${process.env[name]}\n`);
  hash.update(fs.readFileSync(path.join(__dirname, 'app.config.ts')));
  return hash.digest('hex').slice(0, 16);
}

config.resolver.assetExts.push('env', 'wasm', 'woff2', SEED_ASSET_EXT);
prepareSeedAssets();

// The diagnostics hook of the browser tests and benchmarks ships only in builds against the
// local emulators (the default backend, see app.config.ts).
const emulatorBuild = process.env.KALWEN_BACKEND !== 'cloud';
const diagnostics = path.join(__dirname, 'src/diagnostics/diagnostics');
const noDiagnostics = path.join(__dirname, 'src/diagnostics/no_diagnostics.ts');

// The build ships one deployment's configuration under the name the app reads,
// configs/production.env; KALWEN_CONFIG_FILE names another file for it (the store build's).
const configurationFile = path.join(__dirname, 'configs/production.env');
const shippedConfiguration = process.env.KALWEN_CONFIG_FILE
  ? path.resolve(__dirname, process.env.KALWEN_CONFIG_FILE)
  : configurationFile;
if (!fs.existsSync(shippedConfiguration)) {
  throw new Error(`KALWEN_CONFIG_FILE: no file at ${shippedConfiguration}`);
}

// Android: a module is evaluated when its export is first used, not when the file importing it
// is, so the start-up evaluates only what the first screen draws (the web build gets the same by
// splitting the later screens into a chunk of their own, routers/later_screens_loader.web.ts).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform === 'android' },
  };
};

// src/utils/zod_module requires zod at its first call. On the web it gets zod's ES module build,
// as an import would, not the CommonJS one a require picks: 1.3 KB less of gzip in the first
// script. (Android keeps the CommonJS build, the smaller one in Hermes bytecode by 6 KB.)
const zodModule = path.join(__dirname, 'src/utils/zod_module');
const asImport = (context, moduleName, platform) =>
  platform === 'web' && moduleName === 'zod' && context.originModulePath.startsWith(zodModule)
    ? { ...context, isESMImport: true }
    : context;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(
    asImport(context, moduleName, platform),
    moduleName,
    platform,
  );
  if (resolution.type === 'assetFiles' && resolution.filePaths[0] === configurationFile) {
    return { type: 'assetFiles', filePaths: [shippedConfiguration] };
  }
  if (resolution.type !== 'sourceFile') return resolution;
  const seedAsset = seedAssetOf(resolution.filePath);
  if (seedAsset !== null) return { type: 'assetFiles', filePaths: [seedAsset] };
  if (!emulatorBuild && resolution.filePath.replace(/\.(native\.)?tsx?$/, '') === diagnostics) {
    return { type: 'sourceFile', filePath: noDiagnostics };
  }
  const redirect = redirectOf(resolution.filePath);
  return redirect === null ? resolution : { type: 'sourceFile', filePath: redirect };
};

module.exports = config;
