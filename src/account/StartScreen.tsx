// Route "StartScreen": consent, the version check, then the carrier one-click login; whenever that
// cannot be used or does not succeed the user lands on the Login screen.
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getUniqDevId } from '@/api/DeviceIdUtil';
import { User } from '@/api/User';
import { config } from '@/config';
import { px2dp } from '@/kit/px2dp';
import { deviceInfo } from '@/platform/deviceInfo';
import { oneClickLogin } from '@/platform/oneClickLogin';
import { SplashScreen } from '@/platform/splash';
import { getIsAgreePrivacy, setIsAgreePrivacy, setLogined } from '@/store';

import { showUpgradePrompt, toUpgradeOffer } from './appUpgrade';
import { buildInitSettings, runOneClickLogin, signInWithLoginToken } from './oneClickLogin';
import { buildOneClickPage } from './oneClickPage';
import { PrivacyView } from './PrivacyView';
import { gotoLoginScreen } from './signinNavigation';
import { systemToast } from './systemToast';

const topPicture = require('@/assets/images/app_top_bg.png');

/**
 * Two gates keep the order of the steps: `agreed` from the store releases the version check, and
 * `oneClickAllowed` releases the one-click login. An effect whose gate is still closed returns at
 * once.
 */
export function StartScreen() {
  const dispatch = useDispatch();
  const agreed = useSelector(getIsAgreePrivacy);
  const [oneClickAllowed, setOneClickAllowed] = useState(false);
  // A ref and not state, because it has to be readable at once in the callback and changing it
  // should not render again.
  const signingIn = useRef(false);

  // Runs once after the first render, whether or not consent was given, so that the consent card
  // is not left behind the splash screen.
  useEffect(() => SplashScreen.hide(), []);

  // The version check, once consent is given: an offer opens the update prompt; closing an
  // optional one goes on as if nothing had been offered.
  useEffect(() => {
    if (!agreed) return;
    // Cleared when the screen unmounts or the consent flag changes. A reply that arrives after
    // that is ignored, and `allow` does nothing.
    let alive = true;
    // Also handed to the prompt as its close handler. Calling it twice is harmless, since setting
    // the same value does not start the login effect again.
    const allow = () => alive && setOneClickAllowed(true);
    User.checkAppVersion(deviceInfo.getVersion()).then(
      (reply) => {
        if (!alive) return;
        const offer = toUpgradeOffer(reply);
        if (!offer) {
          allow();
          return;
        }
        // a prompt that cannot be loaded goes on as if nothing had been offered
        showUpgradePrompt(offer, allow).catch((e: unknown) => {
          console.log('update prompt not loaded', String(e));
          allow();
        });
      },
      () => allow(),
    );
    return () => {
      alive = false;
    };
  }, [agreed]);

  useEffect(() => {
    if (!oneClickAllowed) return;
    SplashScreen.hide();
    const log = (text: string) => console.log(text);
    // Navigates first and then shows the text, if there is one. A cancelled one-click login passes
    // none and simply lands on Login.
    const toLogin = (toast?: string) => {
      gotoLoginScreen();
      if (toast) systemToast(toast);
    };
    // What `runOneClickLogin` returns becomes the cleanup of this effect, so React calls it on
    // unmount.
    return runOneClickLogin(oneClickLogin, buildInitSettings(config.ONE_CLICK_APP_KEY), buildOneClickPage(), {
      log,
      gotoLogin: toLogin,
      signIn: (token) => {
        // A second token that arrives while the first is still being exchanged is dropped.
        // `finally` clears the mark after success and failure alike, so a later attempt can go
        // through.
        if (signingIn.current) return;
        signingIn.current = true;
        void signInWithLoginToken(token, {
          getPhone: User.appLoginOneClickGetPhone,
          getUniqDevId,
          signIn: User.appLoginOneClick,
          log,
          gotoLogin: toLogin,
          // Closes the carrier's page before setting the login flag. No navigation is requested
          // here; the flag in the store is the only sign of success this callback gives.
          done: () => {
            oneClickLogin.closeLoginPage();
            SplashScreen.hide();
            dispatch(setLogined(true));
          },
        }).finally(() => {
          signingIn.current = false;
        });
      },
    });
  }, [oneClickAllowed, dispatch]);

  return (
    <View style={styles.frame}>
      <Image source={topPicture} resizeMode="cover" style={styles.picture} />
      {agreed ? null : (
        <PrivacyView agree={() => dispatch(setIsAgreePrivacy(true))} unAgree={() => SplashScreen.exit()} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: px2dp(476) },
});

export default StartScreen;
