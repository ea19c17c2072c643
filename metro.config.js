// The bundler's settings: Expo's defaults, with inline requires in the web build, so a module the
// first screen does not use is evaluated when it is first needed instead of at start, and every
// `import()` through src/app/asyncRequire.js (the shared chunk of the lazy ones comes first).
// The chart library's helper package "tslib" is taken in its ES module form (its CommonJS form has
// no default export for the library's ES imports).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The picture decoder's WebAssembly file is shipped as an asset of the web build.
config.resolver.assetExts.push('wasm');
config.transformer.asyncRequireModulePath = path.join(__dirname, 'src', 'app', 'asyncRequire.js');
const defaults = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDeps) => {
  const base = defaults ? await defaults(entryPoints, options, getDeps) : {};
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...(base.transform ?? {}), inlineRequires: true } };
};
const resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = moduleName === 'tslib' ? 'tslib/tslib.es6.js' : moduleName;
  return (resolve ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
