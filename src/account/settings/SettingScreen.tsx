// Settings: WeChat unbinding, the password reset, the account deletion, the agreements, the app's
// filing number and the logout.
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Api } from '@/api/Api';
import { getUniqDevId } from '@/api/DeviceIdUtil';
import { User } from '@/api/User';
import { navigate } from '@/app/RootNavigation';
import { config } from '@/config';
import { confirmAlert } from '@/kit/AlertDialog';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen, RoundRectButton } from '@/kit/screen';
import { Text } from '@/kit/Text';
import { currentTheme } from '@/kit/theme';
import { LToast } from '@/kit/ToastKit';
import { SplashScreen } from '@/platform/splash';

import { NavItem } from '../tab/NavItem';
import { endLogin, refusalMsg } from './endLogin';

/**
 * The nickname in local state decides what the WeChat row shows and whether a tap on it does
 * anything. Unbinding changes that state only after the cloud has agreed, while logging out goes
 * through even when the cloud call fails.
 */
export function SettingScreen() {
  const route = useRoute();
  const dispatch = useDispatch();
  // Read once on mount: the account tab passes its current value each time it opens this screen.
  const [nickName, setNickName] = useState(() => {
    // The params are untyped, so the value is checked: a screen opened without params, or with
    // something other than a string, counts as not bound.
    const v = (route.params as { wxNickName?: unknown } | undefined)?.wxNickName;
    return typeof v === 'string' ? v : '';
  });

  // The nickname stays in place while the call runs, so a refusal has nothing to roll back: it
  // only shows its reason in the centre of the screen.
  const unBindWx = () =>
    confirmAlert(i18n('提示'), i18n('确定解除绑定?解除绑定后将不能使用微信账号登录'), () => {
      User.unbindWX().then(
        (result) => {
          // An empty result is told apart in the log only; the nickname is cleared in both cases.
          // The result itself is not printed.
          console.log('unbindWX done', result === '' ? 'no user' : 'ok');
          // Changes the row to "未绑定" and turns its tap into a no-op. The route param keeps the old
          // name, but it is read just once, at mount.
          setNickName('');
        },
        (e: unknown) => LToast.show({ data: i18n(refusalMsg(e)), position: LToast.position.CENTER }),
      );
    });

  // The cloud is told first, while the client still holds the tokens; endLogin empties them
  // afterwards.
  const logOut = () =>
    confirmAlert(i18n('提示'), i18n('确定退出?'), () => {
      void (async () => {
        try {
          // Both the id lookup and the call may fail here, for example without a connection.
          // Either failure is logged and goes no further.
          await Api.logOut(await getUniqDevId());
        } catch (e) {
          // Anything can be thrown, even null, so the code is read with `?.` and falls back to "".
          console.log('logout failed', (e as { code?: unknown })?.code ?? '', refusalMsg(e));
        }
        // Stands after the `catch`, so it runs on success and on failure alike. Moved into the
        // `try`, it would leave a user without a connection unable to log out.
        endLogin(dispatch);
        // Put up once the login flag has turned false. The account deletion ends the login without
        // this step.
        SplashScreen.show();
      })();
    });

  // NavItem is called as a plain function, not rendered as an element, so a hook added to it would
  // run as one of this screen's own and would have to keep a fixed order.
  return (
    <BasicScreen title={i18n('设置')}>
      <View style={styles.body}>
        {NavItem(i18n('微信绑定'), nickName || i18n('未绑定'), true, () => {
          // Without a nickname there is nothing to unbind, so no dialog opens.
          if (nickName) unBindWx();
        })}
        {NavItem(i18n('重置密码'), '', true, () =>
          navigate({ name: 'RegistAccount', params: { action: 'resetPassword' } }),
        )}
        {NavItem(i18n('注销账号'), '', true, () => navigate('DestroyScreen'))}
        <View style={styles.links}>
          <Text
            style={styles.link}
            accessibilityRole="link"
            accessibilityLabel="agreement"
            onPress={() => navigate({ name: 'AgreeMent', params: { type: 1 } })}
          >
            {i18n('《用户协议》')}
          </Text>
          <Text style={styles.and}>{i18n('和')}</Text>
          <Text
            style={styles.link}
            accessibilityRole="link"
            accessibilityLabel="privacyPolicy"
            onPress={() => navigate({ name: 'AgreeMent', params: { type: 2 } })}
          >
            {i18n('《隐私政策》')}
          </Text>
        </View>
        <View style={styles.logout}>
          <RoundRectButton
            text={i18n('退出登录')}
            accessibilityLabel="logout"
            customerStyles={styles.logoutButton}
            onPress={logOut}
          />
        </View>
        <View style={styles.filing}>
          <Text style={styles.filingText}>
            {i18n('APP备案编号:')}
            <Text
              style={styles.filingText}
              accessibilityRole="link"
              accessibilityLabel="filingNumber"
              onPress={() => void Linking.openURL(config.FILING_LOOKUP_URL).catch(() => undefined)}
            >
              {config.FILING_NUMBER}
            </Text>
          </Text>
        </View>
      </View>
    </BasicScreen>
  );
}

/**
 * The logout button and the filing line are both placed from the bottom edge, at 230 and 120, so
 * the rows above do not push them. Changing one offset calls for a look at the other.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#f6f6f6' },
  links: { flexDirection: 'row', justifyContent: 'center', marginTop: px2dp(40) },
  link: { fontSize: px2dp(28), color: currentTheme.blueTxtColor },
  and: { fontSize: px2dp(28), color: '#323959' },
  logout: { position: 'absolute', left: 0, right: 0, bottom: px2dp(230), alignItems: 'center' },
  logoutButton: { width: px2dp(400) },
  filing: { position: 'absolute', left: 0, right: 0, bottom: px2dp(120), alignItems: 'center' },
  filingText: { fontSize: px2dp(24), color: '#c5c5c5' },
});

export default SettingScreen;
