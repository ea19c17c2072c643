module.exports = function (api) {
  // the caller's platform is part of the cache key once read
  const platform = api.caller((caller) => caller?.platform);
  api.cache.using(() => platform ?? '');
  const plugins = platform && platform !== 'web' ? ['./plugins/babelRouteRequire'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
