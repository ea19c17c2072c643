import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { HttpClient } from '@/api/HttpClient';
import { Text } from '@/kit/Text';
import { LToast } from '@/kit/ToastKit';
import { imagePicker } from '@/platform/imagePicker';
import { uploadFiles } from '@/platform/uploadFiles';
import { renderWithProviders } from '@/test/renderWithProviders';
import { sandboxWorld } from '@/test/sandbox';
import { signIn } from '@/test/signedIn';

import type { KeptUpload } from '../../../sandbox/cloud/services/account';
import { FeedBackScreen } from './FeedBackScreen';

configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

jest.mock('@/platform/uploadFiles', () => jest.requireActual('@/platform/uploadFiles/index.web'));
jest.mock('@/platform/permissions', () => ({
  PERMISSIONS: jest.requireActual('@/platform/permissions/types').PERMISSIONS,
  Permissions: { check: async () => true, requestMultiple: async () => ({}) },
}));
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: { takePicture: jest.fn(), pickPicture: jest.fn(), release: jest.fn() },
}));

const world = sandboxWorld('feedback');
const MB = 1048576;
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
const pick = imagePicker.pickPicture as jest.Mock;
const take = imagePicker.takePicture as jest.Mock;
const uploads = () => world.control<KeptUpload[]>('account/uploads', { key: 'uploadTenantFeedback' });
const press = (label: string, i = 0) => fireEvent.press(screen.getAllByLabelText(label)[i]);

const Back = () => (
  <View>
    <Text>account tab</Text>
  </View>
);

let pictureNo = 0;
/** A picture kept by the upload-file stand-in, as the picker hands it over. */
async function picture(size = JPEG.length) {
  const path = `DCIM/picked-${++pictureNo}.jpg`;
  await uploadFiles.writeBytes(path, JPEG);
  return { cancelled: false, picture: { path, size } };
}

const Other = () => (
  <View>
    <Text>other screen</Text>
  </View>
);

async function open() {
  // The feedback screen above a first screen, so that closing it goes back there.
  const rendered = renderWithProviders(<Back />, {
    routeName: 'Account',
    routes: [
      { name: 'FeedBackScreen', component: FeedBackScreen },
      { name: 'Other', component: Other },
    ],
  });
  const { navigationRef } = jest.requireActual('@/app/RootNavigation');
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  navigationRef.navigate('FeedBackScreen');
  await screen.findByLabelText('submitFeedBack');
  return rendered;
}

async function addPicture(size?: number) {
  pick.mockResolvedValueOnce(await picture(size));
  press('addimg');
  press('相册');
}

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// A toast lives above the rendered tree: one left by a test must not answer the next one's query.
afterEach(() => LToast.hide());
beforeEach(async () => {
  await world.reset();
  jest.clearAllMocks();
  await signIn(world);
  HttpClient.setServerHost(world.url);
});

describe('feedback form', () => {
  it('refuses a change over 200 units whole and keeps the previous text', async () => {
    await open();
    const field = () => screen.getByLabelText('feedbackContent');
    fireEvent.changeText(field(), 'a'.repeat(200));
    expect(field().props.value).toHaveLength(200);
    fireEvent.changeText(field(), 'b'.repeat(201));
    expect(field().props.value).toBe('a'.repeat(200));
    fireEvent.changeText(screen.getByLabelText('feedbackContact'), '1'.repeat(49));
    expect(screen.getByLabelText('feedbackContact').props.value).toBe('');
  });

  it('hides the add tile at three pictures and brings it back when one is removed', async () => {
    await open();
    for (let i = 1; i <= 3; i++) {
      await addPicture();
      await waitFor(() => expect(screen.getAllByLabelText('deleteFeedBackImg')).toHaveLength(i));
    }
    expect(screen.queryByLabelText('addimg')).toBeNull();
    press('deleteFeedBackImg', 1);
    expect(screen.getAllByLabelText('deleteFeedBackImg')).toHaveLength(2);
    expect(screen.getByLabelText('addimg')).toBeTruthy();
  });

  it('accepts a picture of exactly 20 MB and refuses one byte more; a cancelled camera adds nothing', async () => {
    await open();
    await addPicture(20 * MB + 1);
    expect(await screen.findByText('文件大小不能超过20M')).toBeTruthy();
    await addPicture(20 * MB);
    await waitFor(() => expect(screen.getAllByLabelText('deleteFeedBackImg')).toHaveLength(1));
    take.mockResolvedValueOnce({ cancelled: true });
    press('addimg');
    press('拍照');
    await waitFor(() => expect(take).toHaveBeenCalledWith(0.6));
    expect(screen.getAllByLabelText('deleteFeedBackImg')).toHaveLength(1);
  });
});

