// Sharing and transfer between the demo and the partner accounts in the sandbox cloud, read
// through the app's facades over real HTTP: requests reach the receiver's pending list, answers
// are applied, and only the right account may answer.
import { MyNet } from '@/api/MyNet';
import { User } from '@/api/User';
import { sandboxWorld } from '@/test/sandbox';
import { signIn } from '@/test/signedIn';

jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'test-device-1', getVersion: () => '1.0.0' },
}));

const world = sandboxWorld('sharing');
type Pending = { shareList: any[]; transferList: any[]; infoList: any[] };
/**
 * Reads the feed content through a control, so a test can look at either account whichever one is
 * signed in.
 */
const pendingOf = (userId: string) => world.control<Pending>('sharing/pending', { userId });
/**
 * Turns a refusal into its message and a success into null, so an expected refusal that goes
 * through fails the comparison instead of passing unnoticed.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: { msg?: string }) => e.msg,
  );

// The tests change shares, network owners and the signed-in account, so each one starts from a
// fresh world, signed in as demo.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await world.reset();
  await signIn(world);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Account and tenant must belong together, or the cloud answers that the account does not exist.
 */
const partner = { receiveAccount: '1101', receiveTenantId: '3002' };

describe('account lookup', () => {
  it.each([
    ['partner', { userId: '1101', tenantId: '3002', name: 'partner' }],
    ['13900139000', { userId: '1101', tenantId: '3002', name: 'partner' }],
    ['demo@lanqi.example', { userId: '1001', tenantId: '3001', name: 'demo' }],
    ['nobody', null],
  ])('%s', async (key, found) => {
    // An unknown key resolves to null; it is not a rejected call.
    expect(await User.queryTenantAccountByUserProperty(key)).toEqual(found);
  });
});

describe('sharing', () => {
  it('a share waits in the receiver feed until accepted, then the network is shared with it', async () => {
    await MyNet.shareNetwork({
      networkId: 5002,
      networkTenantId: '3001',
      shareType: 1,
      shareTimeSpan: 2,
      remark: '看',
      ...partner,
    });
    // The sender's own list already holds the share while it is still pending.
    const listed = await MyNet.getNetworkShareList(5002);
    expect(listed).toEqual([
      expect.objectContaining({ receiveUserName: 'partner', shareType: 1, shareTimeSpan: 2, remark: '看' }),
    ]);
    // The shared record also carries createTime as milliseconds, whatever form the row stores,
    // hence the check for a number.
    const { shareList } = await pendingOf('1101');
    expect(shareList).toEqual([
      expect.objectContaining({
        networkName: '石家庄门店',
        shareAccountName: 'demo',
        createTime: expect.any(Number),
      }),
    ]);

    // the sender cannot answer for the receiver
    expect(
      await failure(MyNet.receiveNetworkShare({ networkShareId: shareList[0].networkShareId, status: 0 })),
    ).toBe('分享不存在');

    await signIn(world, 'partner');
    // Taken after switching accounts but before accepting, because the fixture may already share
    // networks with the partner.
    const before = (await MyNet.getShareNetWork('')).netList.map((n) => n.id);
    // Status 0 in the request means accept; the stored share then gets status 1.
    await MyNet.receiveNetworkShare({ networkShareId: shareList[0].networkShareId, status: 0 });
    const after = (await MyNet.getShareNetWork('')).netList;
    // Accepting appends to the received shares, so 5002 is expected last and the earlier order
    // must hold.
    expect(after.map((n) => n.id)).toEqual([...before, 5002]);
    // The receiver's right is copied from the shareType of the request, here 1.
    expect(after.find((n) => n.id === 5002)?.shareAuth).toBe(1);
    expect((await pendingOf('1101')).shareList).toEqual([]);
    // The answer comes back to the sender, account 1001, as an unread message.
    expect((await pendingOf('1001')).infoList).toEqual([
      expect.objectContaining({ networkRecord: 'partner 已接受您分享的网络 "石家庄门店"' }),
    ]);
    // answered once only
    expect(
      await failure(MyNet.receiveNetworkShare({ networkShareId: shareList[0].networkShareId, status: 2 })),
    ).toBe('该分享已处理');

    await signIn(world);
    const row = (await MyNet.getNetWorkList(null)).netList.find((n) => n.id === 5002);
    expect(row).toMatchObject({ isShare: true, shareUserName: 'partner' });
    // Accepting keeps the row and its id, so the id read while the share was pending still stops
    // it. The receiver's list must then equal the one from before.
    await MyNet.stopShareNetwork(shareList[0].networkShareId);
    await signIn(world, 'partner');
    expect((await MyNet.getShareNetWork('')).netList.map((n) => n.id)).toEqual(before);
  });

  // Each row spoils one aspect of an otherwise valid request, so the message shows which check
  // refused it. In the first row span 5 makes the cloud read the days from shareTime, and 0 is not
  // allowed.
  it.each([
    ['0 custom days', { shareTimeSpan: 5, shareTime: 0 }, '分享天数必须大于0'],
    [
      'an account of the own tenant',
      { receiveAccount: '1001', receiveTenantId: '3001' },
      '不能选择本租户账号',
    ],
    ['an unknown account', { receiveAccount: '9999', receiveTenantId: '3002' }, '对方账号不存在'],
    ['a network of another tenant', { networkId: 5101 }, '无权限操作该网络'],
  ])('refuses a share to %s', async (_, change, msg) => {
    // The row's change is spread last so that it overrides both the defaults and the partner.
    const share = {
      networkId: 5002,
      networkTenantId: '3001',
      shareType: 1,
      shareTimeSpan: 1,
      ...partner,
      ...change,
    };
    expect(await failure(MyNet.shareNetwork(share))).toBe(msg);
    // A refused request must leave nothing behind in the receiver's feed.
    expect((await pendingOf('1101')).shareList).toEqual([]);
  });
});

