// The API root: the base address and token loading of the HTTP client, the password login and the
// logout, and the service facades.
import { HttpClient } from '@/api/HttpClient';
import { passwordHash, User } from '@/api/User';

const LOGIN = '/vexo-usercenter/login';

/** The login's t: the time in ms followed directly by a random number's shortest text. */
export const loginStamp = () => `${Date.now()}${Math.random()}`;

export const Api = {
  serverHost: () => HttpClient.serverHost(),
  loadTokenFromStore: () => HttpClient.loadToken(),
  /** Password login: the password leaves the phone only as md5(md5(password)). */
  login: (n: string, password: string, d: string) =>
    HttpClient.api({
      service: LOGIN,
      method: 'appLogin4Tenant',
      data: { n, w: passwordHash(password), d, t: loginStamp() },
    }),
  logOut: (aDevSerial: string) =>
    HttpClient.api({ service: LOGIN, method: 'appLogout', data: { aDevSerial } }),
  User,
};

export default Api;
