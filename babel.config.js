module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  // Jest (NODE_ENV "test") runs the modules as CommonJS, where `import()` becomes a deferred `require`.
  const plugins = api.env('test') ? ['@babel/plugin-transform-dynamic-import'] : [];
  if (platform !== 'web') return { presets: ['babel-preset-expo'], plugins };
  // In the browser worklets run on the page's own thread, so their native-only data (the code
  // text each worklet carries for the UI runtime) is left out of the web bundle.
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [...plugins, ['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};
