/*
 * Pins the rounding and the choice of unit of both text functions around the unit limits.
 */
import { bytesToSize, formatbps } from './byteText';

describe('byte and rate texts', () => {
  // The unit is chosen before rounding, so 1048575 gives 1024 KB, not 1 MB; 0.5 stays in B and
  // rounds up to 1.
  it.each<[number, [number, string]]>([
    [0, [0, 'B']],
    [1, [1, 'B']],
    [1023, [1023, 'B']],
    [1024, [1, 'KB']],
    [1024 + 512, [2, 'KB']],
    [1024 * 1024 - 1, [1024, 'KB']],
    [1024 ** 2, [1, 'MB']],
    [1024 ** 3 * 5, [5, 'GB']],
    [1024 ** 4, [1, 'TB']],
    [1024 ** 5, [1024, 'TB']],
    [0.5, [1, 'B']],
    [NaN, [0, 'B']],
  ])('bytesToSize(%p) is %p', (b, r) => expect(bytesToSize(b)).toEqual(r));

  // Below 1024 the value stays a number; from 1024 on it is text.
  it.each<[number, [number | string, string]]>([
    [0, [0, 'bps']],
    [1000, [1000, 'bps']],
    [1023, [1023, 'bps']],
    [1024, ['1', 'Kbps']],
    [1024 + 512, ['2', 'Kbps']],
    [1048575, ['1024', 'Kbps']],
    [1048576, ['1', 'Mbps']],
    [1024 ** 3, ['1024', 'Mbps']],
  ])('formatbps(%p) is %p', (v, r) => expect(formatbps(v)).toEqual(r));
});
