import { waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { ApiError, buildUrl, HttpClient } from '@/api/HttpClient';
import { bindHttpClient, createAppStore, saveToken, setLogined, type AppStore } from '@/store';
import { memoryStorage } from '@/test/memoryStorage';
import { sandboxWorld } from '@/test/sandbox';

jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'test-device-1', getVersion: () => '1.0.0' },
}));

const world = sandboxWorld('http');
const GET_USER = { service: 'vexo-usercenter/user', method: 'getUserById', data: { userId: '1001' } };
const logs: string[] = [];
let store: AppStore;

/** A signed-in client: a fresh store holding a fresh token pair of the demo account. */
async function signIn() {
  ({ store } = createAppStore({ storage: memoryStorage(), secure: memoryStorage() }));
  bindHttpClient(store);
  const t = await world.tokens();
  saveToken(store.dispatch, t.accessToken, t.refreshToken);
  store.dispatch(setLogined(true));
  HttpClient.loadToken();
  return t;
}

const failure = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (e: unknown) => e as ApiError,
  );
const loggedIn = () => store.getState().userInfos.isLogined;

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation((...a) => void logs.push(a.map(String).join(' ')));
});
beforeEach(async () => {
  await world.reset();
  HttpClient.setServerHost(world.url);
  HttpClient.setRequestTimeout(15000);
});
afterAll(() => {
  // Whatever happened, no token reached a log line.
  const tokens = Object.values(store?.getState().userInfos ?? {}).filter(
    (v) => typeof v === 'string' && v.length > 20,
  );
  for (const t of tokens) expect(logs.join('\n')).not.toContain(t as string);
  expect(logs.join('\n')).not.toMatch(/eyJ[A-Za-z0-9_-]{10,}/);
});

describe('addresses', () => {
  it.each([
    ['https://a.example/', 'https://a.example'],
    ['https://a.example//', 'https://a.example/'],
    ['  https://a.example:8443  ', 'https://a.example:8443'],
    ['', config.DEFAULT_API_URL],
  ])('setServerHost(%j) gives %j', (given, base) => {
    HttpClient.setServerHost(given);
    expect(HttpClient.serverHost()).toBe(base);
  });

  it.each([
    ['/vexo-usercenter/login', 'appLogin4Tenant', '/api/vexo-usercenter/login/v1/appLogin4Tenant'],
    ['vexo-usercenter/user', 'getUserById', '/api/vexo-usercenter/user/v1/getUserById'],
    ['/vexo-usercenter/user', 'getUserById', '/api/vexo-usercenter/user/v1/getUserById'],
    [
      '/tolvanet-manager/appBasicConfig/',
      'queryAllConfig',
      '/api/tolvanet-manager/appBasicConfig/v1/queryAllConfig',
    ],
    ['svc', 'rebootDevice ', '/api/svc/v1/rebootDevice '],
  ])('service %j, method %j', (service, method, path) => {
    HttpClient.setServerHost('https://h.example');
    expect(buildUrl(service, method)).toBe(`https://h.example${path}`);
  });
});

