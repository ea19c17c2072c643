/*
 * Runs the demonstration without a screen: its fixed data, its timers and the hand-over's course.
 * Fake timers stand in for the clock, so the 20-second wait is stepped through to the millisecond.
 * The hand-over tests build a flow with course(), feed it network reports and presses, and read
 * the outcome from the recorded views and the action log.
 */
import { DevType } from '@/onboarding/gateway/onsite';
import { firstConfigItem } from '@/onboarding/forms/wanForm';

import { DemoTimers, demoDevices, demoWanPorts } from './demoData';
import { DEMO_DONE, DEMO_FINISHED, DemoHandOver, type DemoHandOverView } from './demoHandOver';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the demonstration data', () => {
  it('has a gateway, a switch and two APs, and six ports of which GE1 and GE5 are up', () => {
    expect(demoDevices().map((d) => d.type)).toEqual([DevType.HBX, DevType.SW, DevType.AP, DevType.AP]);
    expect(demoWanPorts().map((p) => [p.name, p.id, p.switch, p.isUp])).toEqual([
      ['GE1', 'gi0/1', false, true],
      ['GE2', 'gi0/2', false, false],
      ['GE3', 'gi0/3', false, false],
      ['GE4', 'gi0/4', false, false],
      ['GE5', 'gi0/5', true, true],
      ['GE6', 'gi0/6', true, false],
    ]);
    // GE1 is the first port in the list and one of the two that are up.
    expect(firstConfigItem(demoWanPorts()).wanPort?.name).toBe('GE1');
  });

  it('hands out copies', () => {
    const a = demoDevices();
    // The write goes to the first copy, and the next call must still give the original type;
    // otherwise one walk could change the devices of the next.
    a[0].type = DevType.AC;
    expect(demoDevices()[0].type).toBe(DevType.HBX);
  });
});

describe('DemoTimers', () => {
  it('runs a wait once and none after clear', () => {
    const t = new DemoTimers();
    const ran: string[] = [];
    t.after(3000, () => ran.push('a'));
    t.after(5000, () => ran.push('b'));
    jest.advanceTimersByTime(3000);
    // At 3000 ms the first wait has run and the 5000 ms one is still open, which keeps pending
    // true.
    expect([ran, t.pending]).toEqual([['a'], true]);
    t.clear();
    // A cleared DemoTimers takes no new waits: "c" never runs, so a late callback cannot start
    // work after a screen has closed.
    t.after(10, () => ran.push('c'));
    jest.advanceTimersByTime(10000);
    expect([ran, t.pending]).toEqual([['a'], false]);
  });
});

/**
 * Starts a hand-over whose callbacks just record. Toasts, settings and finish share one log, so a
 * test can check their order as well as their number.
 */
function course() {
  const views: DemoHandOverView[] = [];
  const log: string[] = [];
  const hand = new DemoHandOver({
    onView: (v) => views.push(v),
    toast: (text) => log.push(`toast ${text}`),
    openWifiSetting: () => log.push('settings'),
    finish: () => log.push('finish'),
  });
  hand.start();
  return { hand, views, log };
}

/**
 * A new object for each call, because onNetworkState lowers the flag on the report it receives.
 */
const flagged = () => ({ wifiSetComplete: true });

describe('the demonstration hand-over', () => {
  it('counts 20 to 2, then enables the button; a flagged report ends the walk after 1500 ms', () => {
    const { hand, views, log } = course();
    expect(hand.view.description).toBe('');
    // A press during the countdown does nothing, as the empty log shows.
    hand.press();
    expect(log).toEqual([]);
    // After 19 one-second ticks the texts have run from 20 down to 2, while remaining is already
    // 1: each text names the value before its tick. The 20th tick brings 0 and the text asking to
    // connect.
    jest.advanceTimersByTime(19000);
    expect(views.map((v) => v.description)[0]).toBe('配置下发成功，请等待20秒去连接Wi-Fi');
    expect(views[18].description).toBe('配置下发成功，请等待2秒去连接Wi-Fi');
    expect(hand.view.remaining).toBe(1);
    jest.advanceTimersByTime(1000);
    expect([hand.view.remaining, hand.view.description]).toEqual([0, '配置下发成功，请连接Wi-Fi上云']);
    hand.press();
    const report = flagged();
    hand.onNetworkState(report);
    expect([report.wifiSetComplete, hand.view.phase, hand.view.title]).toEqual([false, 1, 'cloud']);
    // The report was used above and its flag is now false, and the next one is unflagged too, so
    // neither starts another check. The single toast in the final log confirms it.
    hand.onNetworkState(report);
    hand.onNetworkState({ wifiSetComplete: false });
    // One millisecond short of 1500 the check is still in phase 1, and the next one ends it, which
    // pins the length of the wait exactly.
    jest.advanceTimersByTime(1499);
    expect(hand.view.phase).toBe(1);
    jest.advanceTimersByTime(1);
    expect([hand.view.phase, hand.view.button, hand.view.description]).toEqual([4, DEMO_DONE, DEMO_FINISHED]);
    hand.press();
    expect(log).toEqual(['settings', 'toast 设备上云成功', 'finish']);
  });

  it('a join during the wait ends in phase 4, but the countdown runs on and has the last word', () => {
    const { hand, log } = course();
    jest.advanceTimersByTime(5000);
    hand.onNetworkState(flagged());
    jest.advanceTimersByTime(1500);
    // 6.5 seconds after the start, six ticks have passed, so 20 - 6 = 14 remain even though the
    // walk is already in phase 4.
    expect([hand.view.phase, hand.view.button, hand.view.remaining]).toEqual([4, DEMO_DONE, 14]);
    // The button already carries the closing label, but with 14 seconds left the press has no
    // effect and no "finish" is logged.
    hand.press();
    expect(log).toEqual(['toast 设备上云成功']);
    // This brings the clock to 21.5 seconds. The countdown's last tick replaces the closing
    // description with the text asking to connect, yet the next press still finishes.
    jest.advanceTimersByTime(15000);
    expect([hand.view.remaining, hand.view.description]).toEqual([0, '配置下发成功，请连接Wi-Fi上云']);
    hand.press();
    expect(log).toEqual(['toast 设备上云成功', 'finish']);
  });

  it('closed during the check or the countdown, it changes nothing and toasts nothing', () => {
    const { hand, views, log } = course();
    jest.advanceTimersByTime(20000);
    hand.onNetworkState(flagged());
    // The views are counted after the report has opened the check and before close, so a view from
    // the 1500 ms wait or from the second report would raise the number.
    const seen = views.length;
    hand.close();
    jest.advanceTimersByTime(60000);
    hand.onNetworkState(flagged());
    expect([views.length, log]).toEqual([seen, []]);
  });
});
