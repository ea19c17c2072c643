/*
 * Checks the BusinessConfig facade from two sides against one simulated cloud. The request table
 * runs a call through `sentBy` and compares the service, the method and the exact JSON text that
 * arrived. The reply tests then follow whole tasks: a preview yields a task id, the confirmation
 * issues it, and the lists show the result.
 */
import { BusinessConfig } from '@/api/BusinessConfig';
import { DevInfo } from '@/api/DevInfo';
import type { NetVlanConfigAddDto, ServiceSetRecord } from '@/api/records';
import { facadeWorld, sentBy } from '@/test/signedIn';

const { world, fresh } = facadeWorld('bizconfig');
const VLAN = 'tolvanet-manager/vlanConfig';
const B = 'tolvanet-manager/networkBussinessConfig';

// Given out of order on purpose: the previews send the fields in the cloud's order.
const vlan: NetVlanConfigAddDto = {
  networkId: 5001,
  vlanId: 30,
  remark: '监控',
  dns: '114.114.114.114',
  gwDevice: 0,
  deviceId: 6101,
  ip: '192.168.30.1',
  subnetMask: '255.255.255.0',
  dhcp: true,
  ipPoolStart: '192.168.30.2',
  ipPoolEnd: '192.168.30.254',
  lease: 1440,
  option: '',
};
/**
 * Written out by hand in the order the facade must produce. `dns` stands fourth in `vlan` but next
 * to last here, so passing the caller's object straight through would fail.
 */
const VLAN_TEXT =
  '{"remark":"监控","vlanId":30,"networkId":5001,"gwDevice":0,"deviceId":6101,"ip":"192.168.30.1","subnetMask":"255.255.255.0","dhcp":true,"ipPoolStart":"192.168.30.2","ipPoolEnd":"192.168.30.254","lease":1440,"dns":"114.114.114.114","option":""}';
const wifi: ServiceSetRecord = {
  userVlan: 30,
  name: 'VLAN30_Cam',
  ssid: 'Cam',
  encode: 'utf8',
  authType: 'psk',
  pskKey: 'sandbox-psk-1',
  radioType: 3,
  maxUserNum: 128,
  apGroup: 'DEFAULT',
  hideSsid: false,
  radioTimeRange: '',
  webAuth: 0,
};
/**
 * `userVlan` moves from first place in `wifi` to last here. The listed-set case cuts the closing
 * brace off with `slice(0, -1)` and appends `deviceId` and `userNum`, which the caller had put in
 * front of the twelve known fields.
 */
const WIFI_TEXT =
  '{"name":"VLAN30_Cam","ssid":"Cam","encode":"utf8","authType":"psk","pskKey":"sandbox-psk-1","radioType":3,"maxUserNum":128,"apGroup":"DEFAULT","hideSsid":false,"radioTimeRange":"","webAuth":0,"userVlan":30}';

// member call -> the service/method the cloud received and the JSON text of the request record
const requests: [string, () => Promise<unknown>, string, string][] = [
  ['getVlanList', () => BusinessConfig.getVlanList(5001), `${VLAN}/getVlanList`, '{"networkId":5001}'],
  [
    'removeVlanById(5, 20)',
    () => BusinessConfig.removeVlanById(5, 20),
    `${VLAN}/removeVlanById`,
    '{"vlanId":20,"networkId":5}',
  ],
  [
    'deleteServiceSetInfo',
    () => BusinessConfig.deleteServiceSetInfo(6104, ['VLAN20_Guest']),
    'tolvanet-manager/deviceRadio/deleteServiceSetInfo',
    '{"deviceId":6104,"serviceSetDelList":["VLAN20_Guest"]}',
  ],
  [
    'getDhcpServerDevice',
    () => BusinessConfig.getDhcpServerDevice(5001, 10),
    `${B}/getDhcpServerDevice`,
    '{"networkId":5001,"vlanId":10}',
  ],
  [
    'addVlanPreview',
    () =>
      BusinessConfig.addVlanPreview(vlan, [
        { deviceId: 6102, equipmentModel: 'TV-S5300-24P', portIdList: [610206, 610207] },
      ]),
    `${VLAN}/addVlanPreview`,
    `{"netVlanConfigAddDto":${VLAN_TEXT},"devices":[{"deviceId":6102,"equipmentModel":"TV-S5300-24P","portIdList":[610206,610207]}]}`,
  ],
  [
    'addVlanWirelessPreview',
    () => BusinessConfig.addVlanWirelessPreview(vlan, wifi),
    `${VLAN}/addVlanWirelessPreview`,
    `{"netVlanConfigAddDto":${VLAN_TEXT},"serviceSetInfo":${WIFI_TEXT}}`,
  ],
  [
    'addVlanWirelessPreview of a listed set: its deviceId and other fields after the twelve',
    () => BusinessConfig.addVlanWirelessPreview(vlan, { deviceId: 6104, userNum: 9, ...wifi }),
    `${VLAN}/addVlanWirelessPreview`,
    `{"netVlanConfigAddDto":${VLAN_TEXT},"serviceSetInfo":${WIFI_TEXT.slice(0, -1)},"deviceId":6104,"userNum":9}}`,
  ],
  ['configConfirm', () => BusinessConfig.configConfirm('T1'), `${B}/configConfirm`, '{"taskId":"T1"}'],
  ['getConfigStatus', () => BusinessConfig.getConfigStatus('T1'), `${B}/getConfigStatus`, '{"taskId":"T1"}'],
];

