module.exports = function (api) {
  // Jest sets NODE_ENV to "test"; app builds never do.
  const forJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: forJest ? [require('./scripts/babel_jest_dynamic_import')] : [],
    // Release builds import each toolkit component from its own module rather than the whole toolkit.
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
