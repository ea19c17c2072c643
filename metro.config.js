// The bundler's settings: Expo's defaults, with inline requires in the web build, so a module the
// first screen does not use is evaluated when it is first needed instead of at start, and every
// `import()` through src/app/asyncRequire.js (the shared chunk of the lazy ones comes first).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.asyncRequireModulePath = path.join(__dirname, 'src', 'app', 'asyncRequire.js');
const defaults = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDeps) => {
  const base = defaults ? await defaults(entryPoints, options, getDeps) : {};
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...(base.transform ?? {}), inlineRequires: true } };
};

module.exports = config;
