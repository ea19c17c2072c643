// The app's one module for WeChat: sign-in authorization and web-page share, over the WeChat
// adapter. Rejections are either a text to show (an i18n key) or a value that is no text.
import { config } from '@/config';
import { weChat, type WeChatAuthAnswer, type WeChatShareAnswer } from '@/platform/wechat';

/** Share targets. */
export const WXScene = { Session: 0, Timeline: 1, Favorite: 2 } as const;

export const WX_NOT_INSTALLED = '微信没有安装，安装微信后重试';
export const WX_AUTH_DENIED = '用户拒绝授权';
export const WX_AUTH_CANCELLED = '用户取消';
export const WX_AUTH_TIMED_OUT = '微信登录超时，请重试';

/** WeChat may never come back (the user leaves it open): the sign-in gives up after this. */
export const WX_AUTH_TIMEOUT_MS = 60_000;
/** A share whose answer never comes counts as cancelled after this. */
export const WX_SHARE_TIMEOUT_MS = 5 * 60_000;

/** Registers the app anew and checks that WeChat is installed. */
async function prepare(): Promise<void> {
  await weChat.registerApp(config.WECHAT_APP_ID, '');
  let installed = false;
  try {
    installed = await weChat.isInstalled();
  } catch {
    installed = false;
  }
  if (installed !== true) throw WX_NOT_INSTALLED;
}

const TIMED_OUT = Symbol('timed out');

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(TIMED_OUT), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/** Text for a refused authorization, or the refusal itself (no text) for codes without one. */
export function authRejection(error: unknown): unknown {
  if (error === TIMED_OUT) return WX_AUTH_TIMED_OUT;
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (Number(code) === -4) return WX_AUTH_DENIED;
  if (Number(code) === -2) return WX_AUTH_CANCELLED;
  return typeof error === 'string' ? { message: error } : error;
}

export async function loginWithWeiChat(): Promise<WeChatAuthAnswer> {
  await prepare();
  try {
    return await withTimeout(weChat.authorize('snsapi_userinfo'), WX_AUTH_TIMEOUT_MS);
  } catch (e) {
    throw authRejection(e);
  }
}

export async function shareApp(
  title: string,
  description: string,
  webpageUrl: string,
  scene: number,
): Promise<WeChatShareAnswer> {
  await prepare();
  return new Promise<WeChatShareAnswer>((resolve) => {
    let settled = false;
    const finish = (answer: WeChatShareAnswer) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      drop();
      resolve(answer);
    };
    const drop = weChat.once('share_app', finish);
    const timer = setTimeout(() => finish({ errCode: -2, errStr: 'timeout' }), WX_SHARE_TIMEOUT_MS);
    weChat.shareWebPage({ title, description, webpageUrl, scene }).catch(() => finish({ errCode: -1 }));
  });
}

export const WeiChatUtil = { loginWithWeiChat, shareApp, WXScene };
export default WeiChatUtil;
