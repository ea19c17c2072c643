/*
 * States the contract of a gateway transport backed by a native module, with a fake placed under
 * NativeModules.LanqiGatewayHttp by the cases that need one. Each case sends a request through
 * gatewayTransport and compares the whole result or failure. The fake is removed after each case,
 * so the order of the cases does not matter.
 */
import { NativeModules } from 'react-native';

import { gatewayTransport } from './index';

describe('native gateway transport', () => {
  afterEach(() => {
    delete NativeModules.LanqiGatewayHttp;
  });

  it('fails as no reply when the native module is missing', async () => {
    await expect(
      gatewayTransport.request({ method: 'GET', url: 'http://10.0.0.1/version.txt' }),
    ).rejects.toEqual({
      status: 0,
      message: 'gateway transport unavailable',
    });
  });

  // Both shapes can carry two Set-Cookie values; a plain map of strings could not, as the second
  // would replace the first.
  it.each([
    [
      'pairs',
      [
        ['Set-Cookie', 'a=1'],
        ['Set-Cookie', 'b=2'],
        ['Location', '/advance/index.html'],
      ],
    ],
    ['a map with a list', { 'Set-Cookie': ['a=1', 'b=2'], Location: '/advance/index.html' }],
  ])('passes the request through and keeps set-cookie values apart (%s)', async (_n, headers) => {
    const request = jest.fn(async () => ({ status: 302, headers, body: '' }));
    NativeModules.LanqiGatewayHttp = { request };
    const res = await gatewayTransport.request({
      method: 'POST',
      url: 'http://10.0.0.1/form/formUserLogin',
      headers: { Referer: 'http://10.0.0.1/advance/index.html' },
      body: 'LoginUserName=x',
    });
    expect(request).toHaveBeenCalledWith({
      method: 'POST',
      url: 'http://10.0.0.1/form/formUserLogin',
      headers: { Referer: 'http://10.0.0.1/advance/index.html' },
      body: 'LoginUserName=x',
      timeout: 0,
    });
    // The same list is expected from either shape: names in lower case, the list under Set-Cookie
    // spread into one pair per value.
    expect(res).toEqual({
      status: 302,
      headers: [
        ['set-cookie', 'a=1'],
        ['set-cookie', 'b=2'],
        ['location', '/advance/index.html'],
      ],
      body: '',
    });
  });

  it('maps a native time-out to a time-out failure', async () => {
    // The rejection is a plain object, so only its code can identify the time-out.
    NativeModules.LanqiGatewayHttp = { request: () => Promise.reject({ code: 'ETIMEDOUT' }) };
    await expect(
      gatewayTransport.request({ method: 'GET', url: 'http://10.0.0.1/version.txt', timeout: 5000 }),
    ).rejects.toEqual({ status: 0, message: 'timeout', timeout: true });
  });
});
