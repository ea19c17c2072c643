/**
 * Tests how design units become layout units and how the theme carries the results. The window
 * size is read while the modules load, so each test calls load, which fakes the window and then
 * requires fresh copies; changing the fake afterwards imitates a rotation.
 */
type Win = { width: number; height: number; scale: number; fontScale: number };

describe('px2dp and the theme', () => {
  /** Loads fresh copies of the modules with the window the given size. */
  const load = (win: Win) => {
    let mods!: {
      px2dp: (typeof import('./px2dp'))['px2dp'];
      currentTheme: (typeof import('./theme'))['currentTheme'];
      get: jest.SpyInstance;
    };
    // The isolated registry makes px2dp compute its factor anew. The spy must be in place before
    // the requires, and on the Dimensions of this same registry, or the factor would come from
    // another window.
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native');
      const get = jest.spyOn(Dimensions, 'get').mockReturnValue(win);
      mods = { px2dp: require('./px2dp').px2dp, currentTheme: require('./theme').currentTheme, get };
    });
    return mods;
  };

  afterEach(() => jest.restoreAllMocks());

  it('scales design units to the window width and keeps fractions', () => {
    const { px2dp } = load({ width: 393, height: 852, scale: 3, fontScale: 1 });
    // 393 / 750 is 0.524, and 90 times that is 47.16; rounding to whole units would fail here.
    expect(px2dp(90)).toBeCloseTo(47.16, 10);
    expect(px2dp(750)).toBe(393);
    expect(px2dp(0)).toBe(0);
    expect(px2dp(-10)).toBeLessThan(0);
  });

  it('reads the width once: a later rotation changes nothing', () => {
    const { px2dp, currentTheme, get } = load({ width: 375, height: 812, scale: 2, fontScale: 1 });
    const before = [px2dp(88), currentTheme.headerBar.height];
    get.mockReturnValue({ width: 812, height: 375, scale: 2, fontScale: 1 });
    expect([px2dp(88), currentTheme.headerBar.height]).toEqual(before);
    expect(before[0]).toBeCloseTo(44, 10);
    // One read for both modules shows that the theme does not ask for the window size itself.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('holds theme sizes already scaled', () => {
    const { currentTheme } = load({ width: 375, height: 812, scale: 2, fontScale: 1 });
    // At width 375 the factor is 0.5, so 44 comes from 88 design units.
    expect(currentTheme.defaultButtonHeight).toBe(44);
    expect(currentTheme.bottomBarStyle.tabBarLabelStyle.marginTop).toBe(-5);
    expect(currentTheme.bottomBarStyle.tabBarStyle.height).toBe(55);
    expect(currentTheme.headerBar.TitleColor).toBe('#323959');
  });
});
