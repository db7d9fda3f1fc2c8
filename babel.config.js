// Metro and Jest compile the app with Expo's preset; the Android test preset needs this file.
module.exports = function babelConfig(api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
