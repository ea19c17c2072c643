// Route "RegistAccount": with action "regist" a new account from a mobile number, an SMS code and a
// password; with "resetPassword" a new password for the number's account. Both sign in afterwards
// and leave the tab host as the only screen.
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Api } from '@/api/Api';
import { getUniqDevId } from '@/api/DeviceIdUtil';
import { User } from '@/api/User';
import { i18n } from '@/kit/i18n';
import { LModal } from '@/kit/overlays';
import { px2dp } from '@/kit/px2dp';
import { CustomerInput } from '@/kit/screen';
import { setLogined } from '@/store';
import { InputValidators } from '@/utils/InputValidators';

import { resetToTabHost } from './signinNavigation';
import { failureText, toast } from './signinText';
import { AgreementRow } from './widgets/AgreementRow';
import { FormScreen } from './widgets/FormScreen';
import { SubmitButton } from './widgets/SubmitButton';
import { useVerCodeRequest, VerCodeFields } from './widgets/VerCodeFields';

/**
 * Keyed by action, so one component serves both flows. `fallback` is used for a failure of the
 * first request and also for a failure of the sign-in after it.
 */
const TEXTS = {
  regist: {
    title: '注册新用户',
    heading: '欢迎注册澜启远帆',
    button: '注册',
    loading: '正在注册',
    fallback: '注册失败',
  },
  resetPassword: {
    title: '重置密码',
    heading: '欢迎使用澜启远帆',
    button: '重置密码',
    loading: '正在重置',
    fallback: '重置密码失败',
  },
} as const;

/** The first failing check of the form, or null when it may be sent. */
export function registFormProblem(f: {
  phone: string;
  code: string;
  password: string;
  agreed: boolean;
}): string | null {
  // The checks run in the order in which the user should be told about problems, and the first hit
  // wins. Consent comes last, so a form with a 5-character password and no consent reports the
  // password.
  if (!f.phone || !f.code) return '手机号或验证码不能为空';
  if (!f.password) return '密码不能为空';
  if (InputValidators.checkHaveSpace(f.password)) return '密码前后不能有空格';
  if (f.password.length < 6) return '密码至少为6位';
  if (!f.agreed) return '请勾选用户协议';
  return null;
}

export function RegistAccountScreen() {
  const route = useRoute();
  // Anything other than "regist", including missing params, is treated as a password reset.
  const action =
    (route.params as { action?: string } | undefined)?.action === 'regist' ? 'regist' : 'resetPassword';
  const texts = TEXTS[action];
  const dispatch = useDispatch();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  // The request state lives here and not inside VerCodeFields, because the submit handler has to
  // freeze the same countdown that the fields display.
  const verCode = useVerCodeRequest(phone);

  // Runs in two stages with separate error handling: first the registration or reset, then the
  // sign-in. A failure in the first stage leaves the countdown running and skips the second.
  const doRegistOrResetPwd = async () => {
    const problem = registFormProblem({ phone, code, password, agreed });
    if (problem) return toast(problem);
    LModal.showLoading(i18n(texts.loading));
    try {
      // The two calls take code and password in opposite order. These values are all strings, so
      // the type checker would not notice a swap.
      if (action === 'regist') await User.registAccount(phone, code, password);
      else await User.resetPassword(phone, password, code);
    } catch (e) {
      LModal.hide();
      return toast(failureText(e, texts.fallback));
    }
    if (action === 'resetPassword') toast('重置成功，将为你自动登录');
    // Reached once the server has accepted the first request. The countdown stays where it stopped
    // even if the sign-in below then fails.
    verCode.freeze();
    // By now the account exists or the password has changed, so a failure here is reported without
    // undoing anything. The user stays on the form, and the login flag is not touched.
    try {
      const devId = await getUniqDevId();
      await Api.login(phone, password, devId);
      // The loading overlay goes first, then the flag is set, then the stack is replaced, so the
      // tab host opens with the store already saying signed in.
      LModal.hide();
      dispatch(setLogined(true));
      resetToTabHost();
    } catch (e) {
      LModal.hide();
      toast(failureText(e, texts.fallback));
    }
  };

  // Text that fails the check is dropped: the state keeps its old value, and the controlled input
  // keeps showing it. The empty string is let through explicitly so that the field can be cleared
  // whatever the check says about it.
  const onPassword = (t: string) => (t === '' || InputValidators.checkPassWord(t)) && setPassword(t);

  return (
    <FormScreen title={texts.title} heading={texts.heading}>
      <VerCodeFields
        phone={phone}
        code={code}
        onPhoneChange={setPhone}
        onCodeChange={setCode}
        request={verCode}
      />
      <View style={styles.gap} />
      <CustomerInput
        type="password"
        value={password}
        onChangeText={onPassword}
        placeholder={i18n('密码为6-20位数字、字母组合')}
        textContentType="password"
        accessibilityLabel="passWord"
      />
      <AgreementRow agreed={agreed} onToggle={() => setAgreed((a) => !a)} />
      <SubmitButton text={texts.button} label="registBtn" onPress={() => void doRegistOrResetPwd()} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  gap: { height: px2dp(32) },
});

export default RegistAccountScreen;
