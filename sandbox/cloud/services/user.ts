// User-centre services: password login, auto-login, logout, user and tenant records, the gateway
// defaults, the tenant's area report and page visits; plus the stand-in of the IP-geolocation
// service ("/ip").
import { fail, loadFixture, type Account, type CallContext, type SandboxModule, type World } from '../core';
import { revokeAccount } from '../tokens';

/**
 * The Account part is what tokens carry; the rest is the user's record, which goes out through
 * `userRecord`.
 */
export interface SeedUser extends Account {
  name: string;
  account: string;
  /**
   * Compared as it stands with the text the client sends, so the fixture must hold that same form.
   */
  passwordHash: string;
  mustResetPassword?: boolean;
  weixin: string;
  description: string;
  tel: string;
  mail: string;
  groupKey: string;
  groupShortName: string;
  tenantName: string;
  company: string;
  imageUrl: string;
}

/**
 * The index signature lets further fixture fields through; `getTenantByUserId` returns them along
 * with the named ones.
 */
export interface SeedTenant {
  tenantId: string;
  name: string;
  address: string;
  industry: string;
  typeId: string;
  typeName: string;
  [key: string]: unknown;
}

/**
 * `status` wins over `body`, and `body` over the place fields.
 */
export interface IpGeoAnswer {
  ip?: string;
  full_ip?: string;
  province?: string;
  city?: string;
  /** HTTP status instead of an answer. */
  status?: number;
  /** Raw body instead of an answer. */
  body?: string;
}

export const users = (w: World) => w.db.users as SeedUser[];
export const tenants = (w: World) => w.db.tenants as SeedTenant[];

/**
 * Picks the four fields by name so that nothing else of the user, the password hash included, ends
 * up in the token entries.
 */
const accountOf = (u: SeedUser): Account => ({
  userId: u.userId,
  userName: u.userName,
  groupId: u.groupId,
  tenantId: u.tenantId,
});

/** Finds a seeded user by login name, phone number or mail address. */
export function findUser(w: World, key: unknown): SeedUser | undefined {
  // An empty key is refused first, since it would match any user whose phone or mail is empty.
  if (typeof key !== 'string' || !key) return undefined;
  return users(w).find((u) => u.account === key || u.tel === key || u.mail === key);
}

function userRecord(u: SeedUser) {
  // Leaves out by name: a new field that must not reach the client has to be added here.
  const { passwordHash: _p, mustResetPassword: _m, account: _a, ...record } = u;
  return record;
}

/**
 * Ids are compared as text, so a number in the body is converted. A missing id gives undefined,
 * which matches no user and leads to a null answer.
 */
const needUserId = (ctx: CallContext) => {
  const id = ctx.body.userId;
  return id === undefined || id === null ? undefined : String(id);
};

