// Sign-in services beside the password login: SMS verification codes (readable through the
// control "verify-codes"), registration, password reset, SMS-code login, WeChat sign-in and
// binding, carrier one-click login, the app version check (answer set through "app-version"),
// the app package download and the agreement pages.
import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { randomInt } from 'node:crypto';

import { fail, type Account, type CallContext, type SandboxModule, type World } from '../core';
import { findUser, tenants, users, type SeedUser } from './user';

/**
 * This is 300,000 ms. takeCode refuses when the age is greater, so a code exactly that old still
 * passes.
 */
const CODE_TTL_MS = 5 * 60_000;
/**
 * Eleven digits: a 1, a digit from 3 to 9, then nine more. 13800138000 passes; 12345 and
 * 12000000000 do not.
 */
const PHONE = /^1[3-9]\d{9}$/;
const PRIVACY_DIR = path.join(__dirname, '..', 'fixtures', 'privacy');
/**
 * The pages answered from the fixture directory. Another name gets 404 unless the control
 * "privacy-page" has set an override for it.
 */
const PRIVACY_FILES = ['agreement.html', 'privacy_policy.html'];
/** The demo account's union id, reached with the authorization code "wx-demo". */
const DEMO_UNION_ID = 'union-demo';

/**
 * The pending code of one phone. issuedAt comes from Date.now() and is compared with Date.now()
 * again when the code is used.
 */
interface VerifyCode {
  code: string;
  issuedAt: number;
}

/**
 * The state of these services in one world, kept under w.db.signin. The seed replaces it as a
 * whole, while handlers and controls change it in place.
 */
interface SigninDb {
  verifyCodes: Record<string, VerifyCode>;
  /** Authorization code -> union id (codes "wx-<x>" not listed give "union-<x>"). */
  wxCodes: Record<string, string>;
  /** Union id -> userId. */
  wxBindings: Record<string, string>;
  /** One-click login token -> phone (tokens "oneclick-..." not listed give the demo phone). */
  oneClickTokens: Record<string, string>;
  /** Answer of checkAppVersion (data), null offers nothing. */
  appVersion: unknown;
  /**
   * size is in bytes. A status other than 200 answers a short text instead of the package,
   * chunkDelayMs is the pause after each chunk, and failAfterBytes null means the transfer is not
   * broken off.
   */
  appPackage: { size: number; status: number; chunkDelayMs: number; failAfterBytes: number | null };
  downloadCompletes: number;
  /**
   * Keyed by bare file name. Each field falls back by itself: no status means 200, no body means
   * the fixture's text.
   */
  privacyPages: Record<string, { status?: number; body?: string }>;
}

/**
 * Hands out the live object, so writing to the result changes the world. The cast checks nothing:
 * the seed must have run before.
 */
const db = (w: World) => w.db.signin as SigninDb;

/**
 * Picks the four identity fields, so the password hash and the rest of the user row do not travel
 * into issueTokens.
 */
const accountOf = (u: SeedUser): Account => ({
  userId: u.userId,
  userName: u.userName,
  groupId: u.groupId,
  tenantId: u.tenantId,
});

/**
 * Body fields are untyped. A missing field and one of the wrong type both become '', so one check
 * for emptiness covers both.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Checks and spends the code last sent to the phone. */
function takeCode(w: World, phone: string, code: unknown): boolean {
  const entry = db(w).verifyCodes[phone];
  // Strict comparison: the number 123456 does not match the code '123456'. A wrong try leaves the
  // entry in place, so the right code still works afterwards.
  if (!entry || typeof code !== 'string' || code !== entry.code) return false;
  // An expired entry is refused but stays stored until a new code for the phone overwrites it.
  if (Date.now() - entry.issuedAt > CODE_TTL_MS) return false;
  // Deleting the entry is what makes a code usable once. Callers should therefore call this after
  // the checks that ought not to cost the user a code.
  delete db(w).verifyCodes[phone];
  return true;
}

/**
 * Exact match on tel; the first user with the number wins, and undefined means that none has it.
 */
const byPhone = (w: World, phone: string) => users(w).find((u) => u.tel === phone);

