// Contract of WeChat's SDK as the app uses it: registration, installed check, authorization,
// web-page share and the one-time "share_app" answer. Only `WeiChatUtil` uses it.

/** Answer of a successful authorization request. */
export interface WeChatAuthAnswer {
  /** One-time authorization code. */
  code: string;
  state?: string;
}

/** Rejection value of a refused authorization: `code` is WeChat's error code (-2 cancelled, -4 denied). */
export interface WeChatAuthError {
  code: number;
  message?: string;
}

/** Payload of the event "share_app". */
export interface WeChatShareAnswer {
  /** 0 done, -2 cancelled by the user. */
  errCode: number;
  errStr?: string;
}

export interface WeChatShareRequest {
  title: string;
  description: string;
  webpageUrl: string;
  /** 0 chat, 1 moments, 2 favourites. */
  scene: number;
}

export type WeChatEventName = 'share_app';

export interface WeChatSdk {
  /** A failure rejects. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Resolves on success, rejects with a `WeChatAuthError` otherwise. */
  authorize(scope: string): Promise<WeChatAuthAnswer>;
  /** Starts the share in WeChat; its outcome comes later as the event "share_app". */
  shareWebPage(request: WeChatShareRequest): Promise<void>;
  /** Calls back once with the next event's payload; the returned function drops the listener. */
  once(event: WeChatEventName, callback: (payload: WeChatShareAnswer) => void): () => void;
}

/** What a build without WeChat's SDK tells the user. */
export const WECHAT_UNAVAILABLE = '微信不可用';
