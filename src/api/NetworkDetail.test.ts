/*
 * Pins the requests of the `NetworkDetail` facade, its reading of seeded replies, and the share
 * gate `haveNetPermissions`. A table of calls is checked for key and exact JSON text, as for
 * `MyNet`; the reply tests run `fresh` first and then follow a value through several calls. The
 * gate keeps state between calls, so its test loads its own copy of the module and goes through
 * one ordered list of steps.
 */
import { NetworkDetail } from '@/api/NetworkDetail';
import { facadeWorld, sentBy } from '@/test/signedIn';

const { world, fresh } = facadeWorld('netdetail');
const N = 'tolvanet-manager/network';
/**
 * Prefix for the DHCP snooping and loop protection keys. The spelling is part of the expected key
 * and has to match what the facade sends.
 */
const B = 'tolvanet-manager/networkBussinessConfig';

// member call -> the service/method the cloud received and the JSON text of the request record
const requests: [string, () => Promise<unknown>, string, string][] = [
  [
    'getNetworkOverview of an own network',
    () => NetworkDetail.getNetworkOverview({ networkId: 5001, accountUserId: null }),
    `${N}/getNetworkOverview`,
    '{"networkId":5001,"accountUserId":null}',
  ],
  [
    'getNetworkOverview of a shared network',
    () => NetworkDetail.getNetworkOverview({ networkId: 5101, accountUserId: '1101' }),
    `${N}/getNetworkOverview`,
    '{"networkId":5101,"accountUserId":"1101"}',
  ],
  [
    'reFreshNetworkTopographicMap',
    () => NetworkDetail.reFreshNetworkTopographicMap(5003),
    'tolvanet-manager/networkTopographicMap/reFreshNetworkTopographicMap',
    '{"networkId":5003}',
  ],
  [
    'networkTopoGetById',
    () => NetworkDetail.networkTopoGetById(1),
    'tolvanet-manager/networkTopographicMapSchedule/getById',
    '{"id":1}',
  ],
  [
    'getVariousDevsUnderNet',
    () => NetworkDetail.getVariousDevsUnderNet('5001'),
    `${N}/getVariousDevsUnderNet`,
    '{"networkId":"5001"}',
  ],
  [
    'getDhcpSnooping',
    () => NetworkDetail.getDhcpSnooping(5001),
    `${B}/getDhcpSnooping`,
    '{"networkId":5001}',
  ],
  [
    'setDhcpSnooping',
    () =>
      NetworkDetail.setDhcpSnooping(5001, true, [
        { deviceInfoDTO: { deviceId: 6102 }, portIds: [610201, 610202] },
      ]),
    `${B}/setDhcpSnooping`,
    '{"networkDhcpSnoopingDto":{"networkId":5001,"dhcpSnoopingEnable":true,"deviceTrustPorts":[{"deviceInfoDTO":{"deviceId":6102},"portIds":[610201,610202]}]}}',
  ],
  [
    'getLoopProtect sends the id as text',
    () => NetworkDetail.getLoopProtect(5001),
    `${B}/getLoopProtect`,
    '{"networkId":"5001"}',
  ],
  [
    'setLoopProtect',
    () => NetworkDetail.setLoopProtect(5001, false, [6102]),
    `${B}/setLoopProtect`,
    '{"networkId":"5001","loopProtectEnable":false,"devIdList":[6102]}',
  ],
  [
    'getAppFlowCount',
    () => NetworkDetail.getAppFlowCount(5001, 2),
    'tolvanet-manager/device/appFlowCount',
    '{"aNetworkId":5001,"aTimeType":2}',
  ],
  [
    'getTerminalCount of a network',
    () => NetworkDetail.getTerminalCount({ networkId: 5001 }),
    'tolvanet-manager/device/appTerminalCount',
    '{"aNetworkId":5001}',
  ],
  [
    'getTerminalCount of a device',
    () => NetworkDetail.getTerminalCount({ deviceId: 6105 }),
    'tolvanet-manager/device/appTerminalCount',
    '{"aDeviceId":6105}',
  ],
  [
    'setApThresholdOpen on',
    () => NetworkDetail.setApThresholdOpen(5002, true),
    'tolvanet-manager/deviceApHealth/setPoeThresholdOpen',
    '{"networkId":5002,"isOpen":1}',
  ],
  [
    'setApThresholdOpen off',
    () => NetworkDetail.setApThresholdOpen(5002, 0),
    'tolvanet-manager/deviceApHealth/setPoeThresholdOpen',
    '{"networkId":5002,"isOpen":0}',
  ],
  ['getNetWorkById', () => NetworkDetail.getNetWorkById(5001), `${N}/getNetworkByid`, '{"networkId":5001}'],
];

