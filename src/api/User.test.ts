import { md5 } from 'js-md5';
import { config } from '@/config';
import { Api } from '@/api/Api';
import { encoder } from '@/api/Base64';
import { ApiError, HttpClient } from '@/api/HttpClient';
import { passwordHash, User } from '@/api/User';
import { bindHttpClient, createAppStore, saveToken, setLogined, type AppStore } from '@/store';
import { memoryStorage } from '@/test/memoryStorage';
import { sandboxWorld } from '@/test/sandbox';

jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'dev-42', getVersion: () => '2.3.4' },
}));

const world = sandboxWorld('user');
const logs: string[] = [];
let store: AppStore;

function holdTokens(access: string, refresh = 'r') {
  saveToken(store.dispatch, access, refresh);
  HttpClient.loadToken();
}
async function signIn(userName?: string) {
  const t = await world.tokens(userName);
  holdTokens(t.accessToken, t.refreshToken);
  store.dispatch(setLogined(true));
}
const payloadToken = (json: string) =>
  `h.${encoder(json).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_')}.s`;

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation((...a) => void logs.push(a.map(String).join(' ')));
});
beforeEach(async () => {
  await world.reset();
  HttpClient.setServerHost(world.url);
  config.IP_GEO_URL = world.url;
  ({ store } = createAppStore({ storage: memoryStorage(), secure: memoryStorage() }));
  bindHttpClient(store);
  logs.length = 0;
});

describe('password login', () => {
  it.each(['', 'Demo@1234', '中文密码', 'x'.repeat(500)])(
    'hashes %j as md5(md5(text)) in lower-case hex',
    async (pw) => {
      const h = await passwordHash(pw);
      expect(h).toMatch(/^[0-9a-f]{32}$/);
      expect(h).toBe(md5(md5(pw)));
      await expect(passwordHash(pw)).resolves.toBe(h);
    },
  );

  it('signs in the demo account, sends only the hash and takes the tokens', async () => {
    await Api.login('demo', 'Demo@1234', 'dev-42');
    const [req] = await world.requests('login/appLogin4Tenant');
    const body = req.body as Record<string, string>;
    expect(Object.keys(body)).toEqual(['n', 'w', 'd', 't']);
    expect(body).toMatchObject({ n: 'demo', w: '43eecce481180b80a7544dd22f83b1ee', d: 'dev-42' });
    expect(req.bodyText).not.toContain('Demo@1234');
    // t: the time in ms, then a random number of [0, 1) written in its shortest form.
    expect(body.t).toMatch(/^\d{13}0(\.\d+)?(e-\d+)?$/);
    expect(Math.abs(Number(body.t.slice(0, 13)) - Date.now())).toBeLessThan(60000);
    expect(store.getState().userInfos.accessToken).toBe(HttpClient.token());
    expect(User.getAccountByToken()).toEqual({ groupId: '2001', userName: 'demo', userId: '1001' });
  });

  it('a wrong password fails with the cloud message', async () => {
    const e: ApiError = await Api.login('demo', 'nope', 'dev-42').catch((x) => x);
    expect([e.code, e.msg]).toEqual([1001, '账号或密码错误']);
  });
});

describe('token payload', () => {
  it.each([
    ['{"userId":1}', 1],
    ['{"userId":12}', 12],
    ['{"userId":123}', 123],
  ])('reads %s from unpadded URL-safe Base64 despite the trailing NUL', (json, userId) => {
    holdTokens(payloadToken(json));
    expect(User.getAccountByToken()?.userId).toBe(userId);
  });

  it.each([['no-dots-here'], ['a.bm90IGpzb24.c']])('gives null for %j and logs it', (token) => {
    holdTokens(token);
    expect(User.getAccountByToken()).toBeNull();
    expect(logs.some((l) => l.startsWith('解析Token用户信息'))).toBe(true);
  });

  it('gives null without a token', () => {
    holdTokens('');
    expect(User.getAccountByToken()).toBeNull();
  });
});

