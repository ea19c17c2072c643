// The reference app takes its packages from the app's node_modules two folders up, and is bundled
// with the app's settings (inline requires on web), so the two compare like for like.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
const defaults = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDeps) => {
  const base = defaults ? await defaults(entryPoints, options, getDeps) : {};
  return { ...base, transform: { ...(base.transform ?? {}), inlineRequires: true } };
};
module.exports = config;