describe('submitting', () => {
  it('792, a refresh and 200 send the same archive twice and end with "反馈成功"', async () => {
    await open();
    press('satisfactionClick', 4);
    fireEvent.changeText(screen.getByLabelText('feedbackContent'), '很好');
    await addPicture();
    await waitFor(() => expect(screen.getAllByLabelText('deleteFeedBackImg')).toHaveLength(1));
    await world.expireToken();
    press('submitFeedBack');
    expect(await screen.findByText('反馈成功')).toBeTruthy();
    expect(await screen.findByText('account tab')).toBeTruthy();
    const sent = await world.requests('uploadTenantFeedback');
    expect(sent).toHaveLength(2);
    expect(sent.map((r) => r.files?.[0].size)).toEqual([sent[0].files?.[0].size, sent[0].files?.[0].size]);
    const [kept] = await uploads();
    expect(kept.entries?.map((e) => e.head)).toEqual(['ffd8ffe0']);
    expect(kept.body).toMatchObject({ feedback: { feedbackSatisfaction: 4, feedbackContent: '很好' } });
    expect(await uploadFiles.exists('DCIM/feedBack.zip')).toBe(false);
  });

  it('an empty reply counts as success', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('feedbackContent'), '好');
    await world.inject({ method: 'uploadTenantFeedback', empty: true });
    press('submitFeedBack');
    expect(await screen.findByText('反馈成功')).toBeTruthy();
  });

  it.each([
    { what: 'a refusal', injection: { code: 500, msg: '服务器繁忙' } },
    { what: 'a second 792', injection: { code: 792, msg: '过期', times: 2 } },
    { what: 'a reply that is not JSON', injection: { body: 'oops', contentType: 'text/plain' } },
  ])('$what ends with "提交失败" and keeps the form', async ({ injection }) => {
    await open();
    fireEvent.changeText(screen.getByLabelText('feedbackContent'), '保留我');
    await world.inject({ method: 'uploadTenantFeedback', ...injection });
    press('submitFeedBack');
    await waitFor(() => expect(screen.queryByLabelText('feedbackUploading')).toBeNull());
    expect(await screen.findByText('提交失败')).toBeTruthy();
    expect(screen.getByLabelText('feedbackContent').props.value).toBe('保留我');
    expect(await world.requests('refresh')).toHaveLength(injection.code === 792 ? 1 : 0);
  });

  it('a picture that can no longer be read fails before sending', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('feedbackContent'), '好');
    await addPicture();
    await waitFor(() => expect(screen.getAllByLabelText('deleteFeedBackImg')).toHaveLength(1));
    await uploadFiles.remove(`DCIM/picked-${pictureNo}.jpg`);
    press('submitFeedBack');
    expect(await screen.findByText('提交失败')).toBeTruthy();
    expect(await world.requests('uploadTenantFeedback')).toHaveLength(0);
  });

  it('a reply that comes after the screen was left closes no other screen', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('feedbackContent'), '好');
    await world.inject({ method: 'uploadTenantFeedback', delayMs: 300 });
    press('submitFeedBack');
    const { navigationRef } = jest.requireActual('@/app/RootNavigation');
    act(() => navigationRef.goBack());
    act(() => navigationRef.navigate('Other'));
    expect(await screen.findByText('反馈成功')).toBeTruthy();
    await new Promise((r) => setTimeout(r, 700));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Other');
  });
});