describe('transfer', () => {
  it('withdrawn, offered again and accepted moves the network to the receiver', async () => {
    await MyNet.transferNetwork({ networkId: 5004, remark: '交接', ...partner });
    const first = (await pendingOf('1101')).transferList[0];
    expect(first).toMatchObject({ networkName: '华南展厅', handAccountName: 'demo', remark: '交接' });
    // Withdrawing deletes the transfer, so the second offer is a new row with its own id and has
    // to be read again below.
    await MyNet.cancelNetworkTransfer(first.networkTransferId);
    expect((await pendingOf('1101')).transferList).toEqual([]);

    await MyNet.transferNetwork({ networkId: 5004, remark: '', ...partner });
    const again = (await pendingOf('1101')).transferList[0];
    // Asked by the sender, who may read the transfer because the network still belongs to the
    // sender's tenant.
    expect(await MyNet.getTransferInfo(again.networkTransferId)).toMatchObject({
      receiveUserName: 'partner',
    });

    await signIn(world, 'partner');
    await MyNet.receiveNetworkTransfer({ networkTransferId: again.networkTransferId, status: 0 });
    // The move is checked from both sides: the network must appear for the receiver and be gone
    // for the sender.
    expect((await MyNet.getNetWorkList(null)).netList.map((n) => n.id)).toContain(5004);
    await signIn(world);
    expect((await MyNet.getNetWorkList(null)).netList.map((n) => n.id)).not.toContain(5004);
  });

  it('refused leaves the network with the sender and ready to transfer again', async () => {
    await MyNet.transferNetwork({ networkId: 5004, remark: '', ...partner });
    const t = (await pendingOf('1101')).transferList[0];
    await signIn(world, 'partner');
    // Status 2 in the request means refuse.
    await MyNet.receiveNetworkTransfer({ networkTransferId: t.networkTransferId, status: 2 });
    await signIn(world);
    const row = (await MyNet.getNetWorkList(null)).netList.find((n) => n.id === 5004);
    // isTransfer 1 means that the network may be transferred, not that a transfer is running; the
    // receiver's name is cleared with it.
    expect(row).toMatchObject({ isTransfer: 1, transferUserName: '' });
  });
});
