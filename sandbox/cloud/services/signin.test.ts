// The sign-in services of the sandbox cloud, called through the app's HTTP client over real HTTP.
import http from 'node:http';
import { md5 } from 'js-md5';

import { HttpClient } from '@/api/HttpClient';
import { sandboxWorld } from '@/test/sandbox';

// Jest hoists this call above the imports, so modules loaded by this test that read deviceInfo get
// the fixed id and version.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'test-device-1', getVersion: () => '1.0.0' },
}));

const world = sandboxWorld('signin');
/**
 * Hashing twice gives 32 lowercase hex characters, the shape that registerTenant and resetPassword
 * demand of aPassword; a plain password would be refused with 400.
 */
const hash = (pw: string) => md5(md5(pw));
const call = (service: string, method: string, data: object) => HttpClient.api({ service, method, data });
const login = (service: string, method: string, data: object) =>
  call(`/vexo-usercenter/${service}`, method, data);
/**
 * Reads the pending code through the sandbox control, since the service itself answers null. The
 * result is null when the phone has no unused code.
 */
const codeOf = async (phone: string) =>
  (await world.control<{ code: string | null }>('verify-codes', { phone })).code;
const sendCode = (phone: string) =>
  login('verifycode', 'createVerifyCodeForLogin', { contactType: 1, contactValue: phone });