/**
 * The last step of the SMS and one-click logins and of a new WeChat binding. The device serial is
 * checked before tokens are issued, so a call without one gets no session.
 */
function signIn(ctx: CallContext, user: SeedUser, devSerial: unknown) {
  if (!text(devSerial)) return fail(1002, '缺少设备标识');
  ctx.issueTokens(accountOf(user));
  return { userId: user.userId, tenantId: user.tenantId };
}

/**
 * Takes the highest number among the users' chosen field and the tenant ids, but at least the
 * floor, and adds one. With user ids up to 1001, tenant ids up to 3001 and the floor 1000, the
 * next userId is '3002'. Ids that are not numeric are filtered out, because a single NaN would
 * turn the whole maximum into NaN.
 */
function nextId(w: World, field: 'userId' | 'tenantId', from: number) {
  const ids = [...users(w).map((u) => Number(u[field])), ...tenants(w).map((t) => Number(t.tenantId))];
  return String(Math.max(from, ...ids.filter(Number.isFinite)) + 1);
}

/**
 * Creates a tenant and its first user for a phone number. The code is taken after the other
 * checks, so a malformed request or a number already registered does not spend it.
 */
function register(ctx: CallContext) {
  const w = ctx.world;
  const { aUserName, aContact, aPassword, aVerifyCode, aType } = ctx.body;
  const phone = text(aUserName);
  if (!PHONE.test(phone) || aContact !== phone || aType !== 1) return fail(400, '手机号格式不正确');
  // Accepts the form of an MD5 digest in lowercase hex; uppercase digits are refused.
  if (!/^[0-9a-f]{32}$/.test(text(aPassword))) return fail(400, '密码格式不正确');
  if (findUser(w, phone)) return fail(1004, '该手机号已注册');
  if (!takeCode(w, phone, aVerifyCode)) return fail(1006, '验证码错误或已过期');
  // Both ids are worked out before either row is pushed, so the new tenant does not count towards
  // them.
  const userId = nextId(w, 'userId', 1000);
  const tenantId = nextId(w, 'tenantId', 3000);
  tenants(w).push({ tenantId, name: phone, address: '', industry: '', typeId: '', typeName: '' });
  // The phone serves as user name, account and tel, so the new user is found by password login and
  // by phone alike. The group follows from the id: user 1001 gets groupId '2001' and groupKey
  // 'G1001'.
  users(w).push({
    userId,
    userName: phone,
    name: phone,
    account: phone,
    passwordHash: aPassword,
    weixin: '',
    description: '',
    tel: phone,
    mail: '',
    groupId: String(Number(userId) + 1000),
    groupKey: `G${userId}`,
    groupShortName: '',
    tenantId,
    tenantName: phone,
    company: '',
    imageUrl: '',
  });
  // No tokens are issued here; the client signs in with a separate call.
  return null;
}

/**
 * Unlike registration, the number must already belong to a user. That is checked before the code
 * is taken, so an unknown number does not spend its code.
 */
function resetPassword(ctx: CallContext) {
  const w = ctx.world;
  const { aContact, aPassword, aVerifyCode, aType } = ctx.body;
  const phone = text(aContact);
  if (aType !== 1 || !PHONE.test(phone)) return fail(400, '手机号格式不正确');
  if (!/^[0-9a-f]{32}$/.test(text(aPassword))) return fail(400, '密码格式不正确');
  const user = byPhone(w, phone);
  if (!user) return fail(1005, '该手机号未注册');
  if (!takeCode(w, phone, aVerifyCode)) return fail(1006, '验证码错误或已过期');
  user.passwordHash = aPassword;
  // A user marked as having to choose a new password has now done so, and the mark must go
  // together with the old hash.
  delete user.mustResetPassword;
  return null;
}

/**
 * Listed codes win over the derived form. 'wx-new' becomes 'union-new', while a bare 'wx-' has
 * nothing after the prefix and gives null, as does any unlisted code without the prefix.
 */
function unionIdOf(w: World, code: string): string | null {
  if (db(w).wxCodes[code]) return db(w).wxCodes[code];
  return code.startsWith('wx-') && code.length > 3 ? `union-${code.slice(3)}` : null;
}