describe('sending and reading replies', () => {
  beforeEach(signIn);

  it('posts the Base64 JSON record with the four headers and completes with data', async () => {
    const data = await HttpClient.api(GET_USER);
    expect(data).toMatchObject({ userId: '1001', name: 'demo' });
    const [req] = await world.requests('vexo-usercenter/user/getUserById');
    expect(req.bodyText).toBe('{"userId":"1001"}');
    expect(req.bodyError).toBeUndefined();
    expect(req.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      'x-requested-with': 'XMLHttpRequest',
      'x-access-token': HttpClient.token(),
      'x-param-length': '17',
    });
  });

  it('counts X-Param-Length in UTF-16 code units and leaves out fields without a value', async () => {
    await world.inject({ method: 'echo', data: 'ok', times: 3 });
    await HttpClient.api({ service: 'svc', method: 'echo' });
    await HttpClient.api({
      service: 'svc',
      method: 'echo',
      data: { a: '中', b: 'x\u{1F600}', c: undefined, d: null },
    });
    await HttpClient.api({ service: 'svc', method: 'echo', data: { k: '中12' } });
    const [empty, mixed, chinese] = await world.requests('svc/echo');
    expect([empty.bodyText, empty.headers['x-param-length']]).toEqual(['{}', '2']);
    expect(mixed.bodyText).toBe('{"a":"中","b":"x\u{1F600}","d":null}');
    expect(mixed.headers['x-param-length']).toBe(String(mixed.bodyText!.length));
    // One Chinese character and 10 other characters: 11 code units.
    expect(chinese.bodyText).toBe('{"k":"中12"}');
    expect(chinese.headers['x-param-length']).toBe('11');
  });

  it('sends a method ending in a blank and the sandbox reads it back', async () => {
    await world.inject({ method: 'svc/blank ', data: 1 });
    await expect(HttpClient.api({ service: 'svc', method: 'blank ' })).resolves.toBe(1);
  });

  it.each([
    ['code as text "200"', { code: '200', data: { x: 1 } }, { x: 1 }],
    [
      'HTML page with status 200',
      { body: '<html>hi</html>', contentType: 'text/html; charset=utf-8' },
      '<html>hi</html>',
    ],
  ])('%s completes the call', async (_name, injection, expected) => {
    await world.inject({ method: 'getUserById', ...injection });
    await expect(HttpClient.api(GET_USER)).resolves.toEqual(expected);
  });

  it.each([
    [
      'envelope failure',
      { code: 1234, msg: '操作失败', data: { a: 1 } },
      { code: 1234, msg: '操作失败', data: { a: 1 } },
    ],
    [
      'envelope failure without data',
      { code: '020101017', msg: 'm' },
      { code: '020101017', msg: 'm', data: {} },
    ],
    ['unreadable JSON', { body: '{oops' }, { code: 500, msg: '{oops', data: {} }],
    ['empty 200 reply', { empty: true }, { code: undefined, msg: undefined, data: {} }],
    [
      'HTTP 500 with an envelope',
      { status: 500, code: 200 },
      { code: 500, msg: '网络异常，请稍后重试', data: {} },
    ],
    ['HTTP 404', { status: 404 }, { code: 404, msg: '网络异常，请稍后重试', data: {} }],
  ])('%s fails with its ApiError and keeps the login', async (_name, injection, expected) => {
    await world.inject({ method: 'getUserById', ...injection });
    const e = await failure(HttpClient.api(GET_USER));
    expect(e).toBeInstanceOf(ApiError);
    expect({ code: e.code, msg: e.msg, data: e.data }).toEqual(expected);
    expect(loggedIn()).toBe(true);
  });

  it.each([
    ['envelope code 11', { code: 11, msg: '登录失效' }, 11],
    ['envelope code 403', { code: '403', msg: '无权' }, '403'],
    ['HTTP status 403', { status: 403 }, 403],
  ])('%s clears the login but keeps the tokens', async (_name, injection, code) => {
    const before = { ...store.getState().userInfos };
    await world.inject({ method: 'getUserById', ...injection });
    const e = await failure(HttpClient.api(GET_USER));
    expect(e.code).toBe(code);
    expect(loggedIn()).toBe(false);
    expect(store.getState().userInfos.accessToken).toBe(before.accessToken);
    expect(HttpClient.token()).toBe(before.accessToken);
  });

  it('fails a slow reply with the time-out error', async () => {
    HttpClient.setRequestTimeout(150);
    await world.inject({ method: 'getUserById', delayMs: 1000 });
    const e = await failure(HttpClient.api(GET_USER));
    expect([e.code, e.msg]).toEqual([500, '服务请求超时，请稍后重试']);
  });

  it('fails with -999999 when nothing answers', async () => {
    HttpClient.setServerHost('http://127.0.0.1:9');
    const e = await failure(HttpClient.api(GET_USER));
    expect([e.code, e.msg]).toEqual([-999999, '网络异常，请稍后重试']);
  });

  it('takes tokens from reply headers: both go to the store, a lone one only to the client', async () => {
    const stored = store.getState().userInfos.accessToken;
    await world.inject({ method: 'getUserById', data: 1, headers: { 'x-access-token': 'lone-access' } });
    await HttpClient.api(GET_USER);
    expect(HttpClient.token()).toBe('lone-access');
    expect(store.getState().userInfos.accessToken).toBe(stored);

    await world.inject({
      method: 'getUserById',
      data: 1,
      headers: { 'X-Access-Token': 'a2', 'X-Refresh-Token': 'r2' },
    });
    await HttpClient.api(GET_USER);
    expect(store.getState().userInfos).toMatchObject({ accessToken: 'a2', refreshToken: 'r2' });
  });

  it('returns byte replies unparsed, and refuses an envelope in byte mode', async () => {
    const options = { responseType: 'arraybuffer' as const };
    await world.inject({ method: 'export', body: 'PK\u0003\u0004', contentType: 'application/vnd.ms-excel' });
    const bytes = await HttpClient.api({ service: 'svc', method: 'export', options });
    expect(Array.from(new Uint8Array(bytes)).slice(0, 2)).toEqual([0x50, 0x4b]);

    await world.inject({ method: 'export', data: { a: 1 } });
    const e = await failure(HttpClient.api({ service: 'svc', method: 'export', options }));
    expect([e.code, e.msg, e.data]).toEqual([undefined, undefined, {}]);
  });

  it('sends a multipart upload unchanged with X-Param-Length "2"', async () => {
    const form = new FormData();
    form.append('token', HttpClient.token());
    form.append('file', new Blob(['hello'], { type: 'text/plain' }), 'log.zip');
    await world.inject({ method: 'upload', data: 'done' });
    await expect(
      HttpClient.api({ service: 'svc', method: 'upload', data: form, isUpload: true }),
    ).resolves.toBe('done');
    const [req] = await world.requests('svc/upload');
    expect(req.headers['x-param-length']).toBe('2');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.body).toEqual({ token: HttpClient.token() });
    expect(req.files).toEqual([expect.objectContaining({ field: 'file', filename: 'log.zip', size: 5 })]);
  });

  it('a refusal of a call sent before a new sign-in leaves the new login in place', async () => {
    await world.inject({ method: 'getUserById', code: 11, msg: '登录失效', hold: true });
    const pending = failure(HttpClient.api(GET_USER));
    // A sign-in lands its tokens while the old call is held at the cloud, then the refusal comes.
    await waitFor(async () => expect(await world.requests('getUserById')).toHaveLength(1));
    const fresh = await world.tokens();
    saveToken(store.dispatch, fresh.accessToken, fresh.refreshToken);
    HttpClient.loadToken();
    store.dispatch(setLogined(true));
    await world.control('release');
    expect((await pending).code).toBe(11);
    expect(loggedIn()).toBe(true);
  });
});

