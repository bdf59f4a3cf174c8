module.exports = function (api) {
  // Jest runs CommonJS and cannot fetch chunks: there `import()` becomes a require.
  const test = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    // On the web a worklet runs as the plain function it is: the code string, location and source
    // map the plugin keeps for the phones' UI thread would only sit in the bundle and the heap.
    presets: [['babel-preset-expo', { web: { worklets: false, reanimated: false } }]],
    plugins: [
      ...(test ? ['@babel/plugin-transform-dynamic-import'] : []),
      ...(web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : []),
    ],
  };
};
