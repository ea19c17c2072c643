// Every `import()` of the bundle goes through this (metro.config.js names it). The web export puts
// the modules that several lazy chunks share into "__common"; the build step takes that chunk out
// of the page's start and names it in a meta tag (scripts/chunks.mjs), and this fetches it before
// the first lazy module is asked for, then hands the call to the bundler's own loader. Without the
// meta tag (the phones, an export not rewritten) it only hands the call on.
const bundlerAsyncRequire = require('expo/internal/async-require-module');
// the bundler's chunk loader (`__loadBundleAsync`), installed before the first `import()` runs
require('expo/src/async-require');

let shared;

/** The fetch of the shared chunk, once; null when there is none to fetch. */
function sharedChunk() {
  if (shared) return shared;
  if (typeof document === 'undefined') return null;
  const meta = document.querySelector('meta[name="lanqi-common-chunk"]');
  const path = meta && meta.getAttribute('content');
  const load = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  if (!path || typeof load !== 'function') return null;
  // a failed fetch is tried again with the next lazy module
  shared = load(path).catch((e) => {
    shared = undefined;
    throw e;
  });
  return shared;
}

function asyncRequire(moduleID, paths, moduleName) {
  const ready = sharedChunk();
  if (!ready) return bundlerAsyncRequire(moduleID, paths, moduleName);
  return ready.then(() => bundlerAsyncRequire(moduleID, paths, moduleName));
}

Object.assign(asyncRequire, bundlerAsyncRequire);

asyncRequire.prefetch = function prefetch(moduleID, paths, moduleName) {
  const ready = sharedChunk() ?? Promise.resolve();
  ready.then(
    () => bundlerAsyncRequire.prefetch(moduleID, paths, moduleName),
    () => undefined,
  );
};

module.exports = asyncRequire;
