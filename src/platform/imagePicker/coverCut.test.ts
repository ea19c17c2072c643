/*
 * Checks that coverCut keeps the largest centred part with the target's aspect ratio: a 980 × 980
 * picture is scaled by max(2, 0.41) = 2, so 980 × 200 is cut starting at row 390.
 */
import { coverCut } from './index.web';

const LOGO = { width: 1960, height: 400 };

describe('coverCut', () => {
  it.each([
    ['the exact size', 1960, 400, { sx: 0, sy: 0, sw: 1960, sh: 400 }],
    ['a wider picture keeps its middle columns', 3920, 400, { sx: 980, sy: 0, sw: 1960, sh: 400 }],
    ['a square picture keeps its middle rows', 980, 980, { sx: 0, sy: 390, sw: 980, sh: 200 }],
    ['a small picture is scaled up', 490, 200, { sx: 0, sy: 50, sw: 490, sh: 100 }],
  ])('%s', (_, w, h, cut) => {
    const got = coverCut(w, h, LOGO);
    for (const k of ['sx', 'sy', 'sw', 'sh'] as const) expect(got[k]).toBeCloseTo(cut[k], 6);
  });
});
