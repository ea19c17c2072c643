// Native one-click login: the app's native module "OneClickLogin" bound by the contract in types.ts.
// (index.tsx like its web twin: the bundler tries every platform file of one extension first.)
// Login page events arrive as "OneClickLoginEvent" on the module's event emitter.
import { NativeEventEmitter, NativeModules, type EmitterSubscription } from 'react-native';

import type {
  OneClickCodeResult,
  OneClickCustomView,
  OneClickEnableResult,
  OneClickInitSettings,
  OneClickLoginListener,
  OneClickLoginService,
  OneClickPageConfig,
} from './types';

export * from './types';

interface NativeOneClick {
  init(settings: OneClickInitSettings, callback: (result: OneClickCodeResult) => void): void;
  checkAvailable(callback: (result: OneClickEnableResult) => void): void;
  preLogin(timeout: number, callback: (result: OneClickCodeResult) => void): void;
  customizePage(config: OneClickPageConfig, customViews: OneClickCustomView[]): void;
  openLoginPage(autoClose: boolean): void;
  closeLoginPage(): void;
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
}

const LOGIN_EVENT = 'OneClickLoginEvent';
/** Init result when the app was built without the native module. */
const NOT_BUILT_IN = { code: -1, content: 'one-click login module missing' };

const native: NativeOneClick | undefined = NativeModules.OneClickLogin;
const emitter = native ? new NativeEventEmitter(native as never) : undefined;
const subscriptions = new Map<OneClickLoginListener, EmitterSubscription>();

export const oneClickLogin: OneClickLoginService = {
  init(settings, callback) {
    if (!native) return callback(NOT_BUILT_IN);
    native.init(settings, callback);
  },
  addLoginListener(listener) {
    if (!emitter || subscriptions.has(listener)) return;
    subscriptions.set(listener, emitter.addListener(LOGIN_EVENT, listener));
  },
  checkAvailable(callback) {
    if (!native) return callback({ enable: false });
    native.checkAvailable(callback);
  },
  preLogin(timeout, callback) {
    if (!native) return callback(NOT_BUILT_IN);
    native.preLogin(timeout, callback);
  },
  customizePage(config, customViews) {
    native?.customizePage(config, customViews);
  },
  openLoginPage(autoClose) {
    native?.openLoginPage(autoClose);
  },
  closeLoginPage() {
    native?.closeLoginPage();
  },
  removeLoginListener(listener) {
    subscriptions.get(listener)?.remove();
    subscriptions.delete(listener);
  },
  removeAllListeners() {
    subscriptions.forEach((s) => s.remove());
    subscriptions.clear();
  },
};
