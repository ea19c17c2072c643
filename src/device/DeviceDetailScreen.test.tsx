// Device detail over the sandbox cloud: what a failed status, record, terminal-count or rename
// call leaves on the screen.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { DeviceRecord } from '@/api/records';
import { LToast } from '@/kit/overlays';
import { renderWithProviders } from '@/test/renderWithProviders';
import { screenWorld, signedInStore } from '@/test/screenWorld';

import { DeviceDetailScreen } from './DeviceDetailScreen';
import { MultiEditAlert } from './MultiEditAlert';

configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'test-device-1', getVersion: () => '1.0.0' },
}));

const world = screenWorld('deviceDetail');
afterEach(() =>
  act(() => {
    MultiEditAlert.hide();
    LToast.hide();
  }),
);

async function open(device: Partial<DeviceRecord>) {
  const made = await signedInStore(world);
  renderWithProviders(<DeviceDetailScreen />, { store: made, routeName: 'DeviceDetail', params: { device } });
  await screen.findByLabelText('basicInfoView');
}

const statusCalls = async () => (await world.requests('getDeviceStatus')).map((r) => r.body);
const text = (label: string) => screen.getByLabelText(label);

describe('DeviceDetailScreen failures', () => {
  it('a failed first status load ends the loading views and makes no second call', async () => {
    await world.inject({ method: 'getDeviceStatus', code: 500, msg: '' });
    await open({ deviceId: 6504, equipmentType: 5, equipmentName: '前台AP' });
    await waitFor(async () => expect(await statusCalls()).toEqual([{ deviceId: 6504, refresh: 0 }]));
    await waitFor(() => expect(screen.queryByText('数据加载中')).toBeNull());
    expect(screen.queryAllByLabelText(/^radioListViewRadio\d+$/)).toHaveLength(0);
    await new Promise((r) => setTimeout(r, 300));
    expect(await statusCalls()).toHaveLength(1);
  });

  it('a failed refreshed status keeps the first record', async () => {
    await world.inject([
      {
        method: 'getDeviceStatus',
        data: { memeryUsage: 925, ssidList: [{ radioFrequency: '5G', channel: 36 }] },
      },
      { method: 'getDeviceStatus', code: 500, msg: 'x' },
    ]);
    await open({ deviceId: 6504, equipmentType: 5 });
    await waitFor(async () => expect(await statusCalls()).toHaveLength(2));
    await waitFor(() => expect(text('performanceMonitorViewMemory')).toHaveTextContent('9.25%'));
    expect(screen.getAllByLabelText(/^radioListViewRadio\d+$/)).toHaveLength(1);
  });

  it('a failed record load keeps the shown record and says so; a failed terminal count toasts and keeps 0', async () => {
    const shown: string[] = [];
    const show = LToast.show.bind(LToast);
    jest.spyOn(LToast, 'show').mockImplementation((o) => {
      shown.push(String(o.data));
      show(o);
    });
    await world.inject([
      { method: 'getDeviceInfo', code: 500, msg: '' },
      { method: 'appTerminalCount', code: 500, msg: '' },
    ]);
    await open({ deviceId: 6502, equipmentType: 3, equipmentName: '列表里的名字' });
    await waitFor(() => expect([...shown].sort()).toEqual(['获取终端数失败', '获取设备信息失败']));
    await waitFor(async () => expect(await world.requests('getDeviceInfo')).toHaveLength(1));
    expect(text('basicInfoViewEquipmentName')).toHaveTextContent('列表里的名字');
    expect(text('basicInfoViewEquipmentTerminalCountValue')).toHaveTextContent('0');
    expect(text('basicInfoViewEquipmentTerminalCountTouch').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('a refused rename toasts its fallback and leaves the record as it was', async () => {
    await open({ deviceId: 6501, equipmentType: 2 });
    await waitFor(() => expect(text('basicInfoViewEquipmentName')).toHaveTextContent('杭州出口路由'));
    await world.inject({ method: 'updateDevice', code: 500, msg: '' });
    fireEvent.press(text('basicInfoViewNameModifyTouch'));
    fireEvent.changeText(await screen.findByLabelText('basicInfoViewDeviceEditAlertInput0'), '新名');
    await act(async () => fireEvent.press(screen.getByLabelText('okBtn')));
    expect(await screen.findByText('修改设备失败')).toBeTruthy();
    expect(screen.queryByLabelText('basicInfoViewDeviceEditAlertInput0')).toBeNull();
    expect(text('basicInfoViewEquipmentName')).toHaveTextContent('杭州出口路由');
    expect(await world.requests('getDeviceInfo')).toHaveLength(1);
  });
});
