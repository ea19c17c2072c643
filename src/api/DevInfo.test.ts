/*
 * Checks the DevInfo facade against a simulated cloud in three steps. The table runs the calls
 * through `sentBy` and compares the service, the method and the JSON text that arrived, which
 * fixes the field order, the defaults and the converted values. A short second table looks at the
 * raw address of two methods whose names end in a blank. The last group starts from `fresh` and
 * checks what the facade gives back to its callers.
 */
import { DevInfo } from '@/api/DevInfo';
import { facadeWorld, sentBy } from '@/test/signedIn';

/**
 * The request cases and the reply tests share this world, but `fresh` is hooked up only for the
 * reply tests.
 */
const { world, fresh } = facadeWorld('devinfo');
const D = 'tolvanet-manager/device';
/**
 * Two method names in the table end in a blank, `restartPoe ` under this prefix and
 * `appPortDetailRate ` under the device prefix. The blank is part of the expected key and must
 * survive any tidying of the strings.
 */
const P = 'tolvanet-manager/devicePort';
const V = 'tolvanet-manager/version';
const S = 'tolvanet-stamonitor/stamonitor';

/**
 * Builds the expected terminal query: tenant, network, page size and page number are fixed, and
 * `rest` is spliced in as raw JSON fields without braces or a leading comma. The cases differ in
 * that tail. An order field left out becomes "totalBytes", an explicit null is sent as null, and
 * device ids left out do not appear at all, whereas 0 is sent as 0.
 */
const sta = (rest: string) =>
  `{"staMonitorInfoDto":{"aTenantId":"3001","aNetworkId":5001,"aSizeOfPage":20,"aCrrPage":1,${rest}}}`;