describe('tenant record', () => {
  it('is fetched once, again with force, and again for another account', async () => {
    await signIn();
    const info = await User.getTenantInfo(true);
    expect(info).toMatchObject({
      userId: '1001',
      userName: 'demo',
      tenantId: '3001',
      address: ['130000', '130100', '130102'],
      industry: '零售',
      typeName: '企业',
    });
    await User.getTenantInfo();
    expect(await world.requests('getUserById')).toHaveLength(1);
    expect(await world.requests('getTenantByUserId')).toHaveLength(1);
    await User.getTenantInfo(true);
    expect(await world.requests('getUserById')).toHaveLength(2);

    await signIn('expired');
    expect((await User.getTenantInfo())?.userId).toBe('1002');
    const calls = await world.requests('getUserById');
    expect(calls.map((c) => c.body)).toEqual([{ userId: '1001' }, { userId: '1001' }, { userId: '1002' }]);
  });

  it('clears the login when the token has no user or the cloud knows none', async () => {
    await signIn();
    holdTokens(payloadToken('{"userName":"x"}'));
    await expect(User.getTenantInfo(true)).resolves.toBeNull();
    expect(store.getState().userInfos.isLogined).toBe(false);

    await signIn();
    await world.inject({ method: 'getUserById', data: null });
    await expect(User.getTenantInfo(true)).resolves.toBeNull();
    expect(store.getState().userInfos.isLogined).toBe(false);
  });

  it.each([
    ['a text', '坏数据'],
    ['a list', [{ userId: '1001' }]],
    ['a number', 7],
  ])('fails on %s for the user record and keeps the login and the cache', async (_kind, data) => {
    await signIn();
    const first = await User.getTenantInfo(true);
    await world.inject({ method: 'getUserById', data });
    await expect(User.getTenantInfo(true)).rejects.toMatchObject({ name: 'ApiError' });
    expect(store.getState().userInfos.isLogined).toBe(true);
    await expect(User.getTenantInfo()).resolves.toBe(first);
  });

  it('a failed call fails getTenantInfo and keeps the cache', async () => {
    await signIn();
    const first = await User.getTenantInfo(true);
    await world.inject({ method: 'getTenantByUserId', code: 5001, msg: '失败' });
    await expect(User.getTenantInfo(true)).rejects.toMatchObject({ code: 5001 });
    await expect(User.getTenantInfo()).resolves.toBe(first);
  });
});

describe('gateway defaults', () => {
  const stored = () => store.getState().configDatas.serverConfig;

  it('stores ServerConfig from the two rows, fields in order', async () => {
    await signIn();
    await User.queryAllConfig();
    expect(stored()).toBe(
      '{"account":"admin","protocol":"http","pwd":"sandbox-gw-pass","gateWay":"192.168.10.1"}',
    );
  });

  it.each([
    ['a failed call', { code: 500, msg: 'x' }],
    ['a missing row', { data: [{ value: '{"protocol":"https","ip":"10.0.0.1"}' }] }],
    ['a value that is not JSON', { data: [{ value: '{"ip":1}' }, { value: '{"pwd":"secret-pw' }] }],
  ])('%s leaves the stored text and only logs, without the password', async (_n, injection) => {
    await signIn();
    await User.queryAllConfig();
    const before = stored();
    await world.inject({ method: 'queryAllConfig', ...injection });
    await expect(User.queryAllConfig()).resolves.toBeUndefined();
    expect(stored()).toBe(before);
    expect(logs.some((l) => l.startsWith('queryAllConfig failed'))).toBe(true);
    expect(logs.join('\n')).not.toMatch(/secret-pw|sandbox-gw-pass/);
  });
});

