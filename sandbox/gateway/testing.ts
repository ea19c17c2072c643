// Jest helper: one sandbox gateway per test file, the client on Node's transport, a fresh scenario
// before each test. Call at the top of a test file with `/** @jest-environment node */`.
import { setGatewayTransport } from '../../src/onboarding/gateway/transport/current';
import { nodeTransport } from '../../src/onboarding/gateway/transport/node';
import { startGatewaySandbox, type GatewaySandbox } from './server';

export function withGatewaySandbox(): { readonly gw: GatewaySandbox } {
  const holder = {} as { gw: GatewaySandbox };
  beforeAll(async () => {
    setGatewayTransport(nodeTransport);
    holder.gw = await startGatewaySandbox();
  });
  afterAll(async () => {
    setGatewayTransport(undefined);
    await holder.gw?.close();
  });
  beforeEach(() => holder.gw.reset());
  return holder;
}
