module.exports = function (api) {
  // Metro tells whether it builds for development; elsewhere (jest) NODE_ENV does.
  const isDev = api.caller((caller) =>
    caller && typeof caller.isDev === 'boolean'
      ? caller.isDev
      : process.env.NODE_ENV !== 'production',
  );
  return {
    presets: ['babel-preset-expo'],
    // Release builds print nothing but errors: request addresses carry member IDs.
    plugins: isDev ? [] : [['transform-remove-console', { exclude: ['error'] }]],
  };
};
