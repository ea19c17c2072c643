/** @jest-environment node */
// The phone transport over react-native-tcp-socket. The library is played by node:net and node:tls
// behind its documented calls (createConnection, connectTLS and the "rejectUnauthorized" option its
// native sides read), every address reaching the sandbox gateway as on the gateway's Wi-Fi.
import { startGatewaySandbox, type GatewaySandbox } from '../../../../sandbox/gateway/server';
import { factory } from '../HBX';
import { setGatewayTransport } from './current';
import { gatewayTransport } from './index';

// The client's Buffer as the phone bundle has it: the buffer package, not Node's own.
jest.mock('buffer', () => jest.requireActual('buffer/'));

// Jest hoists this call above the imports, so the factory has to load net and tls itself with
// requireActual.
jest.mock('react-native-tcp-socket', () => {
  const net = jest.requireActual<typeof import('node:net')>('node:net');
  const tls = jest.requireActual<typeof import('node:tls')>('node:tls');
  // One shared object, not a bare number: both fakes read to.port when they dial, so a test that
  // sets mockTarget.port before its request decides which sandbox answers.
  const to = { port: 0 };
  return {
    mockTarget: to,
    createConnection: jest.fn((_options: { host: string; port: number }, onConnect: () => void) =>
      net.connect({ host: '127.0.0.1', port: to.port }, onConnect),
    ),
    connectTLS: jest.fn(
      (options: { host: string; port: number; rejectUnauthorized?: boolean }, onConnect: () => void) =>
        tls.connect(
          {
            host: '127.0.0.1',
            port: to.port,
            rejectUnauthorized: options.rejectUnauthorized !== false,
            checkServerIdentity: (_h, cert) => tls.checkServerIdentity(options.host, cert),
          },
          onConnect,
        ),
    ),
  };
});

interface MockLibrary {
  mockTarget: { port: number };
  createConnection: jest.Mock;
  connectTLS: jest.Mock;
}
const library = jest.requireMock<MockLibrary>('react-native-tcp-socket');

let plain: GatewaySandbox;
let secure: GatewaySandbox;
const creds = { hbx: { username: 'sysadm', password: 'factory-pwd' } };

beforeAll(async () => {
  // Both sandboxes live for the whole file on ports of their own. Nothing reaches either until a
  // test copies its port into mockTarget.
  [plain, secure] = await Promise.all([startGatewaySandbox(), startGatewaySandbox({ tls: true })]);
  setGatewayTransport(gatewayTransport);
});
afterAll(async () => {
  setGatewayTransport(undefined);
  await Promise.all([plain.close(), secure.close()]);
});
beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  // mockClear drops the recorded calls but keeps the implementations, so toHaveBeenCalledWith can
  // match only a call made by the current test.
  library.createConnection.mockClear();
  library.connectTLS.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('phone gateway transport', () => {
  it("runs on the buffer package's Buffer", () => {
    expect(jest.requireMock<typeof import('buffer')>('buffer').Buffer).not.toBe(globalThis.Buffer);
  });

  // The rows hold functions because the table is built while the file loads, before beforeAll has
  // assigned plain and secure.
  it.each([
    ['an http gateway', () => plain, 'http'],
    ['an https gateway with its own certificate', () => secure, 'https'],
  ])(
    'finds and logs in to %s, its own certificate taken for that local address only',
    async (_n, gw, scheme) => {
      // Ports 80 and 443 both lead to this one sandbox, which speaks only one of the two
      // protocols. Both dials are expected in either case, and the scheme that got an answer shows
      // in baseUrl.
      library.mockTarget.port = gw().port;
      const client = await factory('192.168.1.1', creds);
      expect(client.baseUrl).toBe(`${scheme}://192.168.1.1`);
      expect(client.cookies).toHaveLength(2);
      expect(library.createConnection).toHaveBeenCalledWith(
        { host: '192.168.1.1', port: 80 },
        expect.any(Function),
      );
      expect(library.connectTLS).toHaveBeenCalledWith(
        { host: '192.168.1.1', port: 443, rejectUnauthorized: false },
        expect.any(Function),
      );
    },
  );

  it('has the platform check the certificate of any other host, and so refuses a self-signed one', async () => {
    library.mockTarget.port = secure.port;
    await expect(
      gatewayTransport.request({ method: 'GET', url: 'https://gateway.example/version.txt' }),
    ).rejects.toEqual({ status: 0, message: 'certificate refused' });
    // The refusal alone would not show who made the check; this proves the option reached the
    // library as true for a host that is not a local address.
    expect(library.connectTLS).toHaveBeenCalledWith(
      { host: 'gateway.example', port: 443, rejectUnauthorized: true },
      expect.any(Function),
    );
  });

  it('fails a request, not the screen, when the native socket module is missing', async () => {
    // The throw happens synchronously inside the dial, yet the caller must see a rejected promise.
    // Only the next call throws; later ones connect again.
    library.createConnection.mockImplementationOnce(() => {
      throw new TypeError("Cannot read property 'connect' of undefined");
    });
    await expect(
      gatewayTransport.request({ method: 'GET', url: 'http://192.168.1.1/version.txt' }),
    ).rejects.toEqual({ status: 0, message: 'gateway transport unavailable' });
  });
});
