/*
 * Drives the update overlay from prompt to installer as a user would, by pressing labelled
 * controls. Downloader, installer and device info are mocked, while cloud calls go over real HTTP
 * to a sandbox. A mocked download stays pending until the test settles it through mockDownloads,
 * which lets each step of the card be observed in turn. The overlay's handle is module-wide, so
 * every test must end with it hidden.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { HttpClient } from '@/api/HttpClient';
import { LRootToastApp } from '@/kit/overlays';
import type { DownloadRequest } from '@/platform/downloader/types';
import { sandboxWorld } from '@/test/sandbox';

import { AppUpgrade } from './AppUpgrade';
import { CLOUD_DOWNLOAD_PATH, type UpgradeOffer } from './upgradeOffer';

// Real HTTP to the sandbox: allow for a loaded machine.
configure({ asyncUtilTimeout: 10_000 });
// Longer than the 10 s a single waitFor may take, so a slow wait fails with its own message before
// the whole test times out.
jest.setTimeout(30_000);

/**
 * One entry per download call, in order: index 0 is the first attempt, index 1 the retry.
 */
const mockDownloads: {
  request: DownloadRequest;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
}[] = [];
const mockInstalled: unknown[] = [];
// Jest hoists these mocks above the imports and lets a factory refer to outer variables only if
// their names begin with "mock". The arrays are read when a download or install is called, by
// which time they are initialised.
jest.mock('@/platform/downloader', () => ({
  downloader: {
    download: (request: DownloadRequest) =>
      new Promise((resolve, reject) => mockDownloads.push({ request, resolve, reject })),
  },
}));
jest.mock('@/platform/installer', () => ({
  installer: { installPackage: async (file: unknown) => void mockInstalled.push(file) },
}));
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'test-device-1', getVersion: () => '1.0.0' },
}));

const world = sandboxWorld('upgrade');
/**
 * By default an optional update (upgardeType 2) that downloads from the cloud's path, because only
 * type 0 uses the offer's own address.
 */
const offer = (over: Partial<UpgradeOffer> = {}): UpgradeOffer => ({
  newVersion: '2.0.0',
  upgradeMsgs: ['新功能'],
  upgardeType: 2,
  type: 1,
  address: '',
  ...over,
});

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
beforeEach(async () => {
  await world.reset();
  HttpClient.setServerHost(world.url);
  // Emptied in place, so the length checks in each test count only that test's calls.
  mockDownloads.length = 0;
  mockInstalled.length = 0;
  render(<LRootToastApp />);
});
// A card left open would make the next showUpgrade return at once, and the next test would then
// see the old offer.
afterEach(() => act(() => AppUpgrade.hide()));

const show = (o: UpgradeOffer, onClosed?: () => void) => act(() => AppUpgrade.showUpgrade(o, onClosed));
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

describe('the prompt', () => {
  it.each([
    [2, true],
    [1, false],
    [0, false],
    [7, false],
  ])('upgradeType %d: close control %s', (upgardeType, closable) => {
    show(offer({ upgardeType }));
    expect(screen.getByText('2.0.0')).toBeTruthy();
    expect(screen.queryByLabelText('closeUpgrade') !== null).toBe(closable);
  });

  // The second call returns early because a handle exists, so 3.0.0 is dropped, not queued.
  it('keeps the first prompt while one is shown; after hide a new one opens', () => {
    show(offer({ newVersion: '2.0.0' }));
    show(offer({ newVersion: '3.0.0' }));
    expect(screen.getByText('2.0.0')).toBeTruthy();
    expect(screen.queryByText('3.0.0')).toBeNull();
    act(() => AppUpgrade.hide());
    show(offer({ newVersion: '3.0.0' }));
    expect(screen.getByText('3.0.0')).toBeTruthy();
  });

  // The callback has to be read before hide() clears it; this fails if closeByUser swaps the two
  // steps.
  it('closing an optional update tells the opener', () => {
    const closed = jest.fn();
    show(offer(), closed);
    press('closeUpgrade');
    expect(closed).toHaveBeenCalledTimes(1);
    expect(AppUpgrade.isShown()).toBe(false);
  });
});

