// The account facade: sign-in variants, verification codes, registration and reset, the signed-in
// user's tenant record, WeChat binding, version checks, feedback, page visits, the tenant's area from
// the public IP, and the gateway login defaults of the on-site onboarding.
import axios from 'axios';
import { Platform } from 'react-native';
import { config } from '@/config';
import { Base64 } from '@/api/Base64';
import { call } from '@/api/call';
import { ApiError, HttpClient } from '@/api/HttpClient';
import { deviceInfo } from '@/platform/deviceInfo';

/** The signed-in user as the access token's payload names it. */
export interface TokenAccount {
  groupId?: string | number;
  userName?: string;
  userId?: string | number;
}

export interface UserRecord {
  userId?: string | number;
  name?: string;
  weixin?: string;
  description?: string;
  tel?: string;
  mail?: string;
  groupId?: string | number;
  groupKey?: string;
  groupShortName?: string;
  tenantId?: string | number;
  tenantName?: string;
  address?: string;
  company?: string;
  imageUrl?: string;
}

export interface TenantRecord {
  address?: string;
  industry?: string;
  typeId?: string | number;
  typeName?: string;
}

/** The user record's fields the kept tenant info copies as they are. */
type CopiedUserField =
  | 'userId'
  | 'description'
  | 'tel'
  | 'mail'
  | 'groupId'
  | 'groupKey'
  | 'groupShortName'
  | 'tenantId'
  | 'tenantName'
  | 'company';

/** The signed-in user and tenant as the app keeps them. */
export interface TenantInfo extends Pick<UserRecord, CopiedUserField> {
  userName?: string;
  nickName?: string;
  /** Area codes from the province down. */
  address: string[];
  logoPath?: string;
  industry?: string;
  typeId?: string | number;
  typeName?: string;
}

export interface AccountLookup {
  userId?: string | number;
  tenantId?: string | number;
  name?: string;
}

export interface AppVersionInfo {
  /** 3 nothing to offer; 2 the offer may be closed; other values force the update. */
  upgradeType?: number;
  versionNumber?: string;
  description?: string;
  /** 0: download from `address`; other values: the cloud's own download method. */
  type?: number;
  address?: string;
}

export interface FeedbackRecord {
  id: string | number;
  feedbackSatisfaction: number;
  feedbackDate: number;
  feedbackContent: string;
  backContent?: string;
  feedbackFileAndSizes?: { filePath: string }[];
}

/** Login defaults for the gateway's local web interface; stored as JSON with the fields in this order. */
export interface ServerConfig {
  account: string;
  protocol: string;
  pwd: string;
  gateWay: string;
}

interface IpGeoData {
  ip?: string;
  full_ip?: string;
  province?: string;
  city?: string;
}

const LOGIN = '/vexo-usercenter/login';
const IP_UA =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.0.0 Safari/537.36 Edg/114.0.1823.43';

let cachedTenant: TenantInfo | null = null;
let knownIp = '';

/**
 * md5(md5(text)), both digests as 32 lower-case hex characters. The digest's module is loaded with
 * the first password sent (no start screen needs it).
 */
