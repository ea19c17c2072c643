// Phones: no carrier one-click login is built in. The carriers' SDKs come only as vendor binaries
// that need a key issued to the app, and no maintained React Native package of them builds without
// one, so the service reports itself unavailable: `init` and `preLogin` answer a failure code and
// `checkAvailable` false, and the start screen goes on to the password login as after any
// one-click failure. The README says what to add to build it in.
// (index.tsx like its web twin: the bundler tries every platform file of one extension first.)
import type { OneClickCodeResult, OneClickLoginService } from './types';

export * from './types';

/** The answer of `init` and `preLogin` in a build without one-click login. */
export const NOT_BUILT_IN: OneClickCodeResult = { code: -1, content: 'one-click login not built in' };

export const oneClickLogin: OneClickLoginService = {
  init(_settings, callback) {
    callback({ ...NOT_BUILT_IN });
  },
  addLoginListener() {},
  checkAvailable(callback) {
    callback({ enable: false });
  },
  preLogin(_timeout, callback) {
    callback({ ...NOT_BUILT_IN });
  },
  customizePage() {},
  openLoginPage() {},
  closeLoginPage() {},
  removeLoginListener() {},
  removeAllListeners() {},
};