describe('NetworkDetail request records', () => {
  // Types matter in the expected texts: `getLoopProtect(5001)` must send "5001" in quotes,
  // `getDhcpSnooping(5001)` the bare number, and `setApThresholdOpen` turns true into 1.
  it.each(requests)('%s', async (_, run, key, bodyText) => {
    const { requests: got } = await sentBy(world, run);
    expect(got).toHaveLength(1);
    expect(got[0].key).toBe(key);
    expect(got[0].bodyText).toBe(bodyText);
  });

  it('the share gate sends nothing', async () => {
    // The gate answers synchronously, so it is wrapped in an async function to give `sentBy` a
    // call that returns a promise.
    const { requests: got } = await sentBy(world, async () => NetworkDetail.haveNetPermissions(1));
    expect(got).toHaveLength(0);
  });
});

describe('NetworkDetail replies', () => {
  beforeEach(fresh);

  it('counts the seeded network by device type', async () => {
    const { networkDeviceOnlineDto: o } = await NetworkDetail.getNetworkOverview({
      networkId: 5001,
      accountUserId: null,
    });
    // Online and alarm counts are separate tallies over the same nine devices, so they are not
    // expected to add up to `allCount`.
    expect(o).toMatchObject({
      allCount: 9,
      onlineCount: 6,
      alarmCount: 5,
      apCount: 3,
      apOnlineCount: 1,
      switchCount: 2,
    });
    // Type 5 must give the same 3 as `apCount` above, which ties the two calls to one set of
    // devices.
    expect(await NetworkDetail.getVariousDevsUnderNet('5001')).toContainEqual({ type: 5, count: 3 });
  });

  it('one-key discovery runs until its status is 2 and gives the network a root', async () => {
    const task = await NetworkDetail.reFreshNetworkTopographicMap(5002);
    // Without a task id the polls below would have nothing to ask for; this check also backs the
    // `!` on `task`.
    expect(task).toBeTruthy();
    // The order of the two reads matters: the first finds the task still running with status 1,
    // the next finds it finished with status 2 and all three devices counted as successes.
    expect((await NetworkDetail.networkTopoGetById(task!)).status).toBe(1);
    expect(await NetworkDetail.networkTopoGetById(task!)).toMatchObject({
      status: 2,
      totalDeviceNum: 3,
      successNum: 3,
    });
  });

  it('reads back the AP self-healing switch', async () => {
    await NetworkDetail.setApThresholdOpen(5002, true);
    // The switch is written as a boolean but read back as the number 1.
    expect((await NetworkDetail.getNetWorkById(5002)).isApHeaOpen).toBe(1);
  });
});

describe('haveNetPermissions', () => {
  it('answers by share permission, 3 repeating the last answer', () => {
    // The answer for 3 depends on earlier calls, and the test above has already called the gate
    // with 1. A separate module registry gives an unused copy, so the first step can show that 3
    // answers true when nothing came before it.
    jest.isolateModules(() => {
      // `require` is needed because a top-level import is loaded outside the isolated registry.
      // The local name `fresh` hides the reset function of the same name.
      const { NetworkDetail: fresh } = require('@/api/NetworkDetail') as typeof import('@/api/NetworkDetail');
      // The steps form one sequence and cannot be reordered. After 1 gives false, both 3 and '3'
      // repeat false; after undefined gives true, 3 repeats true. The '1' entries put the
      // remembered answer back to false, so that a following true for 0, null or '' cannot be a
      // mere repeat.
      const steps: [unknown, boolean][] = [
        [3, true],
        [1, false],
        [3, false],
        ['3', false],
        [undefined, true],
        [3, true],
        ['1', false],
        ['2', true],
        ['1', false],
        [0, true],
        ['1', false],
        [null, true],
        ['1', false],
        ['', true],
        ['1', false],
        [false, true],
        [7, true],
        [3, true],
        [2, true],
      ];
      // The argument is paired with the answer so that a failing step names the value that caused
      // it.
      for (const [arg, answer] of steps) expect([arg, fresh.haveNetPermissions(arg)]).toEqual([arg, answer]);
    });
  });
});
