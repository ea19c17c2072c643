// The one theme record of colours and sizes, built once at start. Sizes are already layout units
// (scaled by px2dp with the width read at load), so readers use them as they are.
import { px2dp } from './px2dp';

/** The app's action blue (confirming buttons, links) and the grey of cancelling buttons. */
export const actionBlue = '#426BFF';
export const cancelGrey = '#9396AB';

export const currentTheme = Object.freeze({
  defaultScreenBgColor: '#fff',
  /** Screen options handed whole to the tab host. */
  bottomBarStyle: Object.freeze({
    headerShown: false,
    tabBarAllowFontScaling: false,
    tabBarActiveTintColor: '#1e8ae9',
    tabBarLabelStyle: Object.freeze({
      fontSize: px2dp(24),
      marginTop: px2dp(-10),
      marginBottom: px2dp(12),
    }),
    tabBarStyle: Object.freeze({ height: px2dp(110) }),
  }),
  statusBarColor: 'rgba(255, 255, 255, 0)',
  headerBar: Object.freeze({
    bgColor: '#F3F3F3',
    height: px2dp(88),
    iconSize: px2dp(80),
    TitleColor: '#323959',
    titleFontSize: px2dp(38),
    rightTxtColor: '#323959',
    leftIconColor: '#323959',
  }),
  txtInputBorderColor: '#E5E7EE',
  placeholderColor: '#C6CAE3',
  txtInputfontSize: px2dp(32),
  blueTxtColor: actionBlue,
  checkBoxFillColor: actionBlue,
  checkBoxUnFillColor: '#fff',
  checkBoxBorderColor: actionBlue,
  checkBoxBorderRadius: px2dp(3),
  defaultButtonHeight: px2dp(88),
  defaultButtonColor: actionBlue,
  defaultButtonTxtColor: '#fff',
  defaultButtonTxtSize: px2dp(32),
  defaultButtonRadius: px2dp(8),
});

export type Theme = typeof currentTheme;

export default currentTheme;
