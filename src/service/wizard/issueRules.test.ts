/*
 * Checks the rules around issuing a configuration, on plain data and without rendering a screen.
 * The cases follow the path of an issue: the form's values become the request body, the answer is
 * read into a task, its steps are numbered, and their states decide whether the task is done or
 * has failed. The last case covers the route list used to return to the map. Most cases are table
 * rows that pair an input with its expected result, and the shared records at the top are copied,
 * never changed.
 */
import {
  backToMapRoutes,
  hasFailedStep,
  hasTask,
  isTaskDone,
  netVlanConfigAddDto,
  numberedSteps,
  readTask,
} from './issueRules';
import type { VlanParamsRecord } from './vlanParamsRules';

/**
 * The base that each case patches. The two device ids differ, so a result of 6102 or 6101 shows
 * which one was taken.
 */
const params: VlanParamsRecord = {
  remark: 'VLAN2',
  vlanId: '2',
  dhcpServer: { coreSwDevId: 6102, hbxDevId: 6101 },
  dhcp: true,
  subnetMask: '255.255.255.0',
  ip: '192.168.2.1',
  ipPoolStart: '192.168.2.1',
  ipPoolEnd: '192.168.2.254',
  netType: 'switch',
  lease: '90',
  dns: '114.114.114.114',
  option: '',
};

/**
 * The expected keys in their expected order: Object.keys follows insertion order for such names,
 * so the comparison fails for a moved field as well as for a missing or additional one.
 */
const FIELDS = [
  'remark',
  'vlanId',
  'networkId',
  'gwDevice',
  'deviceId',
  'ip',
  'subnetMask',
  'dhcp',
  'ipPoolStart',
  'ipPoolEnd',
  'lease',
  'dns',
  'option',
];

describe('netVlanConfigAddDto', () => {
  // With netType 'switch' the body gets gwDevice 1 and coreSwDevId; with 'gateway' it gets 0 and
  // hbxDevId. If the wanted id is missing, the other one is not used in its place.
  it.each([
    ['the core switch', {}, 1, 6102],
    ['the gateway', { netType: 'gateway' }, 0, 6101],
    ['the gateway without hbxDevId', { netType: 'gateway', dhcpServer: { coreSwDevId: 6102 } }, 0, undefined],
    ['no DHCP server record', { dhcpServer: undefined }, 1, undefined],
    ['the core switch without its id', { dhcpServer: { hbxDevId: 6101 } }, 1, undefined],
  ])('%s: gwDevice %s, deviceId %s', (_n, patch, gwDevice, deviceId) => {
    // The spread is shallow, so a patch with dhcpServer replaces that whole record, and an id it
    // leaves out is really gone.
    const dto = netVlanConfigAddDto({ ...params, ...(patch as object) }, 5001);
    expect(dto.gwDevice).toBe(gwDevice);
    expect(dto.deviceId).toBe(deviceId);
    // Reading a property cannot tell an absent key from one set to undefined; this makes sure the
    // key itself is left out.
    expect('deviceId' in dto).toBe(deviceId !== undefined);
    expect(Object.keys(dto)).toEqual(FIELDS.filter((f) => f !== 'deviceId' || deviceId !== undefined));
  });

  it('DHCP off keeps every field as held, the VLAN id and lease as text', () => {
    // Turning DHCP off changes only the flag: the pool, lease and DNS values are still sent.
    const dto = netVlanConfigAddDto({ ...params, dhcp: false }, 5001);
    expect(dto).toEqual({
      remark: 'VLAN2',
      vlanId: '2',
      networkId: 5001,
      gwDevice: 1,
      deviceId: 6102,
      ip: '192.168.2.1',
      subnetMask: '255.255.255.0',
      dhcp: false,
      ipPoolStart: '192.168.2.1',
      ipPoolEnd: '192.168.2.254',
      lease: '90',
      dns: '114.114.114.114',
      option: '',
    });
  });
});

