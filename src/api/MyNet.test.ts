/*
 * Pins what the `MyNet` facade sends and how it turns replies into results. A table pairs each
 * call with the service/method key and the exact JSON text expected for it, and one parameterised
 * test runs all rows through `sentBy`. A second group works on replies: it reads seeded networks
 * and alarms, or injects a reply for a named method just before the call that should receive it.
 * Both groups share one `world`, and the reply group runs `fresh` before each of its tests.
 */
import { ApiError } from '@/api/HttpClient';
import { MyNet } from '@/api/MyNet';
import { facadeWorld, sentBy } from '@/test/signedIn';

/**
 * `world` is handed to `sentBy` to capture requests and is also where replies are injected. The
 * ids and counts expected further down (5001, 2002, 6101 and so on) belong to its seeded data, so
 * a change to the seed has to be followed here.
 */
const { world, fresh } = facadeWorld('mynet');
/**
 * Prefix of the expected keys for calls to the network service; the reply tests also build the
 * method name for `inject` from it.
 */
const N = 'tolvanet-manager/network';
/**
 * Builds the expected body of a paged list request. `rest` is raw JSON text placed after
 * `pageSize`, so it must list its keys in the order `networkPage` writes them. An omitted
 * `accountUserId` is undefined and vanishes from the JSON, while an explicit null stays as
 * `"accountUserId":null`; the first two rows differ in just that.
 */
const page = (rest: string) => `{"networkPageDto":{"pageNum":1,"pageSize":999999,${rest}}}`;

