import { configure, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { HttpClient } from '@/api/HttpClient';
import { Text } from '@/kit/Text';
import { LToast } from '@/kit/ToastKit';
import { renderWithProviders } from '@/test/renderWithProviders';
import { sandboxWorld } from '@/test/sandbox';
import { signIn } from '@/test/signedIn';

import { FeedBackHistoryScreen } from './FeedBackHistoryScreen';

configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

const world = sandboxWorld('feedbackHistory');
const Viewer = ({ route }: { route: { params?: object } }) => (
  <View>
    <Text>{`viewer:${JSON.stringify(route.params ?? {})}`}</Text>
  </View>
);

function open() {
  return renderWithProviders(<FeedBackHistoryScreen />, {
    routeName: 'FeedBackHistoryScreen',
    routes: [{ name: 'ImageViewerScreen', component: Viewer }],
  });
}

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => LToast.hide());
beforeEach(async () => {
  await world.reset();
  await signIn(world);
  HttpClient.setServerHost(world.url);
});

describe('feedback history', () => {
  it('draws stars, texts and replies only where the entry has them', async () => {
    await world.control('account/feedback', {
      feedbackContent: '没有评分',
      feedbackSatisfaction: -1,
      feedbackDate: Date.UTC(2027, 0, 1),
    });
    open();
    const rated = await screen.findByText('网络拓扑图很直观，希望能支持导出图片。');
    expect(rated).toBeTruthy();
    const [unrated, seeded] = screen.getAllByLabelText('feedbackEntry');
    expect(within(unrated).queryAllByLabelText('starOn', { includeHiddenElements: true })).toHaveLength(0);
    expect(within(unrated).queryByLabelText('feedbackReply')).toBeNull();
    expect(within(unrated).queryByLabelText('feedBackImage')).toBeNull();
    for (const text of ['非常不满意', '不满意', '一般', '满意', '非常满意']) {
      expect(within(unrated).queryByText(text)).toBeNull();
    }
    expect(within(seeded).getAllByLabelText('starOn', { includeHiddenElements: true })).toHaveLength(4);
    expect(within(seeded).getByText('满意')).toBeTruthy();
    expect(within(seeded).getByText('感谢建议，拓扑导出已在计划中。')).toBeTruthy();
    const [req] = await world.requests('getTenantFeedback');
    expect(req.body).toEqual({ query: { pageNum: 1, pageSize: 9999, getWho: '3001' } });
  });

  it('the third thumbnail opens the viewer with all three pictures in order', async () => {
    await world.control('account/feedback', { feedbackContent: '三张图', pictureCount: 3 });
    open();
    const thumbs = await screen.findAllByLabelText('feedBackImage');
    expect(thumbs).toHaveLength(3);
    fireEvent.press(thumbs[2]);
    const shown = await screen.findByText(/^viewer:/);
    const { imageUrls } = JSON.parse(String(shown.props.children).slice('viewer:'.length));
    expect(imageUrls.map((u: { url: string }) => u.url.replace(/^.*\/files\//, ''))).toEqual([
      'feedback/2/1.jpg',
      'feedback/2/2.jpg',
      'feedback/2/3.jpg',
    ]);
  });

  it.each([
    { what: 'with its msg', injection: { code: 500, msg: '查询失败' }, text: '查询失败' },
    { what: 'without a msg', injection: { code: 500, msg: '' }, text: '加载数据出错' },
  ])('a refused list is toasted $what and shows "暂无数据"', async ({ injection, text }) => {
    await world.inject({ method: 'getTenantFeedback', ...injection });
    open();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('a reply without a list shows "暂无数据"', async () => {
    await world.inject({ method: 'getTenantFeedback', code: 200, data: { total: 0 } });
    open();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});