describe('the download', () => {
  it.each([
    [
      'type 0 with an address',
      offer({ type: 0, address: 'https://cdn.example/a.apk' }),
      'https://cdn.example/a.apk',
    ],
    ['type 0 without one', offer({ type: 0, address: '' }), null],
    ['another type', offer({ type: 1, address: 'https://cdn.example/a.apk' }), null],
  ])('%s', async (_name, o, url) => {
    // A null url in the table stands for the cloud's path on the sandbox host. The address of a
    // non-zero type is ignored even when it is filled in.
    show(o);
    press('immediatelyUpgradeApp');
    await waitFor(() => expect(mockDownloads).toHaveLength(1));
    const { request } = mockDownloads[0];
    expect(request.url).toBe(url ?? world.url + CLOUD_DOWNLOAD_PATH);
    expect(request.headers).toEqual({ 'Rpc-Access': 'true' });
  });

  it('shows whole percents, reports completion, opens the installer and shows 100', async () => {
    show(offer());
    press('immediatelyUpgradeApp');
    await waitFor(() => expect(mockDownloads).toHaveLength(1));
    // 333 of 1000 bytes is 33.3 %, shown as 33.
    act(() => mockDownloads[0].request.onProgress?.(333, 1000));
    expect(screen.getByLabelText('upgradeProgress')).toHaveTextContent('33');
    await act(async () =>
      mockDownloads[0].resolve({ uri: 'file:///cache/lanqiyuanfan.apk', fileName: 'lanqiyuanfan.apk' }),
    );
    await waitFor(() => expect(mockInstalled).toHaveLength(1));
    expect(screen.getByLabelText('upgradeProgress')).toHaveTextContent('100');
    // The completion report is a real request that the card does not wait for, so it may arrive
    // after the installer has opened.
    await waitFor(async () => expect(await world.requests('downloadComplete')).toHaveLength(1));
  });

  // The refusal comes before the downloader is called, hence the empty list as well as the failure
  // card.
  it('refuses a plain-http address elsewhere than the cloud, without downloading', async () => {
    show(offer({ type: 0, address: 'http://cdn.example/a.apk' }));
    press('immediatelyUpgradeApp');
    expect(await screen.findByLabelText('upgradeFailure')).toBeTruthy();
    expect(mockDownloads).toHaveLength(0);
  });

  // A retry must start a second download, not reuse the rejected one. Since upgardeType 1 is
  // mandatory, closing the failure card redraws the prompt and the overlay stays up.
  it('a failed mandatory download can be retried, and closing it returns to the prompt', async () => {
    show(offer({ upgardeType: 1 }));
    press('immediatelyUpgradeApp');
    await waitFor(() => expect(mockDownloads).toHaveLength(1));
    await act(async () => mockDownloads[0].reject(new Error('network')));
    press('retryUpgrade');
    await waitFor(() => expect(mockDownloads).toHaveLength(2));
    await act(async () => mockDownloads[1].reject(new Error('network')));
    press('closeUpgradeFailure');
    expect(screen.getByLabelText('immediatelyUpgradeApp')).toBeTruthy();
    expect(AppUpgrade.isShown()).toBe(true);
  });

  // The optional counterpart: the same close control takes the whole overlay away.
  it('a failed optional download closes away', async () => {
    show(offer({ upgardeType: 2 }));
    press('immediatelyUpgradeApp');
    await waitFor(() => expect(mockDownloads).toHaveLength(1));
    await act(async () => mockDownloads[0].reject(new Error('network')));
    press('closeUpgradeFailure');
    expect(AppUpgrade.isShown()).toBe(false);
  });
});
