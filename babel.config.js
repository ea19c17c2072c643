const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const ROUTE_PLUGIN = require.resolve('./plugins/babelRouteRequire');
// the plugin's own text is in its options, so the transform caches drop what an older one made
const pluginStamp = createHash('sha1').update(readFileSync(ROUTE_PLUGIN)).digest('hex').slice(0, 12);

module.exports = function (api) {
  // the caller's platform and the test run are part of the cache key once read
  const platform = api.caller((caller) => caller?.platform);
  const jest = api.env('test');
  api.cache.using(() => `${platform ?? ''}:${jest}`);
  const native = platform && platform !== 'web';
  const plugins = native || jest ? [[ROUTE_PLUGIN, { jest, stamp: pluginStamp }]] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
