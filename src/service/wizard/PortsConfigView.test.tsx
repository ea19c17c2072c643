// The access-port step over the sandbox cloud: restore, the picker's choice, taps and failures.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DevInfo } from '@/api/DevInfo';
import { renderSignedIn, quietWithToasts } from '@/test/signedInScreen';
import { sandboxWorld } from '@/test/sandbox';

import { PortsConfigView, type PortsConfigViewHandle } from './PortsConfigView';
import { emitSelectedDevices } from './selectDevicesEvents';
import type { PortsConfigRecord } from './wiredWizardRules';

configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

const world = sandboxWorld('portsConfigView');
/**
 * Replaced before each test, so an assertion sees only the messages toasted since that test began.
 */
let toasts: string[];

beforeEach(async () => {
  await world.reset();
  toasts = quietWithToasts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the step signed in and returns a reader, not the records. Each call goes through the ref
 * again, so a test can render once and compare the answers before and after a tap or a choice. The
 * reader needs the view to be mounted, as it takes the ref to be set.
 */
async function show(oldValue: PortsConfigRecord[] | null) {
  const ref = React.createRef<PortsConfigViewHandle>();
  await renderSignedIn(
    world,
    <PortsConfigView ref={ref} oldValue={oldValue} networkId={5001} vlanName="VLAN2" />,
  );
  return () => ref.current!.getConfigParams();
}

/**
 * Counts the port requests the sandbox has recorded; the view asks one per device, so the number
 * tells how many devices were loaded.
 */
const portRequests = async () => (await world.requests('getDevicePort')).length;

describe('restore', () => {
  it('marks the kept ports, also the up-link that cannot be chosen, which no tap unmarks', async () => {
    const params = await show([
      { deviceId: 6102, equipmentModel: 'TV-S5300-24P', portIdList: [610201, 610203] },
    ]);
    // The restore is asynchronous, so the marks must be on screen before the taps; a tap on an
    // unloaded panel would find no port.
    await waitFor(() => expect(screen.getByLabelText('portsRange0')).toHaveTextContent('0/0/1,0/0/3'));
    expect(screen.getByLabelText('portsCount0')).toHaveTextContent('已选择端口:2');
    fireEvent.press(screen.getAllByLabelText('GigabitEthernet0/0/1')[0]);
    fireEvent.press(screen.getAllByLabelText('GigabitEthernet0/0/2')[0]);
    // The first tap hits marked port 610201 and is refused; the second adds 610202. The ids come
    // back in port-list order, so 610202 stands between the two restored ones although it was
    // marked last.
    expect(params()).toEqual([
      { deviceId: 6102, equipmentModel: 'TV-S5300-24P', portIdList: [610201, 610202, 610203] },
    ]);
  });

  it.each([
    ['nothing', null],
    ['an empty list', []],
  ])('%s asks nothing and starts empty', async (_n, old) => {
    const params = await show(old);
    expect(screen.getByLabelText('selectDevices')).toBeTruthy();
    expect(screen.queryByLabelText('portsCard0')).toBeNull();
    expect(params()).toEqual([]);
    expect(await portRequests()).toBe(0);
  });

  it.each([
    ['without a message', '', '获取接口信息失败'],
    ['with a message', '端口忙', '端口忙'],
  ])('a failed restore %s toasts and restores nothing', async (_n, msg, text) => {
    // Injected before rendering because the restore asks as soon as the view mounts. An empty
    // message makes the view's own text appear, a filled one is toasted as it is.
    await world.inject({ method: 'getDevicePort', code: 500, msg });
    const params = await show([{ deviceId: 6102, portIdList: [610202] }]);
    await waitFor(() => expect(toasts).toEqual([text]));
    expect(params()).toEqual([]);
  });
});

describe('a choice from the picker', () => {
  it('reloads every device and clears every mark, also on a device chosen again', async () => {
    const params = await show([{ deviceId: 6102, equipmentModel: 'TV-S5300-24P', portIdList: [610202] }]);
    await waitFor(() => expect(params()[0]?.portIdList).toEqual([610202]));
    act(() => emitSelectedDevices([{ deviceId: 6102, equipmentModel: 'TV-S5300-24P' }, { deviceId: 6108 }]));
    await waitFor(() => expect(params()).toHaveLength(2));
    expect(params()).toEqual([
      { deviceId: 6102, equipmentModel: 'TV-S5300-24P', portIdList: [] },
      { deviceId: 6108, equipmentModel: undefined, portIdList: [] },
    ]);
    // One request from the restore and two from the choice: 6102 is asked again although its ports
    // were already held.
    expect(await portRequests()).toBe(3);
  });

  it('of two loads under way, the one asked last wins, though the older one answers later', async () => {
    const loads: Promise<unknown>[] = [];
    // Bound before the spy is installed; looked up inside the mock, the name would lead back to
    // the mock itself.
    const real = DevInfo.getDevicePort.bind(DevInfo);
    jest.spyOn(DevInfo, 'getDevicePort').mockImplementation((id) => {
      const load = real(id);
      // The collected copy swallows a rejection so that waiting for all loads cannot throw, while
      // the view still gets the untouched promise.
      loads.push(load.catch(() => undefined));
      return load;
    });
    await world.inject({ method: 'getDevicePort', delayMs: 800 });
    const params = await show([{ deviceId: 6102, equipmentModel: 'TV-S5300-24P', portIdList: [610202] }]);
    // The restore's request has to be recorded before the choice is emitted, otherwise the order
    // of the two loads would not be fixed.
    await waitFor(async () => expect(await portRequests()).toBe(1));
    act(() => emitSelectedDevices([{ deviceId: 6108, equipmentModel: 'TV-FW200' }]));
    await waitFor(() => expect(params()[0]?.deviceId).toBe(6108));
    // the slow restore answers after the user's choice, and is dropped
    await act(async () => void (await Promise.all(loads)));
    expect(params()).toEqual([{ deviceId: 6108, equipmentModel: 'TV-FW200', portIdList: [] }]);
    expect(screen.queryByLabelText('portsCard1')).toBeNull();
  });

  it('a failed load keeps the devices and marks shown', async () => {
    const params = await show([{ deviceId: 6102, portIdList: [610202] }]);
    await waitFor(() => expect(params()[0]?.portIdList).toEqual([610202]));
    await world.inject({ method: 'getDevicePort', code: 500, msg: '' });
    act(() => emitSelectedDevices([{ deviceId: 6108 }]));
    await waitFor(() => expect(toasts).toEqual(['获取接口信息失败']));
    // The restored device had no model; toEqual treats its undefined equipmentModel as absent.
    expect(params()).toEqual([{ deviceId: 6102, portIdList: [610202] }]);
  });
});
