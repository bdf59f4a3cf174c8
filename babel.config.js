module.exports = function (api) {
  // Jest runs CommonJS and cannot fetch chunks: there `import()` becomes a require.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
