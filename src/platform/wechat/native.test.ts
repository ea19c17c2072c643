// A phone build without WeChat: sign-in and share end at once with the text "微信不可用".
import { loginWithWeiChat, shareApp } from '@/api/WeiChatUtil';

import { WECHAT_UNAVAILABLE } from './types';

it.each([
  ['sign-in', () => loginWithWeiChat()],
  ['share', () => shareApp('t', 'd', 'https://a.example/', 0)],
])('%s rejects with the text the screens show', async (_name, call) => {
  expect(WECHAT_UNAVAILABLE).toBe('微信不可用');
  await expect(call()).rejects.toBe('微信不可用');
});