describe('area from the public IP', () => {
  it.each([
    [{ ip: '1.2.3.4', province: '河北', city: '石家庄' }, '{"address":"130000/130100","ip":"1.2.3.4"}'],
    [{ ip: '1.2.3.4', province: '北京', city: '北京' }, '{"address":"110000","ip":"1.2.3.4"}'],
    [{ ip: '', full_ip: '5.6.7.8', province: '河北', city: '' }, '{"address":"130000","ip":"5.6.7.8"}'],
    [{ province: '河北', city: '石家庄' }, '{"address":"130000/130100"}'],
    [{ ip: '1.2.3.4', province: '火星', city: '石家庄' }, ''],
    [{ ip: '1.2.3.4', province: '', city: '上海' }, '{"address":"310000","ip":"1.2.3.4"}'],
    [{ ip: '1.2.3.4', province: '', city: '无名' }, '{"address":"","ip":"1.2.3.4"}'],
    [{ ip: '1.2.3.4' }, ''],
    [{ status: 502 }, ''],
    [{ body: '<html>' }, ''],
  ])('%j gives %j', async (answer, expected) => {
    await world.ipGeo(answer);
    await expect(User.getCurrentAddress()).resolves.toBe(expected);
  });

  it('sends UA and Referer outside the browser, and reuses the known IP on request', async () => {
    await world.ipGeo({ ip: '9.9.9.9', province: '河北', city: '石家庄' });
    await User.getCurrentAddress();
    const [lookup] = await world.requests('ip');
    expect(lookup.headers.ua).toMatch(/^Mozilla\/5\.0 .*Edg\/114\.0\.1823\.43$/);
    expect(lookup.headers.referer).toBe(config.IP_GEO_REFERER);
    await expect(User.getCurrentAddress(true)).resolves.toBe('9.9.9.9');
    expect(await world.requests('ip')).toHaveLength(1);
  });

  it('reports the area text as one text field', async () => {
    await signIn();
    await User.reportUserAddress('{"address":"130000/130100","ip":"1.2.3.4"}');
    const [req] = await world.requests('tolvanet-manager/tenant/tenantAddress');
    expect(req.body).toEqual({ address: '{"address":"130000/130100","ip":"1.2.3.4"}' });
  });
});

describe('page visits', () => {
  it('reports the page with the tenant, the known IP and the app version', async () => {
    await signIn();
    await world.ipGeo({ ip: '7.7.7.7', province: '河北', city: '' });
    await User.getCurrentAddress();
    await User.reportViewPage('设置');
    const [req] = await world.requests('appPageVisitStatic');
    expect(req.body).toEqual({
      appPageStaticDto: {
        ip: '7.7.7.7',
        osInfo: 'android',
        appVersion: '2.3.4',
        pageName: '设置',
        userId: '1001',
        tenantId: '3001',
      },
    });
  });

  it('reports nothing when the tenant record cannot be fetched, and never fails', async () => {
    await signIn('expired');
    await world.inject({ method: 'getUserById', code: 500, msg: 'down' });
    await expect(User.reportViewPage('设置')).resolves.toBeUndefined();
    expect(await world.requests('appPageVisitStatic')).toHaveLength(0);
    await world.inject({ method: 'appPageVisitStatic', status: 500 });
    await expect(User.reportViewPage('设置')).resolves.toBeUndefined();
  });
});

