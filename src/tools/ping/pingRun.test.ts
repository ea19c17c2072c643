/*
 * Checks the arithmetic of a ping run, from the raw module result through the counters to the
 * chart option. The pure helpers are tested with tables, while PingRun is driven by hand as the
 * screen does it: a `send`, then a `result`, with the returned snapshot compared at each step.
 * Order matters in these cases, since the loss changes on a result and not on a send.
 */
import { pingChartOption } from './pingChart';
import { getLostRate, meanDelay, NO_ADDRESS, PingRun, readPingResult } from './pingRun';

/**
 * Builds an answered result; `lost` below is its unanswered counterpart, with an empty host.
 */
const ok = (rtt: number, respondHost = '10.0.0.1') => ({ success: true, rtt, respondHost });
const lost = { success: false, rtt: 0, respondHost: '' };

describe('loss and mean delay', () => {
  // One lost of 32 is exactly 3.125 percent, which pins the rounding of a half upward to 3.13.
  it.each([
    [0, 0, '0.00'],
    [1, 0, '100.00'],
    [32, 31, '3.13'],
    [8, 7, '12.50'],
    [3, 2, '33.33'],
    [2, 2, '0.00'],
  ])('sent %d, received %d: %s', (sent, received, text) => {
    expect(getLostRate(sent, received)).toBe(text);
  });

  // Zero delays are left out of the divisor as well as the sum: 12, 0, 0 gives 12.0 and not 4.0.
  // The first row averages to 12.25 and rounds to 12.3.
  it.each([
    [[12, 12.5], '12.3'],
    [[0, 0], '-'],
    [[], '-'],
    [[12, 0, 0], '12.0'],
    [[1, 2], '1.5'],
  ])('delays %j: mean %s', (delays, text) => {
    expect(meanDelay(delays.map((delay, i) => ({ time: i, delay })))).toBe(text);
  });
});

describe('a ping run', () => {
  it('counts an answer arriving after the next send as the Part reckons it', () => {
    const run = new PingRun(1);
    expect(run.send()).toMatchObject({ sent: 1, received: 0, loss: '0.00', mean: '-', hostText: '' });
    // The second send leaves the loss at its earlier value although nothing has been answered yet.
    expect(run.send()).toMatchObject({ sent: 2, loss: '0.00' });
    // the first answer comes while the second echo is out: that one counts as missing
    expect(run.result(ok(12))).toMatchObject({
      sent: 2,
      received: 1,
      loss: '50.00',
      mean: '12.0',
      hostText: '10.0.0.1',
    });
    expect(run.result(ok(12.5))).toMatchObject({ sent: 2, received: 2, loss: '0.00', mean: '12.3' });
  });

  it('shows the no-address text after four results without answer, then the address of an answer', () => {
    const run = new PingRun(1);
    // The text is set when three points already exist, so the first three losses must leave the
    // host empty and the fourth one sets it.
    for (let i = 0; i < 3; i++) {
      run.send();
      expect(run.result(lost).hostText).toBe('');
    }
    run.send();
    expect(run.result(lost)).toMatchObject({ hostText: NO_ADDRESS, loss: '100.00' });
    run.send();
    // A later answer still replaces the no-address text, and the loss after it keeps the answered
    // address.
    expect(run.result(ok(5, '10.0.0.9')).hostText).toBe('10.0.0.9');
    run.send();
    expect(run.result(lost).hostText).toBe('10.0.0.9');
  });

  it('puts the points at i x interval and draws them', () => {
    const run = new PingRun(2);
    // The comma expression sends before each result, giving one point per echo; the lost one still
    // takes its place at 2 seconds.
    [ok(3), lost, ok(4)].forEach((r) => (run.send(), run.result(r)));
    const points = run.view().points;
    expect(points).toEqual([
      { time: 0, delay: 3 },
      { time: 2, delay: 0 },
      { time: 4, delay: 4 },
    ]);
    const option = pingChartOption(points);
    expect(option.xAxis.data).toEqual([0, 2, 4]);
    expect(option.series[0].data).toEqual([3, 0, 4]);
    // crosses to the chart page as plain JSON data
    expect(JSON.parse(JSON.stringify(option))).toEqual(option);
  });

  // Only a literal `true` with a finite, non-negative number counts. A delay of 0 is answered and
  // raises `received`, even though the mean ignores it.
  it.each([
    [{ success: true }, false],
    [{ success: true, rtt: NaN }, false],
    [{ success: true, rtt: Infinity }, false],
    [{ success: true, rtt: '12' }, false],
    [{ success: true, rtt: -1 }, false],
    [{ success: 'true', rtt: 3 }, false],
    [null, false],
    [{ success: true, rtt: 0 }, true],
  ])('result %j counts as answered: %s', (raw, answered) => {
    expect(readPingResult(raw).success).toBe(answered);
    const run = new PingRun(1);
    run.send();
    expect(run.result(raw).received).toBe(answered ? 1 : 0);
  });
});
