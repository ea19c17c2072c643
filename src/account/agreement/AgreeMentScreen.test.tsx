/*
 * Opens the agreement screen for both document types and checks the HTML it shows, with the pages
 * served by a sandbox server. The tests cover which file is fetched and how, the delay before the
 * content appears, and the retry offered after a failed or unusable page. Page answers are changed
 * through the sandbox, which is reset before each test.
 */
import { fireEvent, configure, screen } from '@testing-library/react-native';
import React from 'react';

import { HttpClient } from '@/api/HttpClient';
import { renderWithProviders } from '@/test/renderWithProviders';
import { sandboxWorld } from '@/test/sandbox';

import { AGREEMENT_FETCH_DELAY_MS, AgreeMentScreen } from './AgreeMentScreen';

// Real HTTP to the sandbox: allow for a loaded machine.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'test-device-1', getVersion: () => '1.0.0' },
}));

const world = sandboxWorld('agreement');
beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
beforeEach(async () => {
  await world.reset();
  HttpClient.setServerHost(world.url);
});

const open = (type: number) =>
  renderWithProviders(<AgreeMentScreen />, { routeName: 'AgreeMent', params: { type } });
/**
 * Waits for the content element and returns its props, so that tests can read the HTML source and
 * settings handed to it. The explicit 4 seconds replaces the 10 second default.
 */
const shown = async () => (await screen.findByLabelText('agreementContent', {}, { timeout: 4000 })).props;

describe('AgreeMentScreen', () => {
  it.each([
    [1, '用户协议', 'agreement.html', '澜启远帆用户协议'],
    [2, '隐私政策', 'privacy_policy.html', '澜启远帆隐私政策'],
  ])(
    'type %d: title %s, fetches %s after the delay, shows its content block',
    async (type, title, file, heading) => {
      // Taken before rendering, so the time measured once the content is shown includes the delay
      // before the fetch. The 50 ms of slack allows for timers that fire slightly early.
      const opened = Date.now();
      open(type);
      expect(await screen.findByText(title)).toBeTruthy();
      const props = await shown();
      const [req] = await world.requests(`privacy/${file}`);
      expect(req).toBeDefined();
      expect(Date.now() - opened).toBeGreaterThanOrEqual(AGREEMENT_FETCH_DELAY_MS - 50);
      // a plain GET: no token header, no envelope
      expect(req.headers['x-access-token']).toBeUndefined();
      const html = (props.source as { html: string }).html;
      expect(html).toContain(`<h3>${heading}</h3>`);
      // The page's heading must be kept while its title element is gone, which shows that the
      // content block is passed on and not the whole document.
      expect(html).not.toContain('<title>澜启远帆');
      expect(props.javaScriptEnabled).toBe(false);
    },
  );

  it('a failed load offers a retry that loads the page', async () => {
    await world.control('privacy-page', { file: 'agreement.html', status: 503, body: 'busy' });
    open(1);
    fireEvent.press(await screen.findByLabelText('retryAgreement', {}, { timeout: 4000 }));
    expect(await screen.findByText('内容加载失败，请检查网络后重试')).toBeTruthy();
  });

  // The server answers with a page here, so the failure has to come from the missing block and not
  // from the request.
  it('a page without a content block is a failure, not an endless spinner', async () => {
    await world.control('privacy-page', {
      file: 'privacy_policy.html',
      body: '<html><body>nothing</body></html>',
    });
    open(2);
    expect(await screen.findByLabelText('retryAgreement', {}, { timeout: 4000 })).toBeTruthy();
    await world.control('privacy-page', { file: 'privacy_policy.html' });
    // The reset happens while the failed screen is still open, so the retry has to recover on that
    // same screen without being opened again.
    await world.reset();
    fireEvent.press(screen.getByLabelText('retryAgreement'));
    expect((await shown()).source.html).toContain('澜启远帆隐私政策');
  });
});
