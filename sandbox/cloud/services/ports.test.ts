// The port devices of network 5010 read through the app's facade over real HTTP: the stack's
// member panels, member ports answering port calls, enabling that answers the link, and VLAN
// changes refused for bad ids, lists and modes and stored per mode for a read-back.
import { DevInfo } from '@/api/DevInfo';
import { sandboxWorld } from '@/test/sandbox';
import { signIn } from '@/test/signedIn';

jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'test-device-1', getVersion: () => '1.0.0' },
}));

const world = sandboxWorld('ports');
/**
 * Turns a refusal into its code and a success into null, so a call that is wrongly accepted fails
 * the comparison with the expected code.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: { code?: number }) => e.code,
  );

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await world.reset();
  await signIn(world);
});
afterEach(() => jest.restoreAllMocks());

it('gives the stack its own 52 ports and three members of 52, whose ports answer port calls', async () => {
  const status = await DevInfo.getDeviceStatus(7104);
  expect(status.devicePortList).toHaveLength(52);
  expect(status.deviceStackDtoList?.map((m) => m.devicePortList?.length)).toEqual([52, 52, 52]);
  // Third member, sixth port: the seed gives it the id 7104306, outside the stack's own range
  // 710401 to 710452, so these calls must search the members too.
  const member = status.deviceStackDtoList![2].devicePortList![5];
  expect((await DevInfo.getDeviceSignalPort(member.id)).portName).toBe(member.portName);
  expect(await DevInfo.setDevicePortStatus(member.id, false)).toBe('administratively down');
});

// The outcome rests on the seeded `cabled` mark: 710101 is up and 710108 is 'Administratively
// Down', which both count as cabled, while 710103 is plainly down.
it.each([
  ['a cabled port comes up', 710101, 'up'],
  ['a port without cable stays down', 710103, 'down'],
  ['a disabled port with its cable in comes up', 710108, 'up'],
])('enabling: %s', async (_, portId, status) => {
  expect(await DevInfo.setDevicePortStatus(portId, true)).toBe(status);
});

describe('batchConfigPortVlan', () => {
  // Types are 0 for Trunk, 1 for Access and 2 for Hybrid. Each row breaks one rule: VLAN ids run
  // from 1 to 4094, and a list needs filled items and rising two-ended ranges. The Hybrid row has
  // a valid tagged list, so its untagged one causes the refusal.
  it.each([
    ['mode 3', 3, 1, '', ''],
    ['default 0', 1, 0, '', ''],
    ['default 4095', 1, 4095, '', ''],
    ['empty Trunk list', 0, 1, '', ''],
    ['Trunk list 1,,2', 0, 1, '', '1,,2'],
    ['Trunk list 1-5000', 0, 1, '', '1-5000'],
    ['Trunk list 5-1', 0, 1, '', '5-1'],
    ['Hybrid list 1-2-3', 2, 1, '1-2-3', '5'],
  ])('refuses %s', async (_, type, def, untagged, tagged) => {
    expect(await failure(DevInfo.setVlanByPortId(7101, [710102], type, def, untagged, tagged))).toBe(
      110300422,
    );
  });

  // Port 710102 is seeded as a Trunk with '10,20-30'; the Access row expects that list to survive
  // the change of mode.
  it.each([
    ['Access', 1, '20', '', '', { type: 1, defaultVlan: 20, vlanIds: '10,20-30' }],
    ['Trunk', 0, '5', '', '1-5,7', { type: 0, defaultVlan: 5, vlanIds: '1-5,7' }],
    ['Hybrid', 2, '1', '1', '100-200', { type: 2, unTaggedVlanIds: '1', taggedVlanIds: '100-200' }],
  ])('stores %s for a read-back', async (_, type, def, untagged, tagged, back) => {
    await DevInfo.setVlanByPortId(7101, [710102], type, def, untagged, tagged);
    expect(await DevInfo.getVlanByPortId(710102)).toMatchObject(back);
  });
});