// member call -> the service/method the cloud received and the JSON text of the request record
const requests: [string, () => Promise<unknown>, string, string][] = [
  [
    'getDeviceList with six arguments',
    () => DevInfo.getDeviceList(5001, 5, -1, 1, 20, null),
    `${D}/getByParams`,
    '{"listByParamsDto":{"groupId":null,"networkId":5001,"status":-1,"type":5,"pageNum":1,"pageSize":20,"userId":null}}',
  ],
  [
    'getDeviceList of every type, ordered',
    () => DevInfo.getDeviceList(5001, null, -1, 1, 50, undefined, 'dhcpSnooping', 'desc'),
    `${D}/getByParams`,
    '{"listByParamsDto":{"groupId":null,"networkId":5001,"status":-1,"type":null,"pageNum":1,"pageSize":50,"orderField":"dhcpSnooping","orderBy":"desc"}}',
  ],
  [
    'searchDev without page size',
    () => DevInfo.searchDev('AP', 5, 5001),
    `${D}/getByParams`,
    '{"listByParamsDto":{"type":5,"pageNum":1,"pageSize":999,"searchWord":"AP","networkId":5001,"orderBy":"asc","status":-1}}',
  ],
  [
    'searchDev with page size 0',
    () => DevInfo.searchDev('AP', undefined, 5001, 0),
    `${D}/getByParams`,
    '{"listByParamsDto":{"pageNum":1,"pageSize":999,"searchWord":"AP","networkId":5001,"orderBy":"asc","status":-1}}',
  ],
  ['getDeviceInfo', () => DevInfo.getDeviceInfo(6101), `${D}/getDeviceInfo`, '{"deviceId":6101}'],
  ['restartDevices', () => DevInfo.restartDevices([6101]), `${D}/restartDevice`, '{"deviceIds":[6101]}'],
  ['deleteBatchDevices', () => DevInfo.deleteBatchDevices([999]), `${D}/deleteBatchDevice`, '{"ids":[999]}'],
  [
    'updateDevice',
    () => DevInfo.updateDevice(6102, '核心', '机房B'),
    `${D}/updateDevice`,
    '{"deviceId":6102,"name":"核心","remark":"机房B"}',
  ],
  [
    'getCanUpDeviceList without status',
    () => DevInfo.getCanUpDeviceList(5001, 5, 1),
    `${V}/getDeviceCanUp`,
    '{"listByParamsDto":{"pageNum":1,"pageSize":20,"networkId":5001,"status":-1,"type":5}}',
  ],
  [
    'getCanUpDeviceList with status 0',
    () => DevInfo.getCanUpDeviceList(5001, 1, 2, 0, 10),
    `${V}/getDeviceCanUp`,
    '{"listByParamsDto":{"pageNum":2,"pageSize":10,"networkId":5001,"status":-1,"type":1}}',
  ],
  [
    'getCanUpDeviceList with status 1',
    () => DevInfo.getCanUpDeviceList(5001, 1, 1, 1),
    `${V}/getDeviceCanUp`,
    '{"listByParamsDto":{"pageNum":1,"pageSize":20,"networkId":5001,"status":1,"type":1}}',
  ],
  ['getDeviceVersions', () => DevInfo.getDeviceVersions(6105), `${V}/getByModel`, '{"deviceId":6105}'],
  [
    'upgradeDevices without remark',
    () => DevInfo.upgradeDevices([6105], 501),
    `${V}/upgradeBatch`,
    '{"deviceIds":[6105],"versionId":501,"remark":""}',
  ],
  [
    'timeUpgradeBatch',
    () => DevInfo.timeUpgradeBatch([6106], 501, '0 0 3 2 1 ? 2027'),
    `${V}/timeUpgradeBatch`,
    '{"deviceIds":[6106],"versionId":501,"quartzExpress":"0 0 3 2 1 ? 2027"}',
  ],
  [
    'cancelTimeUpgradeBatch',
    () => DevInfo.cancelTimeUpgradeBatch([6106]),
    `${V}/cancelTimeUpgradeBatch`,
    '{"deviceIds":[6106]}',
  ],
  [
    'getDeviceStatus',
    () => DevInfo.getDeviceStatus(6102),
    `${D}/getDeviceStatus`,
    '{"deviceId":6102,"refresh":0}',
  ],
  [
    'getDeviceStatus refreshed',
    () => DevInfo.getDeviceStatus(6102, true),
    `${D}/getDeviceStatus`,
    '{"deviceId":6102,"refresh":1}',
  ],
  ['getDevicePort', () => DevInfo.getDevicePort(6102), `${P}/getDevicePort`, '{"deviceId":6102,"refresh":0}'],
  [
    'getDevicePort refreshed',
    () => DevInfo.getDevicePort(6102, true),
    `${P}/getDevicePort`,
    '{"deviceId":6102,"refresh":1}',
  ],
  [
    'getDeviceSignalPort',
    () => DevInfo.getDeviceSignalPort(610201),
    `${P}/getPortByIdMore`,
    '{"devicePortId":610201}',
  ],
  [
    'setDevicePortStatus on',
    () => DevInfo.setDevicePortStatus(610208, true),
    `${P}/updateStatus`,
    '{"devicePortId":610208,"status":1}',
  ],
  [
    'setDevicePortStatus off',
    () => DevInfo.setDevicePortStatus(610208, false),
    `${P}/updateStatus`,
    '{"devicePortId":610208,"status":2}',
  ],
  [
    'setDevicePortDesc',
    () => DevInfo.setDevicePortDesc(610203, '打印机'),
    `${P}/updatePortDes`,
    '{"devicePortId":610203,"description":"打印机"}',
  ],
  ['restartPoe', () => DevInfo.restartPoe(610203), `${P}/restartPoe `, '{"devicePortId":610203}'],
  ['getVlanByPortId', () => DevInfo.getVlanByPortId(610203), `${P}/getVlanByPortId`, '{"portId":610203}'],
  [
    'setVlanByPortId in mode 2',
    () => DevInfo.setVlanByPortId(6102, [610203, 610204], 2, 10, '10', '20,30-40'),
    `${P}/batchConfigPortVlan`,
    '{"devicePortVlanPoDto":{"deviceId":6102,"devicePortIds":[610203,610204],"type":"2","defaultVlan":10,"unTaggedVlanIds":"10","taggedVlanIds":"20,30-40"}}',
  ],
  [
    'refreashVlan',
    () => DevInfo.refreashVlan(6102),
    'tolvanet-manager/deviceVlan/refreashVlan',
    '{"deviceId":6102}',
  ],
  [
    'getWifiList',
    () => DevInfo.getWifiList(6105, 1, 20),
    'tolvanet-manager/deviceRadio/getServiceSetList',
    '{"deviceId":6105,"pageNum":1,"pageSize":20}',
  ],
  [
    'getApDetailInfo',
    () => DevInfo.getApDetailInfo(6105),
    'tolvanet-manager/deviceRadio/getApDetailInfo',
    '{"deviceId":6105}',
  ],
  ['getDevDetailRate', () => DevInfo.getDevDetailRate(6101), `${D}/appDevDetailRate`, '{"aDeviceId":6101}'],
  [
    'getPortCurrentRate',
    () => DevInfo.getPortCurrentRate(610201),
    `${D}/appPortDetailRate `,
    '{"aDevicePortId":610201}',
  ],
  [
    'getDevicePortRateTrend',
    () => DevInfo.getDevicePortRateTrend(610201, 1),
    `${D}/appDevDetailRateTrend`,
    '{"aPortId":610201,"aTimeType":1}',
  ],
  [
    'getTerminalDevs of the list',
    () => DevInfo.getTerminalDevs('3001', 5001, 20, 1, '', 0, 0),
    `${S}/queryStaMonitorInfoByPage`,
    sta('"aOrderField":"totalBytes","aOrderType":"desc","aKeyWord":"","aAcDevId":0,"aApDevId":0'),
  ],
  [
    'getTerminalDevs of the search',
    () => DevInfo.getTerminalDevs('3001', 5001, 20, 1, 'pc', 0, 6105, null),
    `${S}/queryStaMonitorInfoByPage`,
    sta('"aOrderField":null,"aOrderType":"desc","aKeyWord":"pc","aAcDevId":0,"aApDevId":6105'),
  ],
  [
    'getTerminalDevs with the defaults',
    () => DevInfo.getTerminalDevs('3001', 5001, 20, 1),
    `${S}/queryStaMonitorInfoByPage`,
    sta('"aOrderField":"totalBytes","aOrderType":"desc","aKeyWord":""'),
  ],
  [
    'getTerminalHistoryFlow of a day',
    () => DevInfo.getTerminalHistoryFlow(5001, '3C:22:FB:10:00:01', 1),
    `${S}/queryLastStaMonitorHistoryListByNetworkId`,
    '{"aNetworkId":5001,"aMac":"3C:22:FB:10:00:01","aHourCount":24}',
  ],
  [
    'getTerminalHistoryFlow of an hour',
    () => DevInfo.getTerminalHistoryFlow(5001, '3C:22:FB:10:00:01', 0),
    `${S}/queryLastStaMonitorHistoryListByNetworkId`,
    '{"aNetworkId":5001,"aMac":"3C:22:FB:10:00:01","aHourCount":1}',
  ],
  [
    'getStaMonitorNotifyIntervalByNetworkId',
    () => DevInfo.getStaMonitorNotifyIntervalByNetworkId(5001),
    `${S}/getStaMonitorNotifyIntervalByNetworkId`,
    '{"aNetworkId":5001}',
  ],
  [
    'setStaMonitorNotifyIntervalByNetworkId',
    () => DevInfo.setStaMonitorNotifyIntervalByNetworkId(5002, 600),
    `${S}/setStaMonitorNotifyIntervalByNetworkId`,
    '{"aNetworkId":5002,"aNotifyInterval":600}',
  ],
  [
    'updateStaInfo',
    () => DevInfo.updateStaInfo(5001, 'A4:83:E7:10:00:02', '老板手机', 0),
    `${S}/updateStaInfo`,
    '{"aNetworkId":5001,"aMac":"A4:83:E7:10:00:02","aStaMark":"老板手机","aStaType":0}',
  ],
];