// member call -> the service/method the cloud received and the JSON text of the request record
const requests: [string, () => Promise<unknown>, string, string][] = [
  [
    'getNetWorkList()',
    () => MyNet.getNetWorkList(),
    `${N}/getNetworkList`,
    page('"keyword":"","groupId":null'),
  ],
  [
    'getNetWorkList(0, null, "")',
    () => MyNet.getNetWorkList(0, null, ''),
    `${N}/getNetworkList`,
    page('"keyword":"","accountUserId":null,"groupId":null'),
  ],
  [
    'getNetWorkList(2002, "1001", "总部")',
    () => MyNet.getNetWorkList(2002, '1001', '总部'),
    `${N}/getNetworkList`,
    page('"keyword":"总部","accountUserId":"1001","groupId":2002'),
  ],
  [
    'getNetWorkList("")',
    () => MyNet.getNetWorkList(''),
    `${N}/getNetworkList`,
    page('"keyword":"","groupId":null'),
  ],
  [
    'searchNetWork(null, null, "TV24")',
    () => MyNet.searchNetWork(null, null, 'TV24'),
    `${N}/getNetworkPageWithKey`,
    page('"keyword":"TV24","accountUserId":null,"groupId":null'),
  ],
  [
    'getShareNetWork("")',
    () => MyNet.getShareNetWork(''),
    `${N}/getAllNetworkShare`,
    '{"networkSharePageDto":{"pageNum":1,"pageSize":999999,"keyword":""}}',
  ],
  ['getGroupTrees()', () => MyNet.getGroupTrees(), `${N}/getGroupTrees`, '{}'],
  [
    'createNetGroup',
    () => MyNet.createNetGroup(2001, '东区'),
    `${N}/addGroup`,
    '{"aOrgDto":{"parentId":2001,"fullName":"东区","shortName":"东区"}}',
  ],
  [
    'addNetWork with a tenant',
    () => MyNet.addNetWork('新网络', 2003, '3001'),
    `${N}/addNetwork`,
    '{"networkAddDto":{"name":"新网络","groupId":2003,"tenantId":null}}',
  ],
  [
    'updateNetwork',
    () => MyNet.updateNetwork(5002, '门店', 2002),
    `${N}/updateNetworkGroup`,
    '{"networkUpdateDto":{"id":5002,"name":"门店","groupId":2002}}',
  ],
  ['deleteNetwork', () => MyNet.deleteNetwork(999999), `${N}/deleteNetwork`, '{"id":999999}'],
  [
    'appDevicesToCloud',
    () =>
      MyNet.appDevicesToCloud(
        { groupId: 2001, name: '现场网络', tenantId: null },
        [{ name: 'TV-G1000', serialNo: 'TV26G3000999', type: 3 }],
        '',
      ),
    `${N}/appDevicesToCloud`,
    '{"networkAddDto":{"groupId":2001,"name":"现场网络","tenantId":null},"addDeviceDtos":[{"name":"TV-G1000","serialNo":"TV26G3000999","type":3}],"devPassword":""}',
  ],
  [
    'appDevicesToCloud without tenant and password',
    () =>
      MyNet.appDevicesToCloud({ groupId: 2001, name: '现场网络' }, [
        { name: 'TV-G1000', serialNo: 'TV26G3000998', type: 3 },
      ]),
    `${N}/appDevicesToCloud`,
    '{"networkAddDto":{"groupId":2001,"name":"现场网络"},"addDeviceDtos":[{"name":"TV-G1000","serialNo":"TV26G3000998","type":3}]}',
  ],
  [
    'addDevice',
    () => MyNet.addDevice('TV26A5000999', 'TV-AP520', 5002, 5),
    'tolvanet-manager/device/addDevice',
    '{"addDeviceDto":{"serialNo":"TV26A5000999","name":"TV-AP520","networkId":5002,"type":5}}',
  ],
  ['updateNetworkRecord', () => MyNet.updateNetworkRecord(31), `${N}/updateNetworkRecord`, '{"id":31}'],
  [
    'exportProject',
    () => MyNet.exportProject(5001),
    'tolvanet-manager/networkReport/exportProject',
    '{"networkId":5001}',
  ],
  [
    'getAlarmInfoByNetworkId(network, serial)',
    () => MyNet.getAlarmInfoByNetworkId(5001, 'TV24'),
    'tolvanet-alarm/alarm/queryAlarms',
    '{"sortField":"publishTime","sortType":"desc","pageNum":1,"pageSize":5,"aIsQueryByDeviceId":false,"aAlarmPageReqDto":{"deviceId":null,"networkId":5001,"alarmLevel":null,"typeId":null,"status":1,"deviceSn":"TV24"}}',
  ],
  [
    'getAlarmInfoByNetworkId page 2',
    () => MyNet.getAlarmInfoByNetworkId(5001, '', 2, 5),
    'tolvanet-alarm/alarm/queryAlarms',
    '{"sortField":"publishTime","sortType":"desc","pageNum":2,"pageSize":5,"aIsQueryByDeviceId":false,"aAlarmPageReqDto":{"deviceId":null,"networkId":5001,"alarmLevel":null,"typeId":null,"status":1,"deviceSn":""}}',
  ],
  [
    'ignoreAlarm with a group',
    () => MyNet.ignoreAlarm({ alarmId: 19004 }, 2001),
    'tolvanet-alarm/alarm/updateAlarmStatus',
    '{"alarmIds":[19004],"status":2}',
  ],
  [
    'ignoreAllAlarm',
    () => MyNet.ignoreAllAlarm([5002]),
    'tolvanet-alarm/alarm/ignoreNetworksAlarm',
    '{"networkIds":[5002]}',
  ],
  [
    'queryNetworkTopo',
    () => MyNet.queryNetworkTopo(5001),
    'tolvanet-manager/networkTopographicMap/getNetworkTopographicMap',
    '{"networkId":5001}',
  ],
  [
    'getNetworkRootDev',
    () => MyNet.getNetworkRootDev(5003),
    'tolvanet-manager/networkTopographicMap/getNetworkRootDev',
    '{"networkId":5003}',
  ],
  [
    'setNetworkRootDev',
    () => MyNet.setNetworkRootDev(5001, 6101),
    'tolvanet-manager/networkTopographicMap/setNetworkRootDev',
    '{"networkId":5001,"deviceId":6101}',
  ],
  [
    'shareNetwork for 4 (permanent) drops the days',
    () =>
      MyNet.shareNetwork({
        networkId: 5002,
        networkTenantId: '3001',
        shareType: 1,
        shareTimeSpan: 4,
        receiveAccount: '1101',
        receiveTenantId: '3002',
        remark: '看看',
        shareTime: 10,
      }),
    'tolvanet-manager/networkShare/shareNetwork',
    '{"networkShareDto":{"networkId":5002,"networkTenantId":"3001","shareType":1,"shareTimeSpan":4,"receiveAccount":"1101","receiveTenantId":"3002","remark":"看看","shareTime":null}}',
  ],
  [
    'shareNetwork for 5 (custom) sends the days',
    () =>
      MyNet.shareNetwork({
        networkId: 5002,
        networkTenantId: '3001',
        shareType: 2,
        shareTimeSpan: 5,
        receiveAccount: '1101',
        receiveTenantId: '3002',
        remark: '',
        shareTime: 10,
      }),
    'tolvanet-manager/networkShare/shareNetwork',
    '{"networkShareDto":{"networkId":5002,"networkTenantId":"3001","shareType":2,"shareTimeSpan":5,"receiveAccount":"1101","receiveTenantId":"3002","remark":"","shareTime":10}}',
  ],
  [
    'getNetworkShareList',
    () => MyNet.getNetworkShareList(5001),
    'tolvanet-manager/networkShare/getNetworkShareList',
    '{"networkId":5001}',
  ],
  [
    'cancelShareNet',
    () => MyNet.cancelShareNet(7001),
    'tolvanet-manager/networkShare/cancelNetworkShare',
    '{"networkShareId":7001}',
  ],
  [
    'stopShareNetwork',
    () => MyNet.stopShareNetwork(7001),
    'tolvanet-manager/networkShare/cancelNetworkShare',
    '{"networkShareId":7001}',
  ],
  [
    'receiveNetworkShare',
    () => MyNet.receiveNetworkShare({ networkShareId: 7001, status: 2 }),
    'tolvanet-manager/networkShare/receiveNetworkShare',
    '{"networkShareId":7001,"status":2}',
  ],
  [
    'transferNetwork',
    () =>
      MyNet.transferNetwork({
        remark: '移交',
        receiveTenantId: '3003',
        networkId: 5002,
        receiveAccount: '1201',
      }),
    'tolvanet-manager/networkTransfer/transferNetwork',
    '{"networkTransferDto":{"networkId":5002,"receiveAccount":"1201","receiveTenantId":"3003","remark":"移交"}}',
  ],
  [
    'getTransferInfo',
    () => MyNet.getTransferInfo(8001),
    'tolvanet-manager/networkTransfer/getNetworkTransfer',
    '{"networkTransferId":8001}',
  ],
  [
    'cancelNetworkTransfer',
    () => MyNet.cancelNetworkTransfer(8001),
    'tolvanet-manager/networkTransfer/cancelNetworkTransfer',
    '{"networkTransferId":8001}',
  ],
  [
    'receiveNetworkTransfer',
    () => MyNet.receiveNetworkTransfer({ networkTransferId: 8001, status: 0 }),
    'tolvanet-manager/networkTransfer/receiveNetworkTransfer',
    '{"networkTransferId":8001,"status":0}',
  ],
];

