// Sets Expo's preset and import rewriting, adding a dynamic-import plugin for tests.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [require('./babel/modular-imports')],
    env: { test: { plugins: [require('./jest/babel-dynamic-import')] } },
  };
};