describe('DevInfo request records', () => {
  // The table also fixes how arguments are converted. A page size of 0 in `searchDev` counts as
  // not given and becomes 999, and status 0 in `getCanUpDeviceList` becomes -1 while 1 stays 1. A
  // port is switched with 1 for on and 2 for off, not 0. The time type of the history flow turns
  // into hours, 1 into 24 and 0 into 1. VLAN mode 2 goes out as the text "2".
  it.each(requests)('%s', async (_, run, key, bodyText) => {
    // `sentBy` reports a failed call in `outcome`, so the request can still be compared when the
    // cloud refuses it.
    const { outcome, requests: got } = await sentBy(world, run);
    // Exactly one request: a repeated or additional call would fail here, and `got[0]` below is
    // certain to exist.
    expect(got).toHaveLength(1);
    expect(got[0].key).toBe(key);
    // The text comparison also tells null from undefined. `getDeviceList` with a null user id must
    // send `"userId":null`, while with undefined the field is missing, because JSON text leaves
    // undefined fields out.
    expect(got[0].bodyText).toBe(bodyText);
    // A refusal is accepted if its error carries a code. `expect.anything()` matches neither null
    // nor undefined, so an ordinary TypeError thrown inside the facade does not pass as a refusal.
    if (!outcome.ok) expect(outcome.error).toMatchObject({ code: expect.anything() });
  });

  // The table above compares the decoded method name; this one looks at the address itself, where
  // the blank has to arrive as %20 and not be trimmed.
  it.each([
    ['restartPoe', () => DevInfo.restartPoe(610203), '/restartPoe%20'],
    ['getPortCurrentRate', () => DevInfo.getPortCurrentRate(610201), '/appPortDetailRate%20'],
  ])('%s keeps the trailing blank of its method in the address', async (_, run, tail) => {
    const { outcome, requests: got } = await sentBy(world, run);
    expect(got[0].path.endsWith(tail)).toBe(true);
    // Stricter than the table: the call must also succeed, so the cloud has to recognise the
    // address with its blank.
    expect(outcome.ok).toBe(true);
  });
});

