// `npm run sandbox:gateway`: runs the sandbox gateway until stopped (PORT, default 18480).
import { startGatewaySandbox } from './server';

startGatewaySandbox({ port: Number(process.env.GATEWAY_SANDBOX_PORT) || 18480 }).then((gw) => {
  console.log(`sandbox gateway on ${gw.url} (address ${gw.address} in test builds)`);
  console.log(`relay for the web build: EXPO_PUBLIC_GATEWAY_RELAY_URL=${gw.relayUrl}`);
  console.log(`login: ${gw.scenario.username} / ${gw.scenario.password} (sandbox fixture)`);
});
