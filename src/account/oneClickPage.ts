// The look of the one-click login service's page: sizes are design units scaled by px2dp; the
// screen's width and height and the status bar's height are read once when this module loads.
import { Dimensions, processColor, StatusBar } from 'react-native';

import { config } from '@/config';
import { px2dp } from '@/kit/px2dp';
import type { OneClickCustomView, OneClickPageConfig } from '@/platform/oneClickLogin/types';

import { AGREEMENT_PATH } from './agreement/agreementPage';

/**
 * On Android the screen size includes the system bars, unlike the window size.
 */
const screen = Dimensions.get('screen');
/**
 * React Native fills this on Android only, hence the type check before it is used.
 */
const statusBarHeight = StatusBar.currentHeight;

/** The platform's numeric colour value; 0 (transparent) for a colour it cannot read. */
const colour = (c: string): number => {
  // The number holds alpha, red, green, blue in that order: '#ACCAFD' is 0xFFACCAFD, which Android
  // receives as the signed value -5453059.
  const v = processColor(c);
  return typeof v === 'number' ? v : 0;
};

/**
 * Returns new objects on each call, but from the sizes read at load time, so a later rotation does
 * not alter the result.
 */
export function buildOneClickPage(): { config: OneClickPageConfig; views: OneClickCustomView[] } {
  const width = screen.width;
  const height = screen.height;
  const windowHeight = typeof statusBarHeight === 'number' ? height - statusBarHeight : 50;
  // Trailing slashes are cut before the path is joined. The links below append their file names
  // directly to this base, so AGREEMENT_PATH must bring its own slashes.
  const base = config.DEFAULT_API_URL.replace(/\/+$/, '') + AGREEMENT_PATH;
  // Number, button and privacy text are all placed from half the screen height: 157 units above
  // it, at it, and 134 below. The button is 88 units high, which leaves 46 before the privacy
  // text, so change these figures together. Button and privacy text share a margin of 32 units on
  // both sides.
  const page: OneClickPageConfig = {
    windowWidth: width,
    windowHeight,
    windowX: 0,
    windowY: 0,
    windowBottom: true,
    windowDimAmount: 0.3,
    statusBarHidden: false,
    statusBarTransparent: false,
    statusBarDarkMode: true,
    statusBarColor: colour('#ACCAFD'),
    navColor: colour('#ACCAFD'),
    navHidden: true,
    logoHidden: true,
    sloganHidden: true,
    sloganOffsetBottomY: 0,
    numberColor: colour('#222222'),
    numberTextSize: px2dp(48),
    numberFieldHeight: px2dp(62),
    numberOffsetX: px2dp(64),
    numberOffsetY: height / 2 - px2dp(157),
    loginBtnText: '一键登录',
    loginBtnTextColor: colour('#FFFFFF'),
    loginBtnWidth: width - 2 * px2dp(32),
    loginBtnHeight: px2dp(88),
    loginBtnOffsetY: height / 2,
    privacyOffsetX: px2dp(32),
    privacyTopOffsetY: height / 2 + px2dp(134),
    privacyTextSize: px2dp(32),
    privacyTextWidth: width - 2 * px2dp(32),
    privacyCheckboxSize: px2dp(42),
    privacyCheckboxInCenter: false,
    privacyColor: [colour('#9396AB'), colour('#426BFF')],
    privacyText: ['勾选并同意', ''],
    privacyWithBookTitleMark: false,
    privacyHintToast: true,
    privacyLinks: [
      { name: '澜启远帆用户协议', url: base + 'agreement.html', beforeName: '、' },
      { name: '澜启远帆隐私政策', url: base + 'privacy_policy.html', beforeName: '、' },
    ],
    privacyNavColor: colour('#323959'),
    privacyNavTitleColor: colour('#FFFFFF'),
    privacyStatusBarColorWithNav: true,
    privacyNavTitleTitle: '服务条款',
  };
  // Starts at the origin and spans the full screen width; only its height is scaled from design
  // units.
  const views: OneClickCustomView[] = [
    { customViewName: 'AuthHeaderView', customViewPoint: [0, 0], customViewSize: [width, px2dp(476)] },
  ];
  return { config: page, views };
}