describe('readTask and hasTask', () => {
  it.each([
    [
      'a full task',
      { taskId: 'T1', configPreviewList: [{ devModel: 'M', devSn: 'S', configStepDtos: [] }] },
      'T1',
      1,
      true,
    ],
    ['a task without lists', { taskId: 'T2' }, 'T2', 0, true],
    ['an empty id', { taskId: '', configPreviewList: [] }, '', 0, false],
    [
      'a device without steps',
      { taskId: 'T3', configPreviewList: [{ devModel: 'M' }, 4, null] },
      'T3',
      1,
      true,
    ],
  ])('%s', (_n, data, taskId, devices, received) => {
    const task = readTask(data);
    expect(task?.taskId).toBe(taskId);
    expect(task?.configPreviewList).toHaveLength(devices);
    // Each device kept must have a step list, even if the answer had none. In the last row 4 and
    // null are dropped and { devModel: 'M' } gets an array, which leaves one device.
    task?.configPreviewList?.forEach((d) => expect(Array.isArray(d.configStepDtos)).toBe(true));
    expect(hasTask(task)).toBe(received);
  });

  // An array is an object to typeof, so [1] makes sure that lists are turned away too.
  it.each([null, 'T1', [1]])('%p is no task', (data) => {
    expect(readTask(data)).toBeNull();
    expect(hasTask(readTask(data))).toBe(false);
  });
});

describe('numberedSteps', () => {
  // The number is the step's place in the full list, not among the rows shown: of three steps with
  // the first lacking a description, the others keep 2 and 3.
  it.each([
    [
      'a first step without description skips its number',
      [{ status: 3 }, { description: 'b' }, { description: 'c' }],
      ['2、b', '3、c'],
    ],
    ['all without description', [{}, { description: '' }], []],
    ['no list', undefined, []],
    ['every step', [{ description: 'a' }, { description: 'b' }], ['1、a', '2、b']],
  ])('%s', (_n, steps, rows) => {
    expect(numberedSteps(steps as never).map((s) => `${s.number}、${s.description}`)).toEqual(rows);
  });
});

describe('isTaskDone and hasFailedStep', () => {
  const dev = (...steps: object[]) => ({ configStepDtos: steps });
  // The last two columns are the expected done and failed answers, which are independent. Done
  // needs status 3 on every step, so no steps at all counts as done; a single success of false is
  // enough for failed, even while another device is still running.
  it.each([
    ['an empty list', [], true, false],
    ['no list', undefined, true, false],
    ['a device without steps', [{}], true, false],
    ['all finished', [dev({ status: 3, success: true }), dev({ status: 3, success: true })], true, false],
    ['one still running', [dev({ status: 3, success: true }), dev({ status: 1 })], false, false],
    ['a step without status', [dev({ description: 'x' })], false, false],
    [
      'finished with one failure',
      [dev({ status: 3, success: false }, { status: 3, success: true })],
      true,
      true,
    ],
    [
      'a failure not yet finished elsewhere',
      [dev({ status: 3, success: false }), dev({ status: 2 })],
      false,
      true,
    ],
  ])('%s', (_n, list, done, failed) => {
    expect(isTaskDone(list as never)).toBe(done);
    expect(hasFailedStep(list as never)).toBe(failed);
  });
});

describe('backToMapRoutes', () => {
  it('drops the wizards and the issue screen and renews the map on the VLAN', () => {
    const tab = { key: 'tab-1', name: 'TabScreen', state: { routes: [] } };
    const dash = { key: 'nd-1', name: 'NetworkDetail', params: { id: 5001 } };
    const routes = backToMapRoutes(
      [
        tab,
        dash,
        { key: 'bm-1', name: 'BusinessMap', params: { networkId: 5001, editVlanId: 10 } },
        { key: 'av-1', name: 'AddVlan', params: {} },
        { key: 'sd-1', name: 'SelectDevices' },
        { key: 'aw-1', name: 'AddWiFi' },
        { key: 'ic-1', name: 'IssuedConfig', params: {} },
      ],
      '2',
    );
    // The map's entry comes back without its key, so React Navigation treats it as a new screen
    // rather than the old one. Its networkId is kept, editVlanId goes from 10 to '2', and the
    // other remaining routes hold their keys and order.
    expect(routes).toEqual([
      tab,
      dash,
      { name: 'BusinessMap', params: { networkId: 5001, editVlanId: '2' } },
      { key: 'sd-1', name: 'SelectDevices' },
    ]);
  });
});
