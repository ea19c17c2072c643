// The network tab's data in the sandbox cloud: the seeded tenant, its transfer flags, and the
// control that adds generated networks, read through the app's facade over real HTTP.
import { MyNet } from '@/api/MyNet';
import { sandboxWorld } from '@/test/sandbox';
import { signIn } from '@/test/signedIn';

// Jest hoists this call above the imports, so the modules loaded there already see the fixed
// device id and version.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'test-device-1', getVersion: () => '1.0.0' },
}));

const world = sandboxWorld('networkTab');

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Tests here cancel transfers and add networks, so each one starts again from the seed; signing
  // in comes after the reset, in the fresh world.
  await world.reset();
  await signIn(world);
});
afterEach(() => jest.restoreAllMocks());

describe('seeded network tab data', () => {
  it('has a dozen own networks over several groups and two shared ones', async () => {
    const own = (await MyNet.getNetWorkList(null)).netList;
    expect(own).toHaveLength(12);
    const tree = await MyNet.getGroupTrees();
    expect(tree[0].children!.length).toBeGreaterThanOrEqual(4);
    expect((await MyNet.getNetWorkList(2006)).netList.map((n) => n.name)).toEqual([
      '杭州办公室',
      '杭州会议中心',
      '宁波一号仓',
      '宁波二号仓',
      '华东演示网',
    ]);
    expect((await MyNet.getShareNetWork('')).netList).toHaveLength(2);
  });

  it('clears the transfer flag while a transfer is pending and sets it again on cancel', async () => {
    // Fetches the list again on each call, so a check sees the present state. A network missing
    // from it gives undefined, which matches neither 0 nor 1.
    const flag = async (id: number) =>
      (await MyNet.getNetWorkList(null)).netList.find((n) => n.id === id)?.isTransfer;
    expect(await flag(5001)).toBe(1);
    expect(await flag(5003)).toBe(0);
    await MyNet.cancelNetworkTransfer(8001);
    expect(await flag(5003)).toBe(1);
    await MyNet.transferNetwork({
      networkId: 5002,
      receiveAccount: '1201',
      receiveTenantId: '3003',
      remark: '',
    });
    expect(await flag(5002)).toBe(0);
  });
});

describe('networks/generate', () => {
  it('adds own networks in one group, or spread over the groups', async () => {
    await world.control('networks/generate', { count: 3, groupId: 2003 });
    expect((await MyNet.getNetWorkList(2003)).netList.map((n) => n.name)).toEqual([
      '南方仓库',
      '华南展厅',
      '批量网络00001',
      '批量网络00002',
      '批量网络00003',
    ]);
    // The total counts the whole store: 14 seeded records, 3 from the call above and 5000 new ones
    // make 5017. The own list leaves out the two shared networks, hence 5015.
    await expect(world.control('networks/generate', { count: 5000 })).resolves.toEqual({
      added: 5000,
      total: 5017,
    });
    const own = (await MyNet.getNetWorkList(null)).netList;
    expect(own).toHaveLength(5015);
    // A batch starts one above the highest stored id, so the second cannot reuse ids of the first,
    // although its names begin at 00001 again.
    expect(new Set(own.map((n) => n.id)).size).toBe(5015);
  });

  // -1 is below the range, 'many' turns into NaN and 1e9 exceeds the limit of 50000.
  it.each([[-1], ['many'], [1e9]])('refuses the count %j', async (count) => {
    await expect(world.control('networks/generate', { count })).rejects.toThrow(/count/);
  });
});
