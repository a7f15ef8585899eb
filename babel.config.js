module.exports = function (api) {
  // Only the browser build splits its bundle into chunks; on device builds and in the test runner (which bundles
  // nothing) `import()` is a plain `require()`.
  const web = api.caller((caller) => caller?.name === 'metro' && caller?.platform === 'web');
  const chunked = web && !api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: chunked ? [] : [require.resolve('./metro/require_in_place_of_import.js')],
  };
};
