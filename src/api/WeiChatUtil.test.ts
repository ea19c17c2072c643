import type { WeChatSdk } from '@/platform/wechat/types';

import {
  loginWithWeiChat,
  shareApp,
  WX_AUTH_CANCELLED,
  WX_AUTH_DENIED,
  WX_AUTH_TIMED_OUT,
  WX_AUTH_TIMEOUT_MS,
  WX_NOT_INSTALLED,
} from './WeiChatUtil';

const mockSdk: jest.Mocked<WeChatSdk> = {
  registerApp: jest.fn(),
  isInstalled: jest.fn(),
  authorize: jest.fn(),
  shareWebPage: jest.fn(),
  once: jest.fn(),
};
jest.mock('@/platform/wechat', () => ({
  get weChat() {
    return mockSdk;
  },
}));

beforeEach(() => {
  jest.resetAllMocks();
  mockSdk.registerApp.mockResolvedValue(true);
  mockSdk.isInstalled.mockResolvedValue(true);
  mockSdk.shareWebPage.mockResolvedValue();
});

describe('loginWithWeiChat', () => {
  it('registers anew, checks, and asks for snsapi_userinfo', async () => {
    mockSdk.authorize.mockResolvedValue({ code: 'c1' });
    await expect(loginWithWeiChat()).resolves.toEqual({ code: 'c1' });
    await expect(loginWithWeiChat()).resolves.toEqual({ code: 'c1' });
    expect(mockSdk.registerApp).toHaveBeenCalledTimes(2);
    expect(mockSdk.registerApp).toHaveBeenCalledWith(expect.any(String), '');
    expect(mockSdk.authorize).toHaveBeenCalledWith('snsapi_userinfo');
  });

  it.each([
    ['not installed', () => mockSdk.isInstalled.mockResolvedValue(false), WX_NOT_INSTALLED],
    ['installed check fails', () => mockSdk.isInstalled.mockRejectedValue(new Error('x')), WX_NOT_INSTALLED],
    ['denied (-4)', () => mockSdk.authorize.mockRejectedValue({ code: -4 }), WX_AUTH_DENIED],
    ['cancelled (-2)', () => mockSdk.authorize.mockRejectedValue({ code: -2 }), WX_AUTH_CANCELLED],
  ])('%s rejects with its text', async (_name, arrange, text) => {
    arrange();
    await expect(loginWithWeiChat()).rejects.toBe(text);
  });

  it.each([
    ['another code', () => mockSdk.authorize.mockRejectedValue({ code: -1 })],
    ['registration fails', () => mockSdk.registerApp.mockRejectedValue(new Error('reg'))],
    ['a bare text from the SDK', () => mockSdk.authorize.mockRejectedValue('boom')],
  ])('%s rejects with no text', async (_name, arrange) => {
    arrange();
    const reason = await loginWithWeiChat().catch((e) => e);
    expect(typeof reason).not.toBe('string');
  });

  it('gives up when WeChat never answers; a late answer changes nothing', async () => {
    jest.useFakeTimers();
    let answer: (v: { code: string }) => void = () => undefined;
    mockSdk.authorize.mockReturnValue(new Promise((r) => (answer = r)));
    const result = loginWithWeiChat().then(
      (v) => ({ ok: v }),
      (e) => ({ err: e }),
    );
    await jest.advanceTimersByTimeAsync(WX_AUTH_TIMEOUT_MS);
    answer({ code: 'late' });
    await expect(result).resolves.toEqual({ err: WX_AUTH_TIMED_OUT });
    jest.useRealTimers();
  });
});

describe('shareApp', () => {
  it('hands the arguments over and resolves with the next share_app answer', async () => {
    let deliver: (p: { errCode: number }) => void = () => undefined;
    mockSdk.once.mockImplementation((_e, cb) => ((deliver = cb), () => undefined));
    const p = shareApp('t', 'd', 'https://x/app.html', 1);
    await new Promise((r) => setImmediate(r));
    expect(mockSdk.shareWebPage).toHaveBeenCalledWith({
      title: 't',
      description: 'd',
      webpageUrl: 'https://x/app.html',
      scene: 1,
    });
    deliver({ errCode: -2 });
    await expect(p).resolves.toEqual({ errCode: -2 });
  });

  it('rejects like the sign-in when WeChat is missing', async () => {
    mockSdk.isInstalled.mockResolvedValue(false);
    await expect(shareApp('t', 'd', 'u', 0)).rejects.toBe(WX_NOT_INSTALLED);
    expect(mockSdk.shareWebPage).not.toHaveBeenCalled();
  });
});
