// Phones: no WeChat SDK is built in. WeChat's SDK comes only as the vendor's own binaries, and no
// maintained React Native package of it builds under the new architecture, so every call rejects
// with the text "微信不可用", which the sign-in and the share sheets show as it stands. The README
// says what to add to build WeChat in.
import { WECHAT_UNAVAILABLE, type WeChatSdk } from './types';

export * from './types';

const unavailable = () => Promise.reject(WECHAT_UNAVAILABLE);

export const weChat: WeChatSdk = {
  registerApp: unavailable,
  isInstalled: async () => false,
  authorize: unavailable,
  shareWebPage: unavailable,
  once: () => () => undefined,
};
