// The network tab's version check against the sandbox cloud: one reply ends the checks for good.
import { sandboxWorld } from '@/test/sandbox';
import { signIn } from '@/test/signedIn';

import { checkVersionOnce, versionFlag } from './versionCheck';

// babel-jest lifts this call above the imports, so versionCheck already gets the fixed device info
// when it loads. The version 1.0.0 given here is the one expected in the request body further
// down.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'test-device-1', getVersion: () => '1.0.0' },
}));

const world = sandboxWorld('versionCheck');
const offer = {
  upgradeType: 2,
  versionNumber: '1.2.0',
  description: '修复问题',
  type: 0,
  address: 'https://x.example/a.apk',
};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The flag is module state and outlives a test. Left true by the first test, it would make
  // checkVersionOnce return at once in the later ones, before any request.
  versionFlag.checked = false;
  await world.reset();
  await signIn(world);
});
afterEach(() => jest.restoreAllMocks());

describe('version check of the network tab', () => {
  it('offers an update once and asks no more', async () => {
    const shown = jest.fn();
    await world.inject({ method: 'checkAppVersion', data: offer });
    await checkVersionOnce(shown);
    await checkVersionOnce(shown);
    // The expected object is the reply after toUpgradeOffer: versionNumber becomes newVersion and
    // the description becomes a list of one message. The key upgardeType has to be spelled this
    // way to match.
    expect(shown.mock.calls).toEqual([
      [
        {
          newVersion: '1.2.0',
          upgradeMsgs: ['修复问题'],
          upgardeType: 2,
          type: 0,
          address: 'https://x.example/a.apk',
        },
      ],
    ]);
    // Two calls give one request, because the second call returns at the flag.
    expect(await world.requests('checkAppVersion')).toHaveLength(1);
    expect((await world.requests('checkAppVersion'))[0].body).toEqual({ versionNumber: '1.0.0' });
  });

  it.each([
    ['upgradeType 3', { ...offer, upgradeType: 3 }],
    ['an empty reply', null],
  ])('%s offers nothing and still ends the checks', async (_n, data) => {
    const shown = jest.fn();
    await world.inject({ method: 'checkAppVersion', data });
    await checkVersionOnce(shown);
    expect(shown).not.toHaveBeenCalled();
    // The flag goes up on any reply, even when toUpgradeOffer makes no offer of it.
    expect(versionFlag.checked).toBe(true);
  });

  it('a failed check shows nothing and asks again next time', async () => {
    const shown = jest.fn();
    await world.inject({ method: 'checkAppVersion', status: 500 });
    await checkVersionOnce(shown);
    // A rejected request returns from the catch block before the flag is set, which leaves the
    // next call free to ask.
    expect(versionFlag.checked).toBe(false);
    await world.inject({ method: 'checkAppVersion', data: offer });
    await checkVersionOnce(shown);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(versionFlag.checked).toBe(true);
  });
});
