module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Release builds import each toolkit component from its own module rather than the whole toolkit.
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
