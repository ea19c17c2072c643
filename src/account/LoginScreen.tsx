// Route "Login": password login and WeChat sign-in, with the ways to the SMS-code login,
// registration, password reset and the agreements.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Api } from '@/api/Api';
import { getUniqDevId } from '@/api/DeviceIdUtil';
import { User } from '@/api/User';
import { loginWithWeiChat } from '@/api/WeiChatUtil';
import { navigate } from '@/app/RootNavigation';
import { i18n } from '@/kit/i18n';
import { LModal } from '@/kit/overlays';
import { px2dp } from '@/kit/px2dp';
import { BackgroundScreen, CustomerInput } from '@/kit/screen';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { currentTheme } from '@/kit/theme';
import { setLogined, setUnionId } from '@/store';
import { InputValidators } from '@/utils/InputValidators';

import { failureText, toast } from './signinText';
import { AgreementRow } from './widgets/AgreementRow';
import { SubmitButton } from './widgets/SubmitButton';

/** The cloud's answer to a login whose password must be reset first. */
export const isPasswordResetCode = (code: unknown) => code === '020101017' || code === 20101017;

/**
 * Turns anything that isn't text into "", so callers can test for a missing id or fall back with
 * ||.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

export function LoginScreen() {
  const dispatch = useDispatch();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);

  // Runs once on mount and closes an overlay that may still be open from whatever was shown
  // before.
  useEffect(() => LModal.hide(), []);

  // The checks run from the fields to the agreement and stop at the first failure, before the
  // device id is read or anything is sent. The loading overlay opens only after the device id is
  // known, so the early returns have no overlay to close; from then on both outcomes close it
  // themselves.
  const doLogin = async () => {
    if (!account || !password) return toast('用户名或密码不能为空');
    if (InputValidators.checkHaveSpace(password)) return toast('密码前后不能有空格');
    if (!agreed) return toast('请勾选用户协议');
    let devId: string;
    try {
      devId = await getUniqDevId();
    } catch {
      return toast('登录失败');
    }
    LModal.showLoading(i18n('正在登录'));
    try {
      await Api.login(account, password, devId);
      LModal.hide();
      dispatch(setLogined(true));
    } catch (e) {
      LModal.hide();
      toast(failureText(e));
      // Anything can be thrown, including null, hence the guarded read of the code. The message is
      // shown first and the reset form opens in addition to it.
      if (isPasswordResetCode((e as { code?: unknown } | null)?.code)) {
        navigate({ name: 'RegistAccount', params: { action: 'resetPassword' } });
      }
    }
  };

  // Runs in two stages with separate error handling: the WeChat prompt gives a code, then the
  // cloud turns it into a union id and says whether an account is bound to it. A bound identity is
  // signed in with a second login call; an unbound one goes on to the binding screen. Each way out
  // closes the overlay.
  const loginWeiChat = async () => {
    if (!agreed) return toast('请勾选用户协议');
    LModal.show({
      data: i18n('微信登录中'),
      position: LModal.position.CENTER,
      icon: <ActivityIndicator size="large" color="#fff" />,
    });
    let answer: { code: string };
    try {
      answer = await loginWithWeiChat();
    } catch (reason) {
      LModal.hide();
      // The reason is handed over as it came, without a fallback: a text such as "用户取消" is shown,
      // while an object without text shows nothing.
      toast(reason);
      return;
    }
    try {
      const reply = (await User.getWeiChatUnionId(answer.code)) as { unionid?: unknown } | null;
      const unionId = textOf(reply?.unionid);
      // Jumps to the catch below, where the empty message leads to the fallback "微信登录失败", the same
      // as for a cloud error without text.
      if (!unionId) throw { msg: '' };
      // Saved before the binding is known, so the store keeps the id even when the user is sent on
      // to bind a number.
      dispatch(setUnionId(unionId));
      // This call carries the union id alone and serves as the question whether an account is
      // bound. It does not sign the user in here: the flag is set only after the second call.
      const first = (await User.login4WX(unionId)) as { bind?: unknown; unionId?: unknown } | null;
      // The id in the reply wins; if it is missing, empty or not text, the one obtained from the
      // code is used.
      const boundId = textOf(first?.unionId) || unionId;
      // Only a real true counts as bound. A null reply, a missing field or the text "true" all
      // lead to the binding screen.
      if (first?.bind === true) {
        const devId = await getUniqDevId();
        // Whatever stands in the account field goes along as the phone, even if it is empty; the
        // password field is not used. A failure here ends in the catch, with the flag still unset.
        await User.login4WX(boundId, account, '', devId, '');
        LModal.hide();
        dispatch(setLogined(true));
      } else {
        LModal.hide();
        navigate({ name: 'BindTelNumber', params: { action: 'bind', unionId: boundId } });
      }
    } catch (e) {
      LModal.hide();
      toast(failureText(e, '微信登录失败'));
    }
  };

  // Both handlers refuse a whole change instead of trimming it: typing "demo中" after "demo" leaves
  // "demo" in the state and so in the field. The empty text is let through separately, so that
  // clearing a field never depends on the validators.
  const onAccount = (t: string) => (t === '' || InputValidators.checkAccount(t)) && setAccount(t);
  const onPassword = (t: string) => (t === '' || InputValidators.checkPassWord(t)) && setPassword(t);

  return (
    <BackgroundScreen title="登录界面" showLogo headerStyle={{ marginTop: px2dp(32) }}>
      <View style={styles.body}>
        <Text style={styles.heading}>{i18n('欢迎登录澜启远帆')}</Text>
        <CustomerInput
          value={account}
          onChangeText={onAccount}
          placeholder={i18n('请输入手机号/账号')}
          showClear
          styles={styles.field}
          accessibilityLabel="account"
        />
        <View style={styles.gap} />
        <CustomerInput
          type="password"
          value={password}
          onChangeText={onPassword}
          placeholder={i18n('请输入密码')}
          textContentType="password"
          styles={styles.field}
          accessibilityLabel="password"
        />
        <View style={styles.links}>
          <Text
            accessibilityRole="link"
            accessibilityLabel="vercodeLogin"
            style={styles.link}
            onPress={() => navigate({ name: 'BindTelNumber', params: { action: 'vercodeLogin' } })}
          >
            {i18n('验证码登录')}
          </Text>
          <Text
            accessibilityRole="link"
            accessibilityLabel="forgotPassword"
            style={styles.link}
            onPress={() => navigate({ name: 'RegistAccount', params: { action: 'resetPassword' } })}
          >
            {i18n('忘记密码')}
          </Text>
        </View>
        <AgreementRow agreed={agreed} onToggle={() => setAgreed((a) => !a)} variant="login" />
        <SubmitButton text={'登录'} label="loginBtn" onPress={() => void doLogin()} />
        <Text
          accessibilityRole="link"
          accessibilityLabel="registAccount"
          style={[styles.link, styles.register]}
          onPress={() => navigate({ name: 'RegistAccount', params: { action: 'regist' } })}
        >
          {i18n('新用户注册')}
        </Text>
        <View style={styles.divider}>
          <View style={styles.line} />
          <Text style={styles.caption}>{i18n('其它登录方式')}</Text>
          <View style={styles.line} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="weichatLogin"
          style={styles.wechat}
          onPress={() => void loginWeiChat()}
        >
          <SvgIcon name="Weixin" size={60} color="#07C160" />
        </Pressable>
      </View>
    </BackgroundScreen>
  );
}

/**
 * The two divider lines take equal shares of the free width, which keeps the caption centred
 * whatever its length. The WeChat button is a circle because its radius 48 is half of its side 96,
 * so these values change together.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: px2dp(64) },
  heading: {
    fontSize: px2dp(48),
    fontWeight: 'bold',
    color: '#323959',
    marginTop: px2dp(80),
    marginBottom: px2dp(64),
  },
  gap: { height: px2dp(32) },
  // the fields stand over the top picture
  field: { backgroundColor: '#FFFFFF' },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: px2dp(24) },
  link: { color: currentTheme.blueTxtColor, fontSize: px2dp(26) },
  register: { alignSelf: 'center', marginTop: px2dp(32) },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: px2dp(80) },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#D6D9E8' },
  caption: { marginHorizontal: px2dp(20), color: '#9396AB', fontSize: px2dp(24) },
  wechat: {
    alignSelf: 'center',
    marginTop: px2dp(40),
    width: px2dp(96),
    height: px2dp(96),
    borderRadius: px2dp(48),
    backgroundColor: '#F2F3F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default LoginScreen;
