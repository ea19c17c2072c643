/** @jest-environment node */
// The on-site start's attempts against the sandbox gateway: the credentials dialog, the reuse of
// the held client for its own address only, and a reused client that finds the login page.
import { startGatewaySandbox, type GatewaySandbox } from '../../../sandbox/gateway/server';
import { withGatewaySandbox } from '../../../sandbox/gateway/testing';
import { TYPE_WIFI, emptyDetails, type NetworkStateInfo } from '@/platform/networkState/types';

import {
  OnsiteStart,
  readServerConfig,
  startDefaults,
  type Found,
  type OnsiteStartHooks,
} from './onsiteStart';

const sandbox = withGatewaySandbox();
let gw: GatewaySandbox;

beforeEach(() => {
  gw = sandbox.gw;
  for (const level of ['info', 'warn', 'log'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function recorder() {
  const events: string[] = [];
  const found: Found[] = [];
  let settle: () => void = () => {};
  const hooks: OnsiteStartHooks = {
    showLoading: () => events.push('loading'),
    hideLoading: () => events.push('hide'),
    showCredentials: () => (events.push('dialog'), settle()),
    showAttemptError: (msg, ssid) => (events.push(`error:${msg}:${ssid}`), settle()),
    showNoWifi: () => events.push('noWifi'),
    setShownSsid: (s) => events.push(`ssid:${s}`),
    found: (r) => (found.push(r), events.push(`found:${r.list.length}`), settle()),
  };
  /** Waits for the attempt's outcome (the discovery runs on after `factory` settles). */
  const next = () => new Promise<void>((res) => (settle = res));
  return { hooks, events, found, next };
}

const logins = () => gw.state.logins.length;

describe('on-site start attempts', () => {
  it('no stored login: refused, the dialog, then the typed login finds and records the defaults', async () => {
    const r = recorder();
    const start = new OnsiteStart(r.hooks, readServerConfig(''));
    const d = startDefaults({});
    expect(d).toMatchObject({ protocol: 'https', dialogUser: 'sysadm' });
    let done = r.next();
    await start.getHbxDevInfo('@Lanqi_1', gw.address, d.protocol, '', '');
    await done;
    expect(r.events).toEqual(['loading', 'dialog', 'hide']);
    done = r.next();
    await start.getHbxDevInfo('@Lanqi_1', start.lastAddress, d.protocol, 'sysadm', gw.scenario.password);
    await done;
    expect(r.found[0].serverConfig).toEqual({
      account: 'sysadm',
      protocol: 'https',
      pwd: gw.scenario.password,
      gateWay: gw.address,
    });
    expect(r.found[0].list[0]).toMatchObject({ type: 3, ip: gw.address });
    expect(r.found[0].ports.length).toBeGreaterThan(0);
    start.close();
  });

  it('a second attempt at the same address reuses the held client: no login, found again', async () => {
    const r = recorder();
    const start = new OnsiteStart(r.hooks, {});
    let done = r.next();
    await start.getHbxDevInfo('s', gw.address, 'https', 'sysadm', gw.scenario.password);
    await done;
    const before = logins();
    r.events.length = 0;
    done = r.next();
    await start.getHbxDevInfo('s', gw.address, 'https', 'sysadm', gw.scenario.password);
    await done;
    expect(logins()).toBe(before);
    expect(r.events).toEqual(['loading', 'found:5', 'hide']);
    expect(r.found[1].client).toBe(r.found[0].client);
    start.close();
  });

  it('a reused client that gets the login page is dropped and the attempt logs in again', async () => {
    const r = recorder();
    const start = new OnsiteStart(r.hooks, {});
    let done = r.next();
    await start.getHbxDevInfo('s', gw.address, 'https', 'sysadm', gw.scenario.password);
    await done;
    const first = r.found[0].client;
    gw.logout();
    gw.setScenario({ password: 'another-gateway' });
    const before = logins();
    done = r.next();
    await start.getHbxDevInfo('s', gw.address, 'https', 'sysadm', 'typed-wrong');
    await done;
    expect(logins()).toBe(before + 1);
    expect(r.events.slice(-2)).toEqual(['dialog', 'hide']);
    expect(start.held).toBeUndefined();
    done = r.next();
    await start.getHbxDevInfo('s', start.lastAddress, 'https', 'sysadm', 'another-gateway');
    await done;
    expect(r.found[1].client).not.toBe(first);
    start.close();
  });

  it('after a refused login at a new address, the dialog logs in there instead of reusing the old client', async () => {
    const other = await startGatewaySandbox({ scenario: { password: 'second-pwd' } });
    try {
      const r = recorder();
      const start = new OnsiteStart(r.hooks, {});
      let done = r.next();
      await start.getHbxDevInfo('A', gw.address, 'https', 'sysadm', gw.scenario.password);
      await done;
      done = r.next();
      await start.getHbxDevInfo('B', other.address, 'https', 'sysadm', gw.scenario.password);
      await done;
      expect(r.events).toContain('dialog');
      done = r.next();
      await start.getHbxDevInfo('B', start.lastAddress, 'https', 'sysadm', 'second-pwd');
      await done;
      expect(r.found[1].serverConfig.gateWay).toBe(other.address);
      expect(other.state.logins.map((l) => l.ok)).toEqual([false, true]);
      start.close();
    } finally {
      await other.close();
    }
  });

  it.each([
    [
      'a probe failure',
      () => gw.inject({ path: '/version.txt', status: 500 }),
      'error:不能访问设备:@Lanqi_9',
    ],
    [
      'another device at the address',
      () => gw.setScenario({ version: 'SOMETHING ELSE\n' }),
      'error:不能访问设备:@Lanqi_9',
    ],
  ])('%s shows the message with the SSID', async (_n, arrange, expected) => {
    arrange();
    const r = recorder();
    const start = new OnsiteStart(r.hooks, {});
    const done = r.next();
    await start.getHbxDevInfo('@Lanqi_9', gw.address, 'https', 'sysadm', gw.scenario.password);
    await done;
    expect(r.events).toEqual(['loading', expected, 'hide']);
    expect(start.lastAddress).toBe(gw.address);
    start.close();
  });

  it('a discovery that fails stores and opens nothing; the client stays held', async () => {
    gw.failCommand('show ifmgt interface capability');
    const r = recorder();
    const start = new OnsiteStart(r.hooks, {});
    await start.getHbxDevInfo('s', gw.address, 'https', 'sysadm', gw.scenario.password);
    await new Promise((res) => setTimeout(res, 300));
    expect(r.found).toEqual([]);
    expect(r.events).toEqual(['loading', 'hide']);
    expect(start.held).toBeDefined();
    start.close();
  });
});

describe('finished Wi-Fi reports', () => {
  const report = (over: Partial<NetworkStateInfo> & { gateWay?: string }): NetworkStateInfo => ({
    type: TYPE_WIFI,
    isWifiEnabled: true,
    wifiSetComplete: true,
    ...over,
    details: { ...emptyDetails(), ssid: '@Lanqi_7', gateWay: over.gateWay ?? '' },
  });

  it.each([
    ['an unmarked report is ignored', report({ wifiSetComplete: false, gateWay: '127.0.0.1:1' }), []],
    ['no gateway address', report({}), ['noWifi']],
    ['Wi-Fi off', report({ isWifiEnabled: false, gateWay: '127.0.0.1:1' }), ['noWifi']],
  ])('%s', (_n, info, expected) => {
    const r = recorder();
    const start = new OnsiteStart(r.hooks, {});
    start.onNetworkState(info);
    expect(r.events).toEqual(expected);
    expect(info.wifiSetComplete).toBe(false);
  });

  it('a marked report with a gateway logs in with the stored login as it is', async () => {
    const r = recorder();
    const start = new OnsiteStart(r.hooks, { account: 'tenant', pwd: 'stored-pwd', protocol: 'http' });
    const done = r.next();
    start.onNetworkState(report({ gateWay: gw.address }));
    await done;
    expect(r.events.slice(0, 3)).toEqual(['ssid:@Lanqi_7', 'loading', 'dialog']);
    expect(gw.state.logins).toEqual([{ username: 'tenant', ok: false }]);
    start.close();
  });
});
