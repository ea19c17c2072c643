import type { NetworkStateInfo } from '@/platform/networkState';

import {
  DONE_WAITING,
  HandOver,
  SWITCH_TO_DATA,
  REGISTER_FAILED,
  TO_CLOUD,
  UNREACHABLE,
  waitingText,
  type HandOverDeps,
} from './handOver';

const joined = (ssid: string): NetworkStateInfo => ({
  type: 'wifi',
  isWifiEnabled: true,
  wifiSetComplete: true,
  details: { ssid, bssid: '', frequency: null, strength: null, gateWay: '' },
});

function setup(over: Partial<HandOverDeps> = {}) {
  const calls = {
    saves: 0,
    probes: 0,
    registers: 0,
    toasts: [] as string[],
    finished: [] as unknown[],
    settings: 0,
  };
  let reachable = false;
  const deps: HandOverDeps = {
    ssid: 'Shop',
    netName: 'My shop',
    save: async () => void calls.saves++,
    probe: async () => (calls.probes++, reachable),
    register: async () => (calls.registers++, { id: 9001, name: 'My shop' }),
    openWifiSetting: () => void calls.settings++,
    toast: (t) => void calls.toasts.push(t),
    finish: (n) => void calls.finished.push(n),
    onView: () => undefined,
    ...over,
  };
  const flow = new HandOver(deps);
  return { flow, calls, setReachable: (v: boolean) => (reachable = v) };
}

const settle = async (ms = 0) => {
  await jest.advanceTimersByTimeAsync(ms);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the hand-over course', () => {
  it('counts 20 to 2, then ends the wait; the button works from then on', async () => {
    const { flow, calls } = setup();
    flow.start();
    flow.press();
    expect(calls.settings).toBe(0);
    await settle(1000);
    expect(flow.view.description).toBe(waitingText(20));
    await settle(18000);
    expect(flow.view).toMatchObject({ description: waitingText(2), remaining: 1 });
    await settle(1000);
    expect(flow.view).toMatchObject({ description: DONE_WAITING, remaining: 0 });
    flow.press();
    expect(calls.settings).toBe(1);
  });

  it('a join during the wait shows the check at once; the countdown still overwrites the text', async () => {
    const { flow, calls } = setup();
    flow.start();
    await settle(3000);
    const info = joined('Other');
    flow.onNetworkState(info);
    expect(info.wifiSetComplete).toBe(false);
    expect(flow.view).toMatchObject({ phase: 1, title: 'cloud', description: '正在检测Wi-Fi......' });
    expect(calls.saves).toBe(0); // another Wi-Fi: no extra save
    await settle(1000);
    expect(flow.view.description).toBe(waitingText(17));
    flow.close();
  });

  it('11 failed probes give up; a later join gives up at its first failure; "一键上云" registers', async () => {
    const { flow, calls } = setup();
    flow.start();
    await settle(20000);
    flow.onNetworkState(joined('Shop'));
    expect(calls.saves).toBe(1);
    await settle(60000);
    expect(calls.probes).toBe(11);
    expect(flow.view).toMatchObject({ phase: 2, description: UNREACHABLE, button: TO_CLOUD });
    flow.onNetworkState(joined('Shop'));
    await settle(0);
    expect(calls.probes).toBe(12);
    expect(flow.view.phase).toBe(2);
    flow.press();
    await settle(0);
    expect(calls.registers).toBe(1);
    expect(calls.finished).toEqual([{ id: 9001, name: 'My shop' }]);
  });

  it('two joins share the retry count', async () => {
    const { flow, calls } = setup();
    flow.onNetworkState(joined('Shop'));
    await settle(10);
    flow.onNetworkState(joined('Shop'));
    await settle(60000);
    expect(calls.probes).toBeLessThanOrEqual(12);
    expect(flow.retries).toBe(10);
    flow.close();
  });

  it('a reachable probe registers; closing cancels a waiting retry, so nothing registers later', async () => {
    const a = setup();
    a.setReachable(true);
    a.flow.onNetworkState(joined('Shop'));
    await settle(0);
    expect(a.calls.registers).toBe(1);

    const b = setup();
    b.flow.onNetworkState(joined('Shop'));
    await settle(100);
    b.flow.close();
    b.setReachable(true);
    await settle(60000);
    expect(b.calls.probes).toBe(1);
    expect(b.calls.registers).toBe(0);
  });

  it('a second press or probe while a registration runs starts none', async () => {
    let release: (v: { id: number; name: string }) => void = () => undefined;
    const { flow, calls, setReachable } = setup({
      register: () => {
        calls.registers++;
        return new Promise((r) => (release = r));
      },
    });
    flow.start();
    await settle(20000);
    flow.onNetworkState(joined('Shop'));
    await settle(60000); // gave up
    flow.press();
    flow.press();
    setReachable(true);
    flow.onNetworkState(joined('Shop'));
    await settle(0);
    expect(calls.registers).toBe(1);
    release({ id: 1, name: 'x' });
    await settle(0);
    expect(calls.finished).toHaveLength(1);
  });

  it.each([
    ['an id', { code: 110105123, msg: '5001' }, [{ id: '5001', name: 'My shop' }], ['该租户已创建此网络']],
    ['a sentence', { code: '110105123', msg: '网络已存在' }, [null], ['该租户已创建此网络']],
    ['a time-out', { code: 500, msg: '请求超时' }, [], [SWITCH_TO_DATA]],
    ['no reply', { code: -999999, msg: '' }, [], [SWITCH_TO_DATA]],
    ['a refusal', { code: 110100403, msg: '无权限' }, [], ['无权限']],
    ['a refusal without a message', { code: 110100403, msg: '' }, [], [REGISTER_FAILED]],
  ])('a failed registration with %s', async (_t, failure, finished, toasts) => {
    const { flow, calls } = setup({ probe: async () => true, register: () => Promise.reject(failure) });
    flow.start();
    await settle(20000);
    flow.onNetworkState(joined('Other'));
    await settle(0);
    expect(calls.finished).toEqual(finished);
    expect(calls.toasts).toEqual(toasts);
    if (finished.length) return;
    // not yet in phase 2: the gateway saves once more
    expect(calls.saves).toBe(1);
    expect(flow.view).toMatchObject({ phase: 2, button: TO_CLOUD, description: UNREACHABLE });
    // "一键上云" fails again: the toast again, no further save
    flow.press();
    await settle(0);
    expect(calls.saves).toBe(1);
    expect(calls.toasts).toEqual([...toasts, ...toasts]);
    flow.close();
  });
});