describe('DevInfo replies', () => {
  // One of the tests below switches a port off and restarts its power, so each starts from its own
  // state.
  beforeEach(fresh);

  it('hands the device list over unchanged, status as a text of one digit', async () => {
    // Status -1 sets no filter, as the devices expected below have the statuses 1, 2 and 6. The
    // page number comes before the page size here.
    const page = await DevInfo.getDeviceList(5001, 5, -1, 1, 20, null);
    expect(page.total).toBe(3);
    // `toEqual` does not take the number 1 for the text '1', so this holds the status to a string.
    // Callers comparing it with a number by `===` would never match.
    expect(page.list.map((d) => [d.deviceId, d.equipmentStatus])).toEqual([
      [6105, '1'],
      [6106, '2'],
      [6107, '6'],
    ]);
  });

  it('port writes come back as the new status and power state', async () => {
    // The promise gives the bare status text, not a record around it. The request carries the
    // number 2, but the answer is in the device's own words.
    await expect(DevInfo.setDevicePortStatus(610208, false)).resolves.toBe('administratively down');
    await expect(DevInfo.restartPoe(610203)).resolves.toBe('Deliver');
  });

  it('lists the seeded terminals, biggest traffic first', async () => {
    // Here the page size (20) comes before the page number (1), the other way round from
    // `getDeviceList`. The last argument, the order field, is left out, so the facade asks for
    // "totalBytes" in descending order.
    const page = await DevInfo.getTerminalDevs('3001', 5001, 20, 1, '', 0, 0);
    expect(page.total).toBe(6);
    // Of the order only the first place is checked, which is enough to notice a list sorted the
    // wrong way round.
    expect(page.list[0].mac).toBe('BC:AD:28:10:00:04');
  });
});
