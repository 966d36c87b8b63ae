module.exports = function (api) {
  // Metro tells whether it builds for development; elsewhere (jest) NODE_ENV does.
  const isDev = api.caller((caller) =>
    caller && typeof caller.isDev === 'boolean'
      ? caller.isDev
      : process.env.NODE_ENV !== 'production',
  );
  // Metro splits the bundle at import(); jest (which calls itself "metro" with the bundler
  // "jest") runs modules as CommonJS and needs it as require.
  const isMetro = api.caller((caller) => caller?.name === 'metro' && caller.bundler !== 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(isMetro ? [] : ['@babel/plugin-transform-dynamic-import']),
      // Release builds print nothing but errors: request addresses carry member IDs.
      ...(isDev ? [] : [['transform-remove-console', { exclude: ['error'] }]]),
    ],
  };
};