/**
 * Serves three uses, told apart by the binding and by which fields are filled: asking whether an
 * identity is bound, signing in a bound one, and binding a new one by phone and code.
 */
function login4Wx(ctx: CallContext) {
  const w = ctx.world;
  const { aUnionId, aPhone, aVerifyCode, aDevSerial } = ctx.body;
  const unionId = text(aUnionId);
  if (!unionId) return fail(400, '缺少 aUnionId');
  const boundId = db(w).wxBindings[unionId];
  if (boundId) {
    // The control "wechat" stores whatever userId it is given, so a binding can point to a user
    // that does not exist.
    const user = users(w).find((u) => u.userId === boundId);
    if (!user) return fail(1005, '账号不存在');
    // The first call only asks whether the identity is bound; the one with the device signs in.
    if (!text(aDevSerial)) return { bind: true, unionId };
    ctx.issueTokens(accountOf(user));
    return { bind: true, unionId };
  }
  const phone = text(aPhone);
  // Without a phone or a code this is only the question, so nothing is looked up or spent and the
  // client learns that it has to ask for both.
  if (!phone || !text(aVerifyCode)) return { bind: false, unionId };
  const user = byPhone(w, phone);
  if (!user) return fail(1005, '该手机号未注册');
  if (!takeCode(w, phone, aVerifyCode)) return fail(1006, '验证码错误或已过期');
  // Checked here although signIn checks it too: the result of signIn is dropped below, and the
  // binding must not be written for a call that cannot sign in.
  if (!text(aDevSerial)) return fail(1002, '缺少设备标识');
  // From here on the same union id takes the bound branch above, without phone or code.
  db(w).wxBindings[unionId] = user.userId;
  signIn(ctx, user, aDevSerial);
  return { bind: true, unionId };
}

/**
 * Streams a made-up package of the configured size, or a refusal. The settings object is live, so
 * a control call during a slow transfer affects the chunks still to come.
 */
async function sendPackage(res: ServerResponse, w: World) {
  const pkg = db(w).appPackage;
  const cors = { 'Access-Control-Allow-Origin': '*' };
  if (pkg.status !== 200) {
    res.writeHead(pkg.status, { ...cors, 'Content-Type': 'text/plain' });
    return void res.end('download refused');
  }
  res.writeHead(200, {
    ...cors,
    'Content-Type': 'application/vnd.android.package-archive',
    'Content-Length': String(pkg.size),
    'Content-Disposition': 'attachment; filename="lanqiyuanfan.apk"',
  });
  // One buffer of at most 64 KiB is reused for the whole body, so a large package needs no large
  // allocation. The minimum of one byte keeps the buffer from being empty when size is 0.
  const chunk = Buffer.alloc(Math.min(64 * 1024, Math.max(1, pkg.size)), 0x5a);
  // An APK is a ZIP archive, and these four bytes are the ZIP local file header signature. As the
  // buffer is reused, they recur at the start of each chunk.
  chunk.write('PK\u0003\u0004', 0, 'latin1');
  let sent = 0;
  while (sent < pkg.size) {
    // Tested before each chunk, so the break falls on a chunk boundary: with failAfterBytes
    // 100,000 and full chunks, 131,072 bytes are written first. Destroying the response leaves the
    // client with fewer bytes than Content-Length promised; a value at or above size has no
    // effect.
    if (pkg.failAfterBytes !== null && sent >= pkg.failAfterBytes) return void res.destroy();
    const n = Math.min(chunk.length, pkg.size - sent);
    res.write(chunk.subarray(0, n));
    sent += n;
    if (pkg.chunkDelayMs > 0) await new Promise((r) => setTimeout(r, pkg.chunkDelayMs));
  }
  res.end();
}

