// Phone gateway transport: the app's own HTTP/1.1 client (http1.ts) over react-native-tcp-socket's
// TCP and TLS sockets. A raw socket follows no redirect and bypasses the platform's cookie store, so
// the login's 302 and its "set-cookie" values reach the client and only the cookies the client sets
// are sent.
import type TcpSockets from 'react-native-tcp-socket';

import { createHttp1Transport, type ByteSocket, type Dial } from './http1';
import type { GatewayTransport } from './types';

type Library = typeof TcpSockets;

/** Loaded on first use: a build without the native socket module fails a request, not the screen. */
function library(): Library {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod = require('react-native-tcp-socket') as Library & { default?: Library };
  return mod.default ?? mod;
}

export const dialTcpSocket: Dial = (target, onConnected) => {
  const sockets = library();
  if (!target.tls) {
    return sockets.createConnection(
      { host: target.host, port: target.port },
      onConnected,
    ) as unknown as ByteSocket;
  }
  // Both native sides read "rejectUnauthorized": false takes the peer's certificate unchecked,
  // otherwise the platform's trust store (and on iOS the host name) decides.
  const options = {
    host: target.host,
    port: target.port,
    rejectUnauthorized: !target.tls.acceptOwnCertificate,
  };
  return sockets.connectTLS(options, onConnected) as unknown as ByteSocket;
};

export const gatewayTransport: GatewayTransport = createHttp1Transport(dialTcpSocket);

export default gatewayTransport;
