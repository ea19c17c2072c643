// The leak check on a few screens that start timers, echoes or sockets of their own, each opened
// and closed a few times (bench/leaks.bench.ts runs every screen of the route walk 30 times): the
// heap stays put and nothing of a closed screen still runs. The figures are printed.
import { leakCheck, figuresTable, watchInit, type LeakStep } from './leakCheck';
import { expect, openSignedIn, test } from './fixtures';

const OPENS = 5;

const SCREENS: LeakStep[] = [
  { route: 'PingTestScreen', params: { url: '127.0.0.1' } },
  { route: 'TracertScreen', params: { url: '127.0.0.1' } },
  { route: 'RoamingTestingScreen', params: { url: '127.0.0.1' } },
  { route: 'NetSpeedTest' },
  { route: 'SearchNetworkInfo', params: { SEARCH_TYPE: 'SEARCH_NET' } },
  { route: 'FeedBackScreen' },
];

test.describe('leak check', () => {
  for (const screen of SCREENS) {
    test(`${screen.route}: opened and closed ${OPENS} times, nothing left`, async ({ page, sandbox }) => {
      test.setTimeout(90_000);
      await page.addInitScript(watchInit);
      await openSignedIn(page, sandbox);
      await expect(page.getByLabel('netTab', { exact: true })).toBeVisible();
      const cdp = await page.context().newCDPSession(page);
      const figures = await leakCheck(page, cdp, screen, { opens: OPENS });
      console.log(figuresTable([figures]));
      expect(figures.problems).toEqual([]);
    });
  }
});
