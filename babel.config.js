// Jest's Android preset brings no Babel config of its own; Metro uses Expo's preset as well.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