// The expectations here concern the request alone; what the calls return is covered by the reply
// group below.
describe('MyNet request records', () => {
  // Each row supplies its label, the call, the expected key and the expected body. The call is
  // wrapped in a function so that it runs inside the test and not while the table is being built.
  it.each(requests)('%s', async (_, run, key, bodyText) => {
    const { requests: got } = await sentBy(world, run);
    // Exactly one request per member call. This also guards the `got[0]` reads below, which would
    // otherwise fail with a less telling error.
    expect(got).toHaveLength(1);
    expect(got[0].key).toBe(key);
    // The body is compared as text, not as a parsed object, so key order counts, and so does the
    // difference between a missing key and a null one. An empty `devPassword` is sent as "", for
    // instance, while an undefined one leaves no key at all.
    expect(got[0].bodyText).toBe(bodyText);
  });

  // The two members are separate functions that both post `{"networkShareId":42}` to
  // `cancelNetworkShare`. Comparing them with each other catches a change made to one and
  // forgotten in the other.
  it('cancelShareNet and stopShareNetwork send the same request', async () => {
    const a = await sentBy(world, () => MyNet.cancelShareNet(42));
    const b = await sentBy(world, () => MyNet.stopShareNetwork(42));
    expect([a.requests[0].path, a.requests[0].bodyText]).toEqual([
      b.requests[0].path,
      b.requests[0].bodyText,
    ]);
  });
});

