/*
 * Runs the two address checks over tables of addresses, each with the base it is judged against.
 * `samePage` is held to the page's exact address, `fromPage` to anything that starts with the
 * base, so an asset below the Android base may send messages though it may not load. Neither check
 * keeps state, so the rows can run in any order.
 */
import { fromPage, samePage } from './lock';

const ANDROID = 'file:///android_asset/';

describe('locked web view checks', () => {
  it.each([
    ['the page itself', ANDROID, ANDROID, true],
    ['the blank start', 'about:blank', ANDROID, true],
    ['the page with a fragment', `${ANDROID}#x`, ANDROID, true],
    ['another asset page', 'file:///android_asset/other.html', ANDROID, false],
    ['a web address', 'https://evil.example/', ANDROID, false],
    ['a javascript address', 'javascript:alert(1)', ANDROID, false],
    ['a bundle file (iOS relative base)', 'file:///var/app/App.app/', './', true],
    ['a bundle file with a query', 'file:///var/app/App.app/x?y', './', false],
    ['a web address (iOS)', 'https://evil.example/', './', false],
  ])('loads %s: %j', (_what, url, base, allowed) => {
    // `about:blank` passes before the base is looked at, and `#x` is cut off before the
    // comparison.
    expect(samePage(url, base)).toBe(allowed);
  });

  it.each([
    ['the page', ANDROID, ANDROID, true],
    ['an asset below it', 'file:///android_asset/topo/', ANDROID, true],
    ['another origin', 'https://evil.example/', ANDROID, false],
    ['no address', undefined, ANDROID, false],
    ['a bundle file (iOS)', 'file:///var/app/App.app/', './', true],
    ['a web page (iOS)', 'https://evil.example/', './', false],
  ])('takes messages from %s: %j', (_what, url, base, taken) => {
    expect(fromPage(url, base)).toBe(taken);
  });
});