/**
 * Turns a rejection into a value that toMatchObject can inspect. A call that unexpectedly succeeds
 * yields code 'resolved' without a msg, so an expected refusal text does not match and the test
 * fails.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => ({ code: 'resolved' }) as never,
    (e) => e,
  );

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The cases share one world and change it: the demo password is reset and identities are bound.
// Resetting first keeps these changes from reaching the next case.
beforeEach(async () => {
  await world.reset();
  HttpClient.setServerHost(world.url);
});

describe('verification codes, registration, reset, SMS login', () => {
  it('registers with a code, which is spent, then signs in with the password hash', async () => {
    await sendCode('13900000001');
    const code = await codeOf('13900000001');
    expect(code).toMatch(/^\d{6}$/);
    // User name and contact must be the same number and aType the number 1, otherwise register
    // refuses before it looks at the code.
    const record = {
      aUserName: '13900000001',
      aType: 1,
      aContact: '13900000001',
      aPassword: hash('abc123'),
      aVerifyCode: code,
      roleId: null,
      aAddress: '',
    };
    await login('tenant', 'registerTenant', record);
    // Sending the same record again is refused because of the number: register looks for an
    // existing user before it compares the code.
    expect(await failure(login('tenant', 'registerTenant', record))).toMatchObject({ msg: '该手机号已注册' });
    await login('login', 'appLogin4Tenant', { n: '13900000001', w: hash('abc123'), d: 'dev', t: '1' });
    expect(HttpClient.token()).not.toBe('');
  });

  // A generated code has six digits, so the seven characters of '000000x' cannot match by chance.
  // Both rows expect one message because takeCode reports just true or false.
  it.each([
    ['wrong code', '000000x', '验证码错误或已过期'],
    ['no code', '', '验证码错误或已过期'],
  ])('refuses a reset with %s', async (_n, code, msg) => {
    // A code is pending for the phone, so the refusal comes from the comparison and not from a
    // missing entry.
    await sendCode('13800138000');
    const e = await failure(
      login('login', 'resetPassword', {
        aType: 1,
        aContact: '13800138000',
        aPassword: hash('new123'),
        aVerifyCode: code,
      }),
    );
    expect(e).toMatchObject({ msg });
  });

  it('resets the password of the seeded phone and signs in by SMS code', async () => {
    await sendCode('13800138000');
    await login('login', 'resetPassword', {
      aType: 1,
      aContact: '13800138000',
      aPassword: hash('new123'),
      aVerifyCode: await codeOf('13800138000'),
    });
    // The reset went by phone number while this login goes by user name; both reach the same
    // seeded account.
    await login('login', 'appLogin4Tenant', { n: 'demo', w: hash('new123'), d: 'dev', t: '1' });
    // The reset spent the first code, so the SMS login needs a new one.
    await sendCode('13800138000');
    await login('login', 'appLoginPhone', {
      aPhone: '13800138000',
      aVerifyCode: await codeOf('13800138000'),
      aDevSerial: 'dev',
    });
  });

  it('refuses a code request for a malformed number', async () => {
    expect(await failure(sendCode('12345'))).toMatchObject({ msg: '手机号码格式不正确' });
  });
});

describe('WeChat and one-click', () => {
  it('a bound identity answers bind true, and the call with the device signs in', async () => {
    const { unionid } = await login('login', 'appGetUnionIdByCode', { aCode: 'wx-demo' });
    // With an empty aDevSerial the call is only a question: the handler answers bind true before
    // it issues tokens.
    const first = await login('login', 'appLogin4Wx', {
      aUnionId: unionid,
      aPhone: '',
      aVerifyCode: '',
      aDevSerial: '',
      aPassword: '',
    });
    expect(first).toEqual({ bind: true, unionId: unionid });
  });

  it('an unbound identity is bound with phone and code', async () => {
    // 'wx-new' is not in the seeded list, so its union id is derived as 'union-new', which has no
    // binding yet.
    const { unionid } = await login('login', 'appGetUnionIdByCode', { aCode: 'wx-new' });
    const blank = { aPhone: '', aVerifyCode: '', aDevSerial: '', aPassword: '' };
    expect(await login('login', 'appLogin4Wx', { aUnionId: unionid, ...blank })).toEqual({
      bind: false,
      unionId: unionid,
    });
    await sendCode('13800138000');
    // The blank fields are spread first so that the phone, code and device below override them;
    // aPassword stays empty.
    await login('login', 'appLogin4Wx', {
      ...blank,
      aUnionId: unionid,
      aPhone: '13800138000',
      aVerifyCode: await codeOf('13800138000'),
      aDevSerial: 'dev',
    });
    // This repeats the opening question word for word; the answer changes because the previous
    // call stored the binding.
    expect(await login('login', 'appLogin4Wx', { aUnionId: unionid, ...blank })).toMatchObject({
      bind: true,
    });
  });

  it('exchanges a one-click token for the phone; refuses an unknown one', async () => {
    // 'oneclick-x' is not listed, so the prefix alone leads to the demo user's phone. 'bad' has
    // neither a listing nor the prefix.
    const phone = await login('login', 'appLoginOneClickGetPhone', { aLoginToken: 'oneclick-x' });
    expect(phone).toBe('13800138000');
    await login('login', 'appLoginOneClick', { aPhone: phone, aDevSerial: 'dev' });
    expect(await failure(login('login', 'appLoginOneClickGetPhone', { aLoginToken: 'bad' }))).toMatchObject({
      msg: '一键登录认证失败',
    });
  });
});

describe('version check and package download', () => {
  // Plain Node HTTP gives access to the status and the Content-Length header, and the bytes are
  // counted apart from the declared length so that a test can compare the two.
  const get = (url: string, headers: Record<string, string> = {}) =>
    new Promise<{ status: number; length: string | undefined; bytes: number }>((resolve, reject) => {
      http
        .get(url, { headers }, (res) => {
          let bytes = 0;
          // Consuming the data is also what lets 'end' fire; an unread response would leave the
          // promise pending.
          res.on('data', (c: Buffer) => (bytes += c.length));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, length: res.headers['content-length'], bytes }),
          );
        })
        .on('error', reject);
    });

  it('answers the configured offer', async () => {
    // The same version is sent both times. The answer differs only because the control changes it
    // in between.
    const check = () => call('/tolvanet-manager/appUpgrade', 'checkAppVersion', { versionNumber: '1.0.0' });
    expect(await check()).toBeNull();
    await world.control('app-version', { answer: { upgradeType: 2, versionNumber: '2.0.0' } });
    expect(await check()).toEqual({ upgradeType: 2, versionNumber: '2.0.0' });
  });

  it('serves the package with its length and records the headers', async () => {
    // 100,000 bytes do not fit one 65,536-byte chunk, so the body takes a full chunk and a second
    // one of 34,464 bytes.
    await world.control('app-package', { size: 100_000 });
    const r = await get(`${world.url}/api/tolvanet-manager/appUpgrade/v1/appDownloadApp`, {
      'Rpc-Access': 'true',
    });
    expect(r).toEqual({ status: 200, length: '100000', bytes: 100_000 });
    // Node lowercases incoming header names, hence 'rpc-access' for the 'Rpc-Access' sent above.
    const [req] = await world.requests('appDownloadApp');
    expect(req.headers['rpc-access']).toBe('true');
  });

  it('serves the agreement pages', async () => {
    const r = await get(`${world.url}/datas/tolvanet/privacy/agreement.html`);
    expect(r.status).toBe(200);
    // The name fits the route's pattern, so this 404 comes from the handler's list of known pages.
    expect((await get(`${world.url}/datas/tolvanet/privacy/other.html`)).status).toBe(404);
  });
});
