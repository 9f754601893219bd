// Expo's preset, and one plugin that reads the app's own state-hook pairs by index (scripts/babel-hook-pairs.cjs).
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./scripts/babel-hook-pairs.cjs'],
  };
};
