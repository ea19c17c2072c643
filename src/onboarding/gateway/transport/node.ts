// Node implementation of the gateway transport (tests, benchmarks and tools; never bundled into the
// app): the app's own HTTP/1.1 client over node:net and node:tls, the same client the phones run
// over react-native-tcp-socket. It connects to loopback hosts only (the sandbox gateway): a test
// that plays a gateway at a local-network address routes that address to the sandbox.
import net from 'node:net';
import tls from 'node:tls';

import { createHttp1Transport, type ByteSocket, type Dial } from './http1';
import { noReply, type GatewayTransport } from './types';

/** 127.0.0.0/8, ::1 and localhost. */
export function isLoopbackHost(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h);
}

export interface NodeTransportOptions {
  /** Where a connection to host and port really goes; the request still names the host. */
  route?: (host: string, port: number) => { host: string; port: number };
}

export function createNodeTransport(options: NodeTransportOptions = {}): GatewayTransport {
  const dial: Dial = (target, onConnected) => {
    const to = options.route ? options.route(target.host, target.port) : target;
    // Tests and tools only ever talk to the sandbox gateway: nothing leaves the machine.
    if (!isLoopbackHost(to.host)) throw noReply(`refused: ${to.host} is not a loopback host`);
    if (!target.tls) return net.connect({ host: to.host, port: to.port }, onConnected) as ByteSocket;
    return tls.connect(
      {
        host: to.host,
        port: to.port,
        servername: net.isIP(target.host) ? undefined : target.host,
        rejectUnauthorized: !target.tls.acceptOwnCertificate,
        // the certificate must name the host the request names, wherever the route leads
        checkServerIdentity: (_host, cert) => tls.checkServerIdentity(target.host, cert),
      },
      onConnected,
    ) as ByteSocket;
  };
  return createHttp1Transport(dial);
}

export const nodeTransport: GatewayTransport = createNodeTransport();