export const userModule: SandboxModule = {
  name: 'user',
  seed(w) {
    const f = loadFixture('tenant');
    w.db.users = f.users;
    w.db.tenants = f.tenants;
    w.db.gatewayConfig = f.gatewayConfig;
    w.db.ipGeo = f.ipGeo;
    w.db.pageVisits = [];
    w.db.tenantAddresses = [];
  },
  handlers: {
    'vexo-usercenter/login/appLogin4Tenant': {
      auth: 'none',
      handle(ctx) {
        // `w` is the password text sent by the client here; the world is reached through
        // `ctx.world`.
        const { n, w, d } = ctx.body;
        const user = findUser(ctx.world, n);
        // An unknown user and a wrong password give the same answer. The order of checks matters:
        // an expired password is reported (020101017) only once the credentials and device id are
        // in order.
        if (!user || typeof w !== 'string' || w !== user.passwordHash) return fail(1001, '账号或密码错误');
        if (!d) return fail(1002, '缺少设备标识');
        if (user.mustResetPassword) return fail('020101017', '密码已过期，请重置密码');
        ctx.issueTokens(accountOf(user));
        return { userId: user.userId, tenantId: user.tenantId };
      },
    },
    'vexo-usercenter/login/appLogin': (ctx) => {
      if (!ctx.body.aDevSerial) return fail(1002, '缺少设备标识');
      // The account comes from the call itself, not from the body, so `ctx.account` must be set by
      // then.
      ctx.issueTokens(ctx.account!);
      return null;
    },
    'vexo-usercenter/login/appLogout': {
      auth: 'optional',
      handle(ctx) {
        // Ends every token of the account, so its sessions on other devices are over too. Without
        // an account the logout still succeeds.
        if (ctx.account) revokeAccount(ctx.world, ctx.account.userId);
        return null;
      },
    },
    'vexo-usercenter/user/getUserById': (ctx) => {
      const id = needUserId(ctx);
      const user = users(ctx.world).find((u) => u.userId === id);
      return user ? userRecord(user) : null;
    },
    'vexo-usercenter/user/getTenantByUserId': (ctx) => {
      const id = needUserId(ctx);
      const user = users(ctx.world).find((u) => u.userId === id);
      const tenant = user && tenants(ctx.world).find((t) => t.tenantId === user.tenantId);
      return tenant ? { ...tenant } : null;
    },
    'vexo-usercenter/tenant/updateTenant': (ctx) => {
      const input = ctx.body.tenant;
      if (!input || typeof input !== 'object') return fail(400, '缺少租户信息');
      const tenant = tenants(ctx.world).find((t) => t.tenantId === String(input.id));
      // The id must exist and be the caller's own tenant; both cases answer 1003.
      if (!tenant || tenant.tenantId !== ctx.account!.tenantId) return fail(1003, '租户不存在');
      // Only these fields change, and only when sent as text, so `tenantId` cannot be altered this
      // way. An empty text is stored and clears the field.
      for (const k of ['address', 'industry', 'typeId', 'typeName'] as const) {
        if (typeof input[k] === 'string') tenant[k] = input[k];
      }
      return null;
    },
    'tolvanet-manager/appBasicConfig/queryAllConfig': (ctx) => ctx.world.db.gatewayConfig,
    'tolvanet-manager/tenant/tenantAddress': (ctx) => {
      if (typeof ctx.body.address !== 'string') return fail(400, 'address 必须是文本');
      (ctx.world.db.tenantAddresses as unknown[]).push({
        tenantId: ctx.account!.tenantId,
        address: ctx.body.address,
      });
      return null;
    },
    // Signed-out screens report their visits too (the login screen is a titled frame).
    'tolvanet-manager/appUpgrade/appPageVisitStatic': {
      auth: 'optional',
      handle(ctx) {
        const dto = ctx.body.appPageStaticDto;
        if (!dto || typeof dto !== 'object') return fail(400, '缺少 appPageStaticDto');
        (ctx.world.db.pageVisits as unknown[]).push(dto);
        return null;
      },
    },
  },
  routes: [
    {
      method: 'GET',
      path: '/ip',
      handle(req, res, ctx) {
        const headers: Record<string, string> = {};
        for (const h of ['ua', 'referer', 'user-agent']) {
          const v = req.headers[h];
          if (typeof v === 'string') headers[h] = v;
        }
        // Recorded before the answer is chosen, so calls answered with an error status are logged
        // as well.
        ctx.record({ httpMethod: 'GET', path: '/ip', key: 'ip', headers, body: null });
        const geo = ctx.world.db.ipGeo as IpGeoAnswer;
        const cors = { 'Access-Control-Allow-Origin': '*' };
        // A set status gives an empty reply, even when `body` is set too.
        if (geo.status) {
          res.writeHead(geo.status, cors);
          return void res.end();
        }
        res.writeHead(200, { ...cors, 'Content-Type': 'application/json;charset=UTF-8' });
        // Compared with undefined so that an empty text can be served as a body.
        if (geo.body !== undefined) return void res.end(geo.body);
        const { ip, full_ip, province, city } = geo;
        // Fields that are undefined drop out of the JSON, so `data` may be partial or empty.
        res.end(JSON.stringify({ code: 200, data: { ip, full_ip, province, city } }));
      },
    },
  ],
  controls: {
    // Sets what "/ip" answers next (until the next reset).
    ipgeo(w, input) {
      // Replaces the whole answer rather than merging: setting just `city` leaves `ip` and
      // `province` out of later replies.
      w.db.ipGeo = { ...input };
      return w.db.ipGeo;
    },
  },
};
