/*
 * Checks the speed-test configuration and the pre-sale library against a sandbox cloud. The first
 * group compares the request each call sends; the others look at what the callers get back, from
 * injected replies or from the sandbox's seeded data.
 */
import { PreSale } from '@/api/PreSale';
import { SpeedTest } from '@/api/SpeedTest';
import { facadeWorld, sentBy } from '@/test/signedIn';

const { world } = facadeWorld('speed-presale');
const M = 'tolvanet-pcs/marketManage';

describe('SpeedTest and PreSale request records', () => {
  // member call -> the service/method the cloud received and the JSON text of the request record
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['getConfig', () => SpeedTest.getConfig(), 'tolvanet-manager/tenantBiz/getSpeedConfig', '{}'],
    [
      'queryMarketMgrGroup',
      () => PreSale.queryMarketMgrGroup(),
      'tolvanet-pcs/marketGroupManage/queryMarketMgrGroup',
      '{}',
    ],
    [
      'tenantGetMarketContentList',
      () => PreSale.tenantGetMarketContentList(1700000000000011),
      `${M}/tenantGetMarketContentList`,
      '{"groupId":1700000000000011}',
    ],
    [
      'search without a group',
      () => PreSale.tenantGetMarketContentByGroup('方案'),
      `${M}/tenantGetMarketContentByGroup`,
      '{"keywords":"方案"}',
    ],
    [
      'search in a group',
      () => PreSale.tenantGetMarketContentByGroup('方案', 1700000000000021),
      `${M}/tenantGetMarketContentByGroup`,
      '{"keywords":"方案","queryId":1700000000000021}',
    ],
  ])('%s', async (_, run, key, bodyText) => {
    const { outcome, requests: got } = await sentBy(world, run);
    expect(outcome.ok).toBe(true);
    // A search without a group must leave `queryId` out of the text altogether, not send it as
    // null.
    expect(got.map((r) => [r.key, r.bodyText])).toEqual([[key, bodyText]]);
  });
});

describe('SpeedTest.getConfig', () => {
  const twoNodes = { location: 'https://ipgeo.lanqi.example/where', nodes: [{ name: 'a' }, { name: 'b' }] };

  // The configuration travels as a JSON text inside the reply. Whatever does not parse to a record
  // reads as null, including "[1,2]", which is valid JSON but an array.
  it.each<[string, unknown, unknown]>([
    ['an empty text', '', null],
    ['null', null, null],
    ['a text that is not JSON', '{nodes:', null],
    ['a JSON text that is not a record', '[1,2]', null],
    ['the text of a record with two nodes', JSON.stringify(twoNodes), twoNodes],
  ])('reads %s', async (_, data, config) => {
    await world.inject({ method: 'getSpeedConfig', data });
    // Unreadable data still resolves; the caller gets null and no error.
    await expect(SpeedTest.getConfig()).resolves.toEqual(config);
  });

  it('reads the seeded configuration, and passes a failure on', async () => {
    expect((await SpeedTest.getConfig())?.nodes?.[0].name).toBe('沙盒测速节点');
    // Unlike unreadable data, a failed request rejects, with the HTTP status as its code.
    await world.inject({ method: 'getSpeedConfig', status: 502 });
    await expect(SpeedTest.getConfig()).rejects.toMatchObject({ code: 502 });
  });
});

describe('PreSale replies', () => {
  it('keeps group ids above 2^32 exact and skips device picks in search results', async () => {
    const groups = await PreSale.queryMarketMgrGroup();
    // These ids exceed 32 bits but stay below 2^53, so a JavaScript number holds them exactly; any
    // truncation or rounding would show here.
    expect(groups.map((g) => g.groupId)).toEqual([
      1914036368031744, 1700000000000001, 1700000000000002, 1700000000000003, 1700000000000004,
    ]);
    const found = await PreSale.tenantGetMarketContentByGroup('方案');
    expect(found).toEqual([expect.objectContaining({ groupId: 1700000000000021, groupName: '零售' })]);
    // The complete id list is compared, so one extra entry in the group would fail the test.
    expect(found[0].mgrContentQueryDtoList?.map((c) => c.id)).toEqual([88003]);
  });
});
