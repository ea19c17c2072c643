// The header the one-click login service draws at the top of its own page (root component
// "AuthHeaderView"): the app's top picture, a back control and the welcome lines.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { oneClickLogin } from '@/platform/oneClickLogin';
import { SplashScreen } from '@/platform/splash';

import { resetToLogin } from './signinNavigation';

const topPicture = require('@/assets/images/app_top_bg.png');

export function AuthHeaderView() {
  // Leaves the service's page for the app's own login. The listeners are removed before the page
  // is closed, so an event raised by the closing can't reach the app's handlers; the app's
  // navigation is reset after that. None of these calls is awaited.
  const back = () => {
    oneClickLogin.removeAllListeners();
    oneClickLogin.closeLoginPage();
    resetToLogin();
    // Comes last, so the splash is told to go once the reset to the login route has been
    // requested.
    SplashScreen.hide();
  };
  return (
    <View style={styles.frame}>
      <Image source={topPicture} resizeMode="cover" style={styles.picture} />
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="authHeaderBack" onPress={back} hitSlop={10}>
          <SvgIcon name="BackIcon" size={46} color="#3A405F" />
        </Pressable>
      </View>
      <View style={styles.texts}>
        <Text style={styles.welcome}>{i18n('欢迎使用澜启远帆')}</Text>
        <Text style={styles.slogan}>{i18n('无线上网，掌控随心')}</Text>
      </View>
    </View>
  );
}

/**
 * The picture's absolute position takes it out of the layout, so the header and texts are laid
 * over it. Frame and picture share the height 476 and must change together. The welcome line
 * starts at 100 + 100 = 200 of it.
 */
const styles = StyleSheet.create({
  frame: { height: px2dp(476), overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: px2dp(476) },
  header: { height: px2dp(100), paddingLeft: px2dp(32), justifyContent: 'center' },
  texts: { marginLeft: px2dp(65), marginTop: px2dp(100) },
  welcome: { color: '#323959', fontSize: px2dp(48) },
  slogan: { color: '#999999', fontSize: px2dp(24), marginTop: px2dp(22) },
});

export default AuthHeaderView;