export const signinModule: SandboxModule = {
  name: 'signin',
  // Looks up the demo user to bind its union id, so the users must be in place already. Without
  // that user the identity starts unbound.
  seed(w) {
    const demo = users(w).find((u) => u.userName === 'demo');
    w.db.signin = {
      verifyCodes: {},
      wxCodes: { 'wx-demo': DEMO_UNION_ID },
      wxBindings: demo ? { [DEMO_UNION_ID]: demo.userId } : {},
      oneClickTokens: {},
      appVersion: null,
      appPackage: { size: 512 * 1024, status: 200, chunkDelayMs: 0, failAfterBytes: null },
      downloadCompletes: 0,
      privacyPages: {},
    } satisfies SigninDb;
  },
  handlers: {
    'vexo-usercenter/verifycode/createVerifyCodeForLogin': {
      auth: 'optional',
      handle(ctx) {
        const { contactType, contactValue } = ctx.body;
        const phone = text(contactValue);
        // Being registered is not required here, since registration itself needs a code.
        if (contactType !== 1 || !PHONE.test(phone)) return fail(400, '手机号码格式不正确');
        // The upper bound is exclusive, so the range is 0 to 999999. Padding keeps six digits: 42
        // becomes '000042'.
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        // One entry per phone: a second request replaces the first code and restarts its lifetime.
        db(ctx.world).verifyCodes[phone] = { code, issuedAt: Date.now() };
        return null;
      },
    },
    'vexo-usercenter/tenant/registerTenant': { auth: 'none', handle: register },
    'vexo-usercenter/login/resetPassword': { auth: 'optional', handle: resetPassword },
    'vexo-usercenter/login/appLoginPhone': {
      auth: 'none',
      handle(ctx) {
        const { aPhone, aVerifyCode, aDevSerial } = ctx.body;
        const phone = text(aPhone);
        const user = byPhone(ctx.world, phone);
        // The code is judged before the missing user is reported, so an unregistered number is
        // answered 1005 only with a valid code, which is then spent.
        if (!takeCode(ctx.world, phone, aVerifyCode)) return fail(1006, '验证码错误或已过期');
        if (!user) return fail(1005, '该手机号未注册');
        return signIn(ctx, user, aDevSerial);
      },
    },
    'vexo-usercenter/login/appGetUnionIdByCode': {
      auth: 'none',
      handle(ctx) {
        const unionid = unionIdOf(ctx.world, text(ctx.body.aCode));
        // The key is spelled unionid here but unionId in the answers of appLogin4Wx; clients read
        // both spellings.
        return unionid ? { unionid } : fail(1101, '微信授权码无效');
      },
    },
    'vexo-usercenter/login/appLogin4Wx': { auth: 'none', handle: login4Wx },
    'vexo-usercenter/login/appLoginOneClickGetPhone': {
      auth: 'none',
      handle(ctx) {
        const token = text(ctx.body.aLoginToken);
        // A listed token needs no particular form, and it wins over the prefix rule below. The
        // answer is the bare phone string, not an object.
        const listed = db(ctx.world).oneClickTokens[token];
        if (listed) return listed;
        const demo = users(ctx.world).find((u) => u.userName === 'demo');
        if (token.startsWith('oneclick-') && demo) return demo.tel;
        return fail(1201, '一键登录认证失败');
      },
    },
    'vexo-usercenter/login/appLoginOneClick': {
      auth: 'none',
      handle(ctx) {
        const user = byPhone(ctx.world, text(ctx.body.aPhone));
        if (!user) return fail(1005, '该手机号未注册');
        return signIn(ctx, user, ctx.body.aDevSerial);
      },
    },
    'tolvanet-manager/appUpgrade/checkAppVersion': {
      auth: 'optional',
      handle(ctx) {
        // The version only has to be a string. It is not compared with anything: the configured
        // answer goes out unchanged.
        if (typeof ctx.body.versionNumber !== 'string') return fail(400, '缺少 versionNumber');
        return db(ctx.world).appVersion;
      },
    },
    'tolvanet-manager/appUpgrade/downloadComplete': {
      auth: 'optional',
      handle(ctx) {
        db(ctx.world).downloadCompletes += 1;
        return null;
      },
    },
  },
  routes: [
    {
      method: 'GET',
      // The cloud's own download path, and packages at addresses of the cloud itself.
      path: /^\/(api\/tolvanet-manager\/appUpgrade\/v1\/appDownloadApp|files\/[\w.-]+\.apk)$/,
      async handle(req, res, ctx) {
        const headers: Record<string, string> = {};
        // Only these three headers are kept in the record, under the lowercase names Node uses;
        // one that is absent is left out.
        for (const h of ['rpc-access', 'x-access-token', 'x-refresh-token']) {
          const v = req.headers[h];
          if (typeof v === 'string') headers[h] = v;
        }
        // Recorded before sending, so a refused or broken transfer shows up too. Both address
        // forms share the key 'appDownloadApp', so one query finds them together.
        ctx.record({ httpMethod: 'GET', path: ctx.path, key: 'appDownloadApp', headers, body: null });
        await sendPackage(res, ctx.world);
      },
    },
    {
      method: 'GET',
      path: /^\/datas\/tolvanet\/privacy\/[\w.-]+$/,
      handle(_req, res, ctx) {
        const file = path.basename(ctx.path);
        ctx.record({ httpMethod: 'GET', path: ctx.path, key: `privacy/${file}`, headers: {}, body: null });
        const override = db(ctx.world).privacyPages[file];
        const cors = { 'Access-Control-Allow-Origin': '*' };
        // The file is read from disk by name below, so a name outside the list is answered 404
        // here unless an override exists.
        if (!PRIVACY_FILES.includes(file) && !override) {
          res.writeHead(404, cors);
          return void res.end('not found');
        }
        // An override with just status 500 for agreement.html still sends the fixture's text, but
        // under that status.
        const status = override?.status ?? 200;
        const body = override?.body ?? readFileSync(path.join(PRIVACY_DIR, file), 'utf8');
        res.writeHead(status, { ...cors, 'Content-Type': 'text/html; charset=utf-8' });
        res.end(body);
      },
    },
  ],
  controls: {
    // {phone?}: the codes sent and not yet used, {phone: code}; or the one code of that phone.
    'verify-codes'(w, input) {
      // Drops issuedAt and leaves phone and code. Age is not looked at, so an expired code that
      // was not replaced is listed too.
      const codes = Object.fromEntries(Object.entries(db(w).verifyCodes).map(([p, c]) => [p, c.code]));
      return input.phone ? { code: codes[String(input.phone)] ?? null } : codes;
    },
    // {answer}: what checkAppVersion answers from now on (null offers nothing).
    'app-version'(w, input) {
      db(w).appVersion = input.answer ?? null;
      return { answer: db(w).appVersion };
    },
    // {size?, status?, chunkDelayMs?, failAfterBytes?}: how the package download answers.
    'app-package'(w, input) {
      const pkg = db(w).appPackage;
      // Fields left out keep their present value, so successive calls add up until the next seed.
      for (const k of ['size', 'status', 'chunkDelayMs'] as const) {
        if (input[k] !== undefined) pkg[k] = Number(input[k]);
      }
      // null needs its own branch: Number(null) is 0, which would break the transfer off before
      // the first chunk.
      if (input.failAfterBytes !== undefined) {
        pkg.failAfterBytes = input.failAfterBytes === null ? null : Number(input.failAfterBytes);
      }
      return { ...pkg, downloadCompletes: db(w).downloadCompletes };
    },
    // {file, status?, body?}: overrides an agreement page.
    'privacy-page'(w, input) {
      // Reduced to the bare name because the route looks overrides up the same way.
      const file = path.basename(String(input.file ?? ''));
      // Replaces the earlier override as a whole: setting only a status drops a body set before.
      db(w).privacyPages[file] = {
        status: input.status ? Number(input.status) : undefined,
        body: input.body,
      };
      return db(w).privacyPages[file];
    },
    // {code?, unionId, userId?}: an authorization code for a union id, bound to a user when given.
    wechat(w, input) {
      const unionId = String(input.unionId ?? '');
      // Code and user are independent: a call may add a code for an identity that stays unbound,
      // or bind one without a new code.
      if (input.code) db(w).wxCodes[String(input.code)] = unionId;
      if (input.userId) db(w).wxBindings[unionId] = String(input.userId);
      return { wxCodes: db(w).wxCodes, wxBindings: db(w).wxBindings };
    },
    // {token, phone}: what a one-click login token stands for.
    'one-click'(w, input) {
      db(w).oneClickTokens[String(input.token)] = String(input.phone);
      return db(w).oneClickTokens;
    },
  },
};
