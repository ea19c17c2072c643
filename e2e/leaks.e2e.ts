// The leak check on a few screens that start timers, echoes or sockets of their own, each opened
// and closed a few times (bench/leaks.bench.ts runs every screen of the route walk 30 times): the
// heap stays put and nothing of a closed screen still runs. The figures are printed.
import { leakCheck, figuresTable, watchInit, type LeakStep } from './leakCheck';
import { expect, openSignedIn, test } from './fixtures';
import { walkSteps } from './routeTable';

const OPENS = 5;

/** Screens that ping, trace, measure or search: timers, echoes and requests of their own. */
const ROUTES = [
  'PingTestScreen',
  'TracertScreen',
  'RoamingTestingScreen',
  'NetSpeedTest',
  'SearchNetworkInfo',
  'NetworkDetail',
];
const SCREENS: LeakStep[] = walkSteps()
  .filter((s) => ROUTES.includes(s.route) && s.variant === 0)
  .map((s) => ({ route: s.route, params: s.params }));

test.describe('leak check', () => {
  test('every screen of the list has a row in the route table', () => {
    expect(SCREENS.map((s) => s.route).sort()).toEqual([...ROUTES].sort());
  });

  test('an interval and a window listener left by a screen are found', async ({ page, sandbox }) => {
    await page.addInitScript(watchInit);
    await openSignedIn(page, sandbox);
    await expect(page.getByLabel('netTab', { exact: true })).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    const figures = await leakCheck(
      page,
      cdp,
      { route: 'FeedBackScreen' },
      {
        opens: 3,
        // started while the screen is in front, as its own code would, and never ended
        whileOpen: (p) =>
          p.evaluate(() => {
            setInterval(() => undefined, 200);
            window.addEventListener('resize', () => undefined);
          }),
      },
    );
    console.log(figuresTable([figures]));
    expect(figures.last).toMatchObject({ intervals: 3, listeners: figures.first.listeners + 2 });
    expect(figures.quiet.interval).toBeGreaterThan(0);
    expect(figures.problems).toEqual(
      expect.arrayContaining([
        expect.stringContaining('intervals left running: 1 after the first close, 3 after the last'),
        expect.stringContaining('listeners left running'),
        expect.stringMatching(/interval run\(s\) of the closed screen/),
      ]),
    );
  });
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
