// The web page screen over the native web view's test double: what it loads, and the title it
// takes from the page when it was opened without one.
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { HttpClient } from '@/api/HttpClient';
import { User } from '@/api/User';
import { LToast } from '@/kit/overlays';
import { renderWithProviders } from '@/test/renderWithProviders';

import type { WebPageParams } from './docActions';
import { WebPageScreen } from './WebPageScreen';

// Document mode builds its address from the server host, so the expected address below starts with
// this one.
beforeAll(() => HttpClient.setServerHost('http://127.0.0.1:9/__w/page'));
// The toast lives outside the rendered screen, so it is hidden here lest one test's message be
// found by the next.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => LToast.hide());
});

/**
 * Renders the screen with the visit report stubbed. Both the web view and the empty view shown for
 * a bad address carry the label "webPage", so the wait ends in either case.
 */
async function open(params: WebPageParams) {
  const visits = jest.spyOn(User, 'reportViewPage').mockResolvedValue(undefined);
  renderWithProviders(<WebPageScreen />, { routeName: 'WebView', params });
  await screen.findByLabelText('webPage');
  return {
    visits,
    // A function, so each call reads the props of the latest render; undefined when no web view is
    // mounted.
    web: () => screen.queryByTestId('webview-mock')?.props as Record<string, any> | undefined,
  };
}

describe('WebPageScreen', () => {
  // In the first row the upper-case ".MP4" before a query still gives isvideo=true, and the file:
  // source is never used.
  it.each<[string, WebPageParams, string | undefined]>([
    [
      'document mode ignores the source',
      {
        isDocPreView: true,
        docId: 88004,
        filePath: 'https://v.example/a.MP4?x=1',
        source: { uri: 'file:///x' },
      },
      'http://127.0.0.1:9/__w/page/tolvanet_docpreview/index.html?docId=88004&isvideo=true',
    ],
    [
      'plain mode loads the address as given',
      { source: { uri: 'https://site.example/p?a=1' } },
      'https://site.example/p?a=1',
    ],
    ['another scheme loads nothing', { source: { uri: 'intent://x#Intent;scheme=http;end' } }, undefined],
  ])('%s', async (_, params, uri) => {
    const { web } = await open(params);
    expect(web()?.source?.uri).toBe(uri);
    if (!uri) expect(await screen.findByText('错误的地址')).toBeTruthy();
  });

  it('opened without a title takes the page’s first title and reports no visit', async () => {
    const { web, visits } = await open({
      source: { html: '<title>x</title>', baseUrl: 'https://files.example/' },
    });
    expect(screen.queryByLabelText('headerTitle')).toBeNull();
    act(() => web()!.onNavigationStateChange({ title: '页面标题' }));
    expect(screen.getByLabelText('headerTitle').props.children).toBe('页面标题');
    // The second title must change nothing: the page's title is taken only while the screen has
    // none.
    act(() => web()!.onNavigationStateChange({ title: '又一个标题' }));
    expect(screen.getByLabelText('headerTitle').props.children).toBe('页面标题');
    // Lets pending promise callbacks run first; otherwise a report made a moment later would
    // escape the check.
    await act(() => Promise.resolve());
    expect(visits).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('reFind')).toBeNull();
  });

  it('opened with a title keeps it and reports the visit as 文档预览', async () => {
    // Header and report differ on purpose: the header shows "彩页", the visit goes out under the
    // fixed name.
    const { web, visits } = await open({ title: '彩页', isDocPreView: true, docId: 1, filePath: 'a.pdf' });
    act(() => web()!.onNavigationStateChange({ title: 'page' }));
    expect(screen.getByLabelText('headerTitle').props.children).toBe('彩页');
    await act(() => Promise.resolve());
    expect(visits).toHaveBeenCalledWith('文档预览');
    expect(screen.getByLabelText('reFind')).toBeTruthy();
    expect(screen.getByLabelText('startConfig')).toBeTruthy();
  });
});
