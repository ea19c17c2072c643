// Generated topologies in the sandbox cloud, read through the app's facade and store over real
// HTTP: each shape arrives whole and loads into the topology store.
import { MyNet } from '@/api/MyNet';
import { initTopoData } from '@/network/topology/TopoStore';
import { sandboxWorld } from '@/test/sandbox';
import { signIn } from '@/test/signedIn';

// Jest hoists this call above the imports, so code loaded through them already gets the fixed
// device id and version.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'test-device-1', getVersion: () => '1.0.0' },
}));

const world = sandboxWorld('report');

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await world.reset();
  await signIn(world);
});
afterAll(() => jest.restoreAllMocks());

describe('topology/generate', () => {
  it.each([
    ['star', 40],
    ['switchesWithAps', 120],
    ['randomForest', 300],
  ])('a %s of %i devices', async (shape, count) => {
    // Only randomForest is built from the seed; the other two shapes depend on count alone.
    const made = await world.control<{ networkId: number; devices: number }>('topology/generate', {
      count,
      shape,
      seed: 3,
    });
    expect(made.devices).toBe(count);
    const reply = await MyNet.queryNetworkTopo(made.networkId);
    expect(reply.networkTopographicMapDeviceDtoList).toHaveLength(count);
    // Generated ids are shifted past the highest existing device id, so 0 would mean that no root
    // was stored.
    expect(await MyNet.getNetworkRootDev(made.networkId)).not.toBe(0);
    const { nodes } = initTopoData(reply);
    // Strictly greater: the store must hold nodes besides the devices, so at least 41 for the star
    // of 40.
    expect(nodes.length).toBeGreaterThan(count);
  });

  it('refuses an unknown shape and a count out of range', async () => {
    // Count is checked before shape, so this call needs a valid count to reach the shape check.
    await expect(world.control('topology/generate', { count: 5, shape: 'ring' })).rejects.toThrow(/shape/);
    await expect(world.control('topology/generate', { count: 0, shape: 'star' })).rejects.toThrow(/count/);
  });
});
