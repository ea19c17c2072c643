/** @jest-environment node */
// Every test's traffic stays on loopback: other hosts fail at once, before any packet is sent.
import http from 'node:http';

import { nodeTransport } from '@/onboarding/gateway/transport/node';

/**
 * Turns both outcomes into text and never rejects, so a test can compare a refusal and an answer
 * in the same way.
 */
const get = (url: string) =>
  new Promise<string>((resolve) => {
    const req = http.get(url, (res) => {
      // The body must be drained, or the response would never end and would keep its connection
      // busy.
      res.resume();
      resolve(`status ${res.statusCode}`);
    });
    req.on('error', (e) => resolve(e.message));
  });

describe('loopback guard', () => {
  it.each([
    'http://192.168.1.1/version.txt',
    'http://10.0.0.1:8080/',
    'http://93.184.216.34/',
    'http://[fe80::1]/',
  ])('a connection to %s is refused with a clear error', async (url) => {
    expect(await get(url)).toMatch(/^test traffic must stay on loopback/);
  });

  it('loopback connections go through', async () => {
    const server = http.createServer((_req, res) => res.end('ok'));
    // Port 0 lets the system pick a free port, so parallel runs don't collide.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    const { port } = server.address() as { port: number };
    try {
      expect(await get(`http://127.0.0.1:${port}/`)).toBe('status 200');
      // The name has to pass as well as the numeric address.
      expect(await get(`http://localhost:${port}/`)).toBe('status 200');
    } finally {
      server.close();
    }
  });

  it.each(['http://192.168.1.1/version.txt', 'https://10.1.2.3/version.txt'])(
    "the gateway's Node transport refuses %s before connecting",
    async (url) => {
      // The message differs from the guard's own, which shows that the transport itself turned the
      // request down.
      await expect(nodeTransport.request({ method: 'GET', url })).rejects.toMatchObject({
        status: 0,
        message: expect.stringMatching(/is not a loopback host/),
      });
    },
  );
});