export async function passwordHash(password: string): Promise<string> {
  const { md5 } = await import('js-md5');
  return md5(md5(password ?? ''));
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function getAccountByToken(): TokenAccount | null {
  const token = HttpClient.token();
  if (!token) return null;
  try {
    const payload = token.split('.')[1];
    if (payload === undefined) throw new Error('the token has no payload part');
    const json = Base64.decoder(payload)
      .replace(/\u0000/g, '')
      .trim();
    const value = JSON.parse(json);
    if (!value || typeof value !== 'object') throw new Error('the payload is not a record');
    const { groupId, userName, userId } = value as TokenAccount;
    return { groupId, userName, userId };
  } catch (e) {
    // The error text only: a JSON parse message may quote the token's content.
    console.log(
      '解析Token用户信息',
      e instanceof SyntaxError ? 'not JSON' : String((e as Error).message ?? e),
    );
    return null;
  }
}

async function getTenantInfo(force = false): Promise<TenantInfo | null> {
  const account = getAccountByToken();
  // The cache belongs to the account signed in now: another account's record is never handed out.
  if (cachedTenant && !force && account && String(cachedTenant.userId) === String(account.userId)) {
    return cachedTenant;
  }
  const userId = account?.userId;
  if (userId === undefined || userId === null || userId === '') {
    HttpClient.logout();
    return null;
  }
  const reply: unknown = await call('vexo-usercenter/user', 'getUserById', { userId });
  if (reply === null || reply === undefined || reply === '') {
    console.log('getUserById: empty reply');
    HttpClient.logout();
    return null;
  }
  // a reply of another type is a broken answer, not an unknown user: the login stays
  if (typeof reply !== 'object' || Array.isArray(reply)) throw new ApiError(undefined, undefined, {});
  const user = reply as UserRecord;
  const info: TenantInfo = {
    userId: user.userId,
    userName: user.name,
    nickName: user.weixin,
    description: user.description,
    tel: user.tel,
    mail: user.mail,
    groupId: user.groupId,
    groupKey: user.groupKey,
    groupShortName: user.groupShortName,
    tenantId: user.tenantId,
    tenantName: user.tenantName,
    address: [],
    company: user.company,
    logoPath: user.imageUrl,
    industry: '',
    typeId: '',
    typeName: '',
  };
  const tenant = (await call('vexo-usercenter/user', 'getTenantByUserId', { userId })) as TenantRecord | null;
  if (tenant && typeof tenant === 'object') {
    const address = text(tenant.address);
    info.address = address ? address.split('/') : [];
    info.industry = tenant.industry ?? '';
    info.typeId = tenant.typeId ?? '';
    info.typeName = tenant.typeName ?? '';
  }
  cachedTenant = info;
  return info;
}

function updateArea(tenant: TenantInfo, codes: string[] = []) {
  return call('vexo-usercenter/tenant', 'updateTenant', {
    tenant: {
      groupId: tenant.groupId,
      id: tenant.tenantId,
      name: tenant.userName,
      userName: tenant.userName,
      address: codes.join('/'),
      activeFlag: true,
      mail: tenant.mail,
      tel: tenant.tel,
      industry: tenant.industry,
      typeId: tenant.typeId,
      typeName: tenant.typeName,
      des: tenant.description,
    },
  });
}

function parseRow(rows: unknown, index: number): Record<string, unknown> {
  const row = Array.isArray(rows) ? rows[index] : undefined;
  const value = row && typeof row === 'object' ? (row as { value?: unknown }).value : undefined;
  if (typeof value !== 'string') throw new Error(`row ${index} has no value`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    // Never the parser's message: it would quote the value, which holds a password.
    throw new Error(`row ${index} is not JSON`);
  }
  if (!parsed || typeof parsed !== 'object') throw new Error(`row ${index} is not a record`);
  return parsed as Record<string, unknown>;
}

async function queryAllConfig(): Promise<void> {
  try {
    const rows = await call('/tolvanet-manager/appBasicConfig/', 'queryAllConfig', {});
    const address = parseRow(rows, 0);
    const login = parseRow(rows, 1);
    const serverConfig: ServerConfig = {
      account: text(login.account),
      protocol: text(address.protocol),
      pwd: text(login.pwd),
      gateWay: text(address.ip),
    };
    HttpClient.session()?.storeServerConfig(JSON.stringify(serverConfig));
  } catch (e) {
    const err = e as { code?: unknown; msg?: unknown; message?: unknown };
    console.log('queryAllConfig failed', err.code ?? '', err.msg ?? err.message ?? '');
  }
}

const areaReport = (address: string, ip: string) => JSON.stringify({ address, ip: ip || undefined });

async function getCurrentAddress(useCache = false): Promise<string> {
  if (useCache && knownIp) return knownIp;
  try {
    // Browsers refuse to set "UA" and "Referer" themselves.
    const headers: Record<string, string> =
      Platform.OS === 'web' ? {} : { UA: IP_UA, Referer: config.IP_GEO_REFERER };
    const res = await axios.get(`${config.IP_GEO_URL.replace(/\/$/, '')}/ip`, {
      headers,
      timeout: 15000,
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
    });
    const body = typeof res.data === 'string' ? JSON.parse(res.data) : res.data;
    const data: IpGeoData = body && typeof body === 'object' && body.data ? body.data : {};
    const ip = text(data.ip) || text(data.full_ip);
    const province = text(data.province);
    const city = text(data.city);
    // the area table is large and needed only here (and by the region picker): loaded on first use
    const { findAreaByName, getAreaTable } = await import('@/utils/AreaTable');
    const table = getAreaTable();
    if (province) {
      knownIp = ip;
      const provinceRow = findAreaByName(table, province);
      if (!provinceRow) return '';
      const cityRow = city ? findAreaByName(provinceRow.areaList, city) : undefined;
      const address =
        cityRow && cityRow.code !== provinceRow.code
          ? `${provinceRow.code}/${cityRow.code}`
          : provinceRow.code;
      return areaReport(address, ip);
    }
    if (city) return areaReport(findAreaByName(table, city)?.code ?? '', ip);
    return '';
  } catch {
    return '';
  }
}

async function reportViewPage(pageName: string): Promise<void> {
  let info: TenantInfo | null;
  try {
    info = await getTenantInfo();
  } catch {
    return;
  }
  await getCurrentAddress(true);
  try {
    await call('/tolvanet-manager/appUpgrade', 'appPageVisitStatic', {
      appPageStaticDto: {
        ip: knownIp || '',
        osInfo: 'android',
        appVersion: deviceInfo.getVersion(),
        pageName,
        userId: info?.userId ?? '',
        tenantId: info?.tenantId ?? '',
      },
    });
  } catch {
    // A page visit that cannot be reported is dropped.
  }
}

export const User = {
  getAccountByToken,
  registAccount: async (aUserName: string, aVerifyCode: string, password: string) =>
    call('/vexo-usercenter/tenant', 'registerTenant', {
      aUserName,
      aType: 1,
      aContact: aUserName,
      aPassword: await passwordHash(password),
      aVerifyCode,
      roleId: null,
      aAddress: '',
    }),
  getVerificationCode: (contactValue: string) =>
    call('/vexo-usercenter/verifycode', 'createVerifyCodeForLogin', { contactType: 1, contactValue }),
  getTenantInfo,
  updateArea,
  getWeiChatUnionId: (aCode: string) => call(LOGIN, 'appGetUnionIdByCode', { aCode }),
  login4WX: (aUnionId: string, aPhone = '', aVerifyCode = '', aDevSerial = '', aPassword = '') =>
    call(LOGIN, 'appLogin4Wx', { aUnionId, aPhone, aVerifyCode, aDevSerial, aPassword }),
  unbindWX: async () => {
    const userId = getAccountByToken()?.userId;
    if (userId === undefined || userId === null || userId === '') {
      HttpClient.logout();
      return '';
    }
    return call(LOGIN, 'appWxUnbind', { aUserId: userId });
  },
  appLoginOneClickGetPhone: (aLoginToken: string) => call(LOGIN, 'appLoginOneClickGetPhone', { aLoginToken }),
  appLoginOneClick: (aPhone: string, aDevSerial: string) =>
    call(LOGIN, 'appLoginOneClick', { aPhone, aDevSerial }),
  appLoginWithVerificationCode: (aDevSerial: string, aPhone: string, aVerifyCode: string) =>
    call(LOGIN, 'appLoginPhone', { aPhone, aVerifyCode, aDevSerial }),
  resetPassword: async (aContact: string, password: string, aVerifyCode: string) =>
    call(LOGIN, 'resetPassword', {
      aType: 1,
      aContact,
      aPassword: await passwordHash(password),
      aVerifyCode,
    }),
  queryAllConfig,
  queryTenantAccountByUserProperty: (userKeyParam: string) =>
    call('/vexo-usercenter/user', 'getUserByTelMailName', { userKeyParam }) as Promise<AccountLookup | null>,
  checkAppVersion: (versionNumber: string) =>
    call('/tolvanet-manager/appUpgrade', 'checkAppVersion', {
      versionNumber,
    }) as Promise<AppVersionInfo | null>,
  appDownloadComplete: () => call('/tolvanet-manager/appUpgrade', 'downloadComplete', {}),
  getCurrentAddress,
  reportUserAddress: (address: string) => call('/tolvanet-manager/tenant', 'tenantAddress', { address }),
  destroyUserAccount: (aDevSerial: string) =>
    call('/tolvanet-manager/tenantLogoff', 'logoff', { aDevSerial }),
  getFeedbackList: (getWho: string | number) =>
    call('/tolvanet-manager/feedBack', 'getTenantFeedback', {
      query: { pageNum: 1, pageSize: 9999, getWho },
    }) as Promise<{ list: FeedbackRecord[] }>,
  reportViewPage,
};

export default User;
