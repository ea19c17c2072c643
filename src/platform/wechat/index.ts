// Native WeChat SDK: the app's native module "WeChat" bound by the contract in types.ts.
// Without the module (a build without WeChat) registration rejects, so every use ends at once.
import { NativeEventEmitter, NativeModules } from 'react-native';

import type { WeChatSdk } from './types';

export * from './types';

interface NativeWeChat {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  authorize(scope: string): Promise<{ code: string; state?: string }>;
  shareWebPage(request: object): Promise<void>;
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
}

const native: NativeWeChat | undefined = NativeModules.WeChat;
const emitter = native ? new NativeEventEmitter(native as never) : undefined;
const missing = () => Promise.reject(new Error('WeChat module missing'));

export const weChat: WeChatSdk = {
  registerApp: (appId, universalLink) => (native ? native.registerApp(appId, universalLink) : missing()),
  isInstalled: () => (native ? native.isInstalled() : missing()),
  authorize: (scope) => (native ? native.authorize(scope) : missing()),
  shareWebPage: (request) => (native ? native.shareWebPage(request) : missing()),
  once(event, callback) {
    if (!emitter) return () => undefined;
    const sub = emitter.addListener(event, (payload) => {
      sub.remove();
      callback(payload);
    });
    return () => sub.remove();
  },
};