describe('token refresh', () => {
  beforeEach(signIn);

  it('five calls meeting 792 share one refresh and are each repeated once', async () => {
    const old = store.getState().userInfos;
    await world.expireToken();
    const results = await Promise.all(
      [1, 2, 3, 4, 5].map(() => HttpClient.api(GET_USER).then((d: { userId: string }) => d.userId)),
    );
    expect(results).toEqual(['1001', '1001', '1001', '1001', '1001']);
    const refreshes = await world.requests('vexo-usercenter/token/refresh');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].bodyText).toBe('{}');
    expect(refreshes[0].headers['x-refresh-token']).toBe(old.refreshToken);
    expect(refreshes[0].headers['x-access-token']).toBeUndefined();
    const calls = await world.requests('getUserById');
    expect(calls).toHaveLength(10);
    const now = store.getState().userInfos;
    expect(now.accessToken).not.toBe(old.accessToken);
    // The originals and the repeats may reach the cloud interleaved: count them by token.
    const sentWith = (token: string) => calls.filter((c) => c.headers['x-access-token'] === token);
    expect(sentWith(old.accessToken)).toHaveLength(5);
    expect(sentWith(now.accessToken)).toHaveLength(5);
    expect(now.isLogined).toBe(true);
  });

  it('a second 792 after the repeat fails without another refresh', async () => {
    await world.inject({ method: 'getUserById', code: 792, msg: '过期', times: 2 });
    const e = await failure(HttpClient.api(GET_USER));
    expect([e.code, e.msg]).toEqual([792, '过期']);
    expect(await world.requests('vexo-usercenter/token/refresh')).toHaveLength(1);
    expect(await world.requests('getUserById')).toHaveLength(2);
    expect(loggedIn()).toBe(true);
  });

  it.each([
    ['refused (791)', () => world.refuseRefresh(791), 791],
    ['answered with another code', () => world.refuseRefresh(500), 500],
    ['failing in transport', () => world.inject({ method: 'token/refresh', status: 403 }), 403],
  ])('a refresh %s clears the login and keeps the tokens', async (_name, arrange, code) => {
    const before = { ...store.getState().userInfos };
    await world.expireToken();
    await arrange();
    const e = await failure(HttpClient.api(GET_USER));
    expect(e.code).toBe(code);
    expect(loggedIn()).toBe(false);
    expect(store.getState().userInfos.refreshToken).toBe(before.refreshToken);
  });

  it('without a refresh token a 792 fails with "Not find refresh token" and clears the login', async () => {
    ({ store } = createAppStore({ storage: memoryStorage(), secure: memoryStorage() }));
    bindHttpClient(store);
    const t = await world.tokens();
    saveToken(store.dispatch, t.accessToken, '');
    store.dispatch(setLogined(true));
    HttpClient.loadToken();
    await world.expireToken();
    const e = await failure(HttpClient.api(GET_USER));
    expect([e.code, e.msg]).toEqual([undefined, 'Not find refresh token']);
    expect(loggedIn()).toBe(false);
    expect(await world.requests('vexo-usercenter/token/refresh')).toHaveLength(0);
  });

  it('logout clears the login and leaves the token', () => {
    const token = HttpClient.token();
    HttpClient.logout();
    expect(loggedIn()).toBe(false);
    expect(HttpClient.token()).toBe(token);
  });
});

describe('auto-login', () => {
  beforeEach(signIn);

  it('runs one appLogin at a time with the device id and takes the new tokens', async () => {
    const old = HttpClient.token();
    await Promise.all([HttpClient.autoLogin(), HttpClient.autoLogin()]);
    const calls = await world.requests('vexo-usercenter/login/appLogin');
    expect(calls).toHaveLength(1);
    expect(calls[0].body).toEqual({ aDevSerial: 'test-device-1' });
    expect(calls[0].headers['x-access-token']).toBe(old);
    expect(HttpClient.token()).not.toBe(old);
    expect(store.getState().userInfos.accessToken).toBe(HttpClient.token());
    await HttpClient.autoLogin();
    expect(await world.requests('vexo-usercenter/login/appLogin')).toHaveLength(2);
  });

  it('a refused auto-login fails and has cleared the login', async () => {
    await world.inject({ method: 'appLogin', code: 11, msg: '请重新登录' });
    const e = await failure(HttpClient.autoLogin());
    expect(e.code).toBe(11);
    expect(loggedIn()).toBe(false);
  });
});
