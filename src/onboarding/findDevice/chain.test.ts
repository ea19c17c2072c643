/*
 * Checks the chain's counting and scaling without rendering. The recount cases start from one
 * shared list built from the real device types and compare a compact text of the boxes left
 * visible. The scale cases set visibility by hand, since the scale depends on the height and the
 * number of shown items alone.
 */
import { devTyps } from '@/kit/pictures/devicePictures';

import { chainScale, makeChainItems, recount } from './chain';

const base = makeChainItems(devTyps);
const dev = (type: number) => ({ type, ip: '', model: '', sn: '' });
const shown = (items: ReturnType<typeof recount>) =>
  items.filter((i) => i.show).map((i) => `${i.name}${i.showBadge ? `(${i.count})` : ''}`);

describe('device chain', () => {
  it('starts with the internet alone, in the device-type order', () => {
    expect(base.map((i) => i.type)).toEqual([0, 7, 2, 3, 4, 1, 5, 6]);
    expect(shown(base)).toEqual(['互联网']);
  });

  it.each([
    ['only the gateway', [dev(3)], ['互联网', '融合网关(1)']],
    [
      'a switch and two APs besides the gateway, whatever the list order',
      [dev(5), dev(1), dev(3), dev(5)],
      ['互联网', '融合网关(1)', '交换机(1)', 'AP(2)'],
    ],
    ['devices of type 0 get no box', [dev(0), dev(0), dev(3)], ['互联网', '融合网关(1)']],
    ['an empty list', [], ['互联网']],
    ['a broken list', null, ['互联网']],
    [
      'unknown types and broken entries count nowhere',
      [dev(9), { type: 'x' }, null, dev(6)],
      ['互联网', '无线网桥(1)'],
    ],
  ])('%s', (_n, list, expected) => {
    expect(shown(recount(base, list as never))).toEqual(expected);
  });

  it('a later recount hides boxes whose devices are gone', () => {
    // The second recount takes the first one's result as input: type 5 had count 1 there and must
    // drop to 0 and hide, so counts are rebuilt, not added up.
    const first = recount(base, [dev(3), dev(5)]);
    expect(shown(recount(first, [dev(3)]))).toEqual(['互联网', '融合网关(1)']);
  });

  // Shows the first n items: 104 over two boxes is 52 each, and 52 / 65 = 0.8.
  const withShown = (n: number) => base.map((item, i) => ({ ...item, show: i < n }));
  it.each([
    ['not laid out yet', 0, 2, 0.4],
    ['small box: raised to 0.4', 40, 2, 0.4],
    ['fits at 0.8', 104, 2, 0.8],
    ['exactly 1', 130, 2, 1],
    ['tall box with two items: capped at 1.2', 1000, 2, 1.2],
    ['just above 1', 66, 1, 66 / 65],
    ['a bad height', Number.NaN, 2, 0.4],
  ])('scale: %s', (_n, height, count, expected) => {
    expect(chainScale(height, withShown(count))).toBeCloseTo(expected, 6);
  });
});