describe('MyNet replies', () => {
  // These tests inject replies and rely on exact seeded values, so `fresh` runs before each one.
  // The request table above has no such hook.
  beforeEach(fresh);

  // Goes through three list calls in turn: all networks, the networks of one group, and the shared
  // ones.
  it('lists the seeded networks with their counts, and the caller group', async () => {
    // A null group asks for the networks of all groups, and the same null comes back as `groupId`,
    // because `networkPage` returns its own argument and not a value from the reply.
    const all = await MyNet.getNetWorkList(null);
    expect(all.groupId).toBeNull();
    // The array comparison is ordered: the twelve names must arrive in this sequence, as the
    // facade does no sorting of its own.
    expect(all.netList.map((n) => n.name)).toEqual([
      '总部办公网',
      '石家庄门店',
      '南方仓库',
      '华南展厅',
      '杭州办公室',
      '杭州会议中心',
      '宁波一号仓',
      '宁波二号仓',
      '华东演示网',
      '研发实验室',
      '员工宿舍',
      '停用门店',
    ]);
    // `toMatchObject` checks just the listed fields, so the record may carry others.
    expect(all.netList[0]).toMatchObject({
      id: 5001,
      equipmentCount: 9,
      onlineCount: 6,
      warnCount: 5,
      onlineTerminal: 6,
    });
    const north = await MyNet.getNetWorkList(2002);
    // Group 2002 holds the single network 5002. `toEqual` on the outer object fixes the list
    // length at one, while `objectContaining` leaves the rest of the record open.
    expect(north).toEqual({ groupId: 2002, netList: [expect.objectContaining({ id: 5002 })] });
    // Called without a keyword, which the facade turns into an empty text before sending.
    const shared = await MyNet.getShareNetWork();
    expect(shared.netList.map((n) => [n.id, n.shareAuth])).toEqual([
      [5101, 1],
      [5102, 2],
    ]);
  });

  // Both shapes lack a `list` array, and `listOf` has to answer each with an empty array so that
  // callers can map over the result without a null check.
  it.each([
    ['null data', { data: null }],
    ['data without a list', { data: { total: 3 } }],
  ])('a network list reply with %s gives an empty list', async (_, reply) => {
    // The spread adds the row's `data` to the injected reply. Each injection is placed directly
    // before the call it is meant for, since the two list members use different methods.
    await world.inject({ method: `${N}/getNetworkList`, ...reply });
    // Group 0 is sent as null, yet the result carries the 0 the caller passed in.
    expect(await MyNet.getNetWorkList(0)).toEqual({ netList: [], groupId: 0 });
    await world.inject({ method: `${N}/getAllNetworkShare`, ...reply });
    expect(await MyNet.getShareNetWork('')).toEqual({ netList: [] });
  });

  // Covers four replies in a row: a seeded page, a list without a total, no data, and data whose
  // list and total are both of the wrong type.
  it('reads alarm pages, with total 0 when the reply lacks it', async () => {
    // Page number and size are left to their defaults, 1 and 5, so the five seeded alarms fit on
    // this one page.
    const first = await MyNet.getAlarmInfoByNetworkId(5001, '');
    expect(first.total).toBe(5);
    expect(first.alarmList.map((a) => a.alarmId)).toEqual([19006, 19004, 19003, 19002, 19001]);
    // With `total` absent, `Number(undefined)` is NaN, which the facade replaces by 0. The row
    // itself is kept, so a total of 0 does not prove that the list is empty.
    await world.inject({ method: 'queryAlarms', data: { list: [{ id: 1, alarmId: 2 }] } });
    expect(await MyNet.getAlarmInfoByNetworkId(5001, '')).toEqual({
      alarmList: [{ id: 1, alarmId: 2 }],
      total: 0,
    });
    // Null data means no alarms: the list is empty and `unreadable` is not set, which `toEqual`
    // would reject as an extra property.
    await world.inject({ method: 'queryAlarms', data: null });
    expect(await MyNet.getAlarmInfoByNetworkId(5001, '')).toEqual({ alarmList: [], total: 0 });
    // 'many' becomes NaN and so total 0; 'none' is not an array, so the list is empty and
    // `unreadable` is true. That flag is what lets a caller tell this page from one with no
    // alarms.
    await world.inject({ method: 'queryAlarms', data: { list: 'none', total: 'many' } });
    expect(await MyNet.getAlarmInfoByNetworkId(5001, '')).toEqual({
      alarmList: [],
      total: 0,
      unreadable: true,
    });
  });

  it('ignoreAlarm completes with an empty text whatever the reply holds', async () => {
    // The injected object must not leak through: `ignoreAlarm` awaits the call, drops its reply
    // and returns a constant ''. A rejected call would still reject.
    await world.inject({ method: 'updateAlarmStatus', data: { changed: 1 } });
    await expect(MyNet.ignoreAlarm({ alarmId: 19001 })).resolves.toBe('');
  });

  it('appDevicesToCloud of a known gateway fails with 110105123 and the network id as msg', async () => {
    // `catch` turns the rejection into a value to examine. If the call succeeded, `e` would be the
    // resolved value and the `ApiError` check below would fail.
    const e = await MyNet.appDevicesToCloud(
      { groupId: 2001, name: 'x', tenantId: null },
      [{ name: 'TV-G3000', serialNo: 'TV24G3000001', type: 3 }],
      'p',
    ).catch((x) => x);
    expect(e).toBeInstanceOf(ApiError);
    // The code goes through `String`, so it may be a number or a text. For this code `msg` is not
    // a message to display but the id of the network that already exists, 5001.
    expect([String(e.code), e.msg]).toEqual(['110105123', '5001']);
  });

  it('a failure reaches the caller unchanged', async () => {
    // Sets code, message and data together, so that the loss of any one of them on the way to the
    // caller shows up below.
    await world.inject({ method: 'getGroupTrees', code: 110100999, msg: '服务繁忙', data: { retry: true } });
    const e = await MyNet.getGroupTrees().catch((x) => x);
    expect(e).toMatchObject({ code: 110100999, msg: '服务繁忙', data: { retry: true } });
  });

  it('a network without a root device answers 0', async () => {
    // 0 is a normal answer for a network that has no root device yet, not a failure; 5001 shows
    // the other case with device 6101.
    expect(await MyNet.getNetworkRootDev(5003)).toBe(0);
    expect(await MyNet.getNetworkRootDev(5001)).toBe(6101);
  });
});