describe('BusinessConfig request records', () => {
  it.each(requests)('%s', async (_, run, key, bodyText) => {
    // The outcome is left aside: these cases are about what was sent, whatever the cloud answers
    // to it.
    const { requests: got } = await sentBy(world, run);
    expect(got).toHaveLength(1);
    expect(got[0].key).toBe(key);
    // Compared as text and not as a parsed object, because an object comparison would ignore the
    // field order.
    expect(got[0].bodyText).toBe(bodyText);
  });
});

describe('BusinessConfig replies', () => {
  // The tests below add VLAN 30 and change service sets, and they also expect exact lists, so they
  // cannot share one state.
  beforeEach(fresh);

  it('previews, issues and follows a wired service until it shows in the VLAN list', async () => {
    // The preview only creates the task. Its `taskId` is the handle for the confirmation and for
    // the status calls after it.
    const task = await BusinessConfig.addVlanPreview(vlan, [{ deviceId: 6102, portIdList: [610206] }]);
    expect(task.taskId).toMatch(/^T/);
    await BusinessConfig.configConfirm(task.taskId);
    // A second confirmation is refused with the code the wizard treats as success.
    await expect(BusinessConfig.configConfirm(task.taskId)).rejects.toMatchObject({ code: 110106133 });
    // The answer of this first status call is dropped; the steps are expected to be finished in
    // the second one.
    await BusinessConfig.getConfigStatus(task.taskId);
    const done = await BusinessConfig.getConfigStatus(task.taskId);
    const steps = (done.configPreviewList ?? []).flatMap((d) => d.configStepDtos ?? []);
    // `every` is true for an empty array, so without this line a reply with no steps at all would
    // pass as finished.
    expect(steps.length).toBeGreaterThan(0);
    expect(steps.every((s) => s.status === 3 && s.success === true)).toBe(true);
    expect((await BusinessConfig.getVlanList(5001)).map((v) => v.vlanId)).toEqual([1, 10, 20, 30]);
  });
  it('an issued set replaces the set of the same name in its VLAN and on its device', async () => {
    // The list starts with VLAN 1, so the second entry is VLAN 10. The same position is read again
    // after the changes.
    const [, vlan10] = await BusinessConfig.getVlanList(5001);
    const office = vlan10.serviceSetInfoList![0];
    // Only the id and the remark are set to VLAN 10; the addresses stay those of `vlan`, and
    // nothing below looks at them.
    const dto = { ...vlan, vlanId: 10, remark: '办公' };
    // The spread keeps the set's `name` and `deviceId` and changes just the `ssid`. The kept name
    // is what makes this an edit and not a second set.
    const edited = await BusinessConfig.addVlanWirelessPreview(dto, { ...office, ssid: 'Office-2' });
    await BusinessConfig.configConfirm(edited.taskId);
    // A new name with `userVlan` matching the VLAN of `dto`, so this set has to appear beside the
    // edited one. It carries no `deviceId`, yet is expected on 6104 like the other.
    const added = await BusinessConfig.addVlanWirelessPreview(dto, {
      ...wifi,
      name: 'VLAN10_Cam',
      userVlan: 10,
    });
    await BusinessConfig.configConfirm(added.taskId);

    const sets = (await BusinessConfig.getVlanList(5001))[1].serviceSetInfoList!;
    expect(sets.map((s) => [s.name, s.ssid, s.deviceId])).toEqual([
      ['VLAN10_Office', 'Office-2', 6104],
      ['VLAN10_Cam', 'Cam', 6104],
    ]);
    // The same two sets read through the device's own Wi-Fi list, so the view by network and the
    // view by device must agree.
    const onDevice = await DevInfo.getWifiList(6104, 1, 10);
    expect(onDevice.list.map((s) => [s.name, s.ssid])).toEqual([
      ['VLAN10_Office', 'Office-2'],
      ['VLAN10_Cam', 'Cam'],
    ]);
  });
});
