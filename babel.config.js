module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  const underJest = api.env('test');
  if (platform !== 'web') {
    // Jest runs the code as CommonJS: lazily loaded modules become plain requires there.
    return {
      presets: ['babel-preset-expo'],
      plugins: [
        ...(underJest ? ['@babel/plugin-transform-dynamic-import'] : []),
        '@lingui/babel-plugin-lingui-macro',
        './config/keepPluralRules',
      ],
      // The test kit draws each screen of the table at once (test/setup.tsx).
      overrides: underJest
        ? [{ test: /src[\\/]app[\\/]screenTables\.ts$/, plugins: ['./test/syncImportPlugin'] }]
        : [],
    };
  }
  // The web runs worklets as plain functions: their native-only data (the
  // source text each worklet carries for the UI thread) stays out of the bundle.
  return {
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: [
      '@lingui/babel-plugin-lingui-macro',
      './config/keepPluralRules',
      ['react-native-worklets/plugin', { omitNativeOnlyData: true }],
    ],
  };
};