describe('request records', () => {
  const LOGIN = 'vexo-usercenter/login';
  const h = md5(md5('pw'));
  const tenant = {
    groupId: 'g',
    tenantId: 't1',
    userName: 'u',
    mail: 'm',
    tel: '138',
    industry: 'i',
    typeId: 2,
    typeName: 'tn',
    description: 'd',
    address: [],
  };
  it.each([
    ['logOut', () => Api.logOut('dev-42'), `${LOGIN}/appLogout`, { aDevSerial: 'dev-42' }],
    [
      'registAccount',
      () => User.registAccount('13800000000', '1234', 'pw'),
      'vexo-usercenter/tenant/registerTenant',
      {
        aUserName: '13800000000',
        aType: 1,
        aContact: '13800000000',
        aPassword: h,
        aVerifyCode: '1234',
        roleId: null,
        aAddress: '',
      },
    ],
    [
      'getVerificationCode',
      () => User.getVerificationCode('138'),
      'vexo-usercenter/verifycode/createVerifyCodeForLogin',
      { contactType: 1, contactValue: '138' },
    ],
    [
      'updateArea',
      () => User.updateArea(tenant, ['130000', '130100']),
      'vexo-usercenter/tenant/updateTenant',
      {
        tenant: {
          groupId: 'g',
          id: 't1',
          name: 'u',
          userName: 'u',
          address: '130000/130100',
          activeFlag: true,
          mail: 'm',
          tel: '138',
          industry: 'i',
          typeId: 2,
          typeName: 'tn',
          des: 'd',
        },
      },
    ],
    ['getWeiChatUnionId', () => User.getWeiChatUnionId('c'), `${LOGIN}/appGetUnionIdByCode`, { aCode: 'c' }],
    [
      'login4WX with only a union id',
      () => User.login4WX('u1'),
      `${LOGIN}/appLogin4Wx`,
      { aUnionId: 'u1', aPhone: '', aVerifyCode: '', aDevSerial: '', aPassword: '' },
    ],
    ['unbindWX', () => User.unbindWX(), `${LOGIN}/appWxUnbind`, { aUserId: '1001' }],
    [
      'appLoginOneClickGetPhone',
      () => User.appLoginOneClickGetPhone('lt'),
      `${LOGIN}/appLoginOneClickGetPhone`,
      { aLoginToken: 'lt' },
    ],
    [
      'appLoginOneClick',
      () => User.appLoginOneClick('138', 'd1'),
      `${LOGIN}/appLoginOneClick`,
      { aPhone: '138', aDevSerial: 'd1' },
    ],
    [
      'appLoginWithVerificationCode',
      () => User.appLoginWithVerificationCode('d1', '138', '9'),
      `${LOGIN}/appLoginPhone`,
      { aPhone: '138', aVerifyCode: '9', aDevSerial: 'd1' },
    ],
    [
      'resetPassword',
      () => User.resetPassword('138', 'pw', '9'),
      `${LOGIN}/resetPassword`,
      { aType: 1, aContact: '138', aPassword: h, aVerifyCode: '9' },
    ],
    [
      'queryTenantAccountByUserProperty',
      () => User.queryTenantAccountByUserProperty('a@b'),
      'vexo-usercenter/user/getUserByTelMailName',
      { userKeyParam: 'a@b' },
    ],
    [
      'checkAppVersion',
      () => User.checkAppVersion('1.0.0'),
      'tolvanet-manager/appUpgrade/checkAppVersion',
      { versionNumber: '1.0.0' },
    ],
    [
      'appDownloadComplete',
      () => User.appDownloadComplete(),
      'tolvanet-manager/appUpgrade/downloadComplete',
      {},
    ],
    [
      'destroyUserAccount',
      () => User.destroyUserAccount('d1'),
      'tolvanet-manager/tenantLogoff/logoff',
      { aDevSerial: 'd1' },
    ],
    [
      'getFeedbackList',
      () => User.getFeedbackList('t1'),
      'tolvanet-manager/feedBack/getTenantFeedback',
      { query: { pageNum: 1, pageSize: 9999, getWho: 't1' } },
    ],
  ])('%s', async (_name, run, key, body) => {
    await signIn();
    await world.inject({ method: key, data: 'ok' });
    await expect(run()).resolves.toBe('ok');
    const reqs = await world.requests(key);
    expect(reqs).toHaveLength(1);
    expect(reqs[0].bodyText).toBe(JSON.stringify(body));
  });

  it('unbindWX without a user in the token clears the login without a call', async () => {
    await signIn();
    holdTokens(payloadToken('{"userName":"x"}'));
    await expect(User.unbindWX()).resolves.toBe('');
    expect(store.getState().userInfos.isLogined).toBe(false);
    expect(await world.requests('appWxUnbind')).toHaveLength(0);
  });
});
