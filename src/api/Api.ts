// The API root: the base address and token loading of the HTTP client, the password login and the
// logout, and the service facades.
import { BusinessConfig } from '@/api/BusinessConfig';
import { DevInfo } from '@/api/DevInfo';
import { HttpClient } from '@/api/HttpClient';
import { MyNet } from '@/api/MyNet';
import { NetworkDetail } from '@/api/NetworkDetail';
import { PreSale } from '@/api/PreSale';
import { ProductLib } from '@/api/ProductLib';
import { SpeedTest } from '@/api/SpeedTest';
import { passwordHash, User } from '@/api/User';

const LOGIN = '/vexo-usercenter/login';

/** The login's t: the time in ms followed directly by a random number's shortest text. */
export const loginStamp = () => `${Date.now()}${Math.random()}`;

/**
 * The address of a file the cloud names by its path. The path always starts a new segment after
 * the base address, so a path from a reply cannot change the host the file is loaded from.
 */
export const cloudFileUrl = (path: string) =>
  `${HttpClient.serverHost()}${path.startsWith('/') ? '' : '/'}${path}`;

export const Api = {
  serverHost: () => HttpClient.serverHost(),
  cloudFileUrl,
  loadTokenFromStore: () => HttpClient.loadToken(),
  /** Password login: the password leaves the phone only as md5(md5(password)). */
  login: async (n: string, password: string, d: string) =>
    HttpClient.api({
      service: LOGIN,
      method: 'appLogin4Tenant',
      data: { n, w: await passwordHash(password), d, t: loginStamp() },
    }),
  logOut: (aDevSerial: string) =>
    HttpClient.api({ service: LOGIN, method: 'appLogout', data: { aDevSerial } }),
  User,
  ProductLib,
  MyNet,
  DevInfo,
  NetworkDetail,
  BusinessConfig,
  SpeedTest,
  PreSale,
};

export default Api;
