// The mobile number field and the SMS-code row with its code request and 120 s countdown, shared by
// registration, password reset, phone binding and the SMS-code login.
import React, { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { User } from '@/api/User';
import { CustomerInput } from '@/kit/screen';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { Text, TextInput } from '@/kit/Text';
import { currentTheme } from '@/kit/theme';
import { AppConstants } from '@/utils/AppConstants';
import { InputValidators } from '@/utils/InputValidators';

import { failureText, toast } from '../signinText';
import { codeRequestText, useVerCodeCountdown } from '../verCodeCountdown';

/** The code request of a form: the countdown and `request`, which checks the number first. */
export function useVerCodeRequest(phone: string) {
  const countdown = useVerCodeCountdown(AppConstants.VER_CODE_COUNT_DOWN);
  // A ref rather than state, because it changes at once: a second tap that arrives before a render
  // still sees it. It covers the wait for the cloud, when `state.counting` has not been switched
  // on yet and the button is still enabled.
  const asking = useRef(false);
  const { start } = countdown;
  const request = useCallback(async () => {
    if (asking.current) return;
    // Both number checks return before `asking` is set, so a refused number leaves the next tap
    // free. An empty field is tested first to get its own message instead of the format one.
    if (!phone) return toast('请输入手机号码');
    if (!InputValidators.checkTelNumber(phone)) return toast('手机号码格式不正确');
    asking.current = true;
    try {
      await User.getVerificationCode(phone);
      // Reached only when the request succeeded. A failed one starts no countdown, so the user can
      // ask again at once.
      start();
    } catch (e) {
      // The failure ends here as a toast, which is why the press handler can drop the promise with
      // `void`.
      toast(failureText(e, '验证码发送失败'));
    } finally {
      asking.current = false;
    }
  }, [phone, start]);
  return { ...countdown, request };
}

export interface VerCodeFieldsProps {
  phone: string;
  code: string;
  onPhoneChange: (text: string) => void;
  onCodeChange: (text: string) => void;
  /**
   * The hook's whole result, handed in by the form, so the countdown belongs to the form and not
   * to these fields. The hook must be given the same `phone` that is shown here, since `request`
   * checks and sends its own copy.
   */
  request: ReturnType<typeof useVerCodeRequest>;
}

export function VerCodeFields({ phone, code, onPhoneChange, onCodeChange, request }: VerCodeFieldsProps) {
  const { state } = request;
  const label = codeRequestText(state);
  // Compared with undefined rather than tested for truth, so a count of 0 would still be filled
  // into the text.
  const text = label.count !== undefined ? i18n(label.key, label.count) : i18n(label.key);
  return (
    <View>
      <CustomerInput
        value={phone}
        onChangeText={onPhoneChange}
        placeholder={i18n('请输入手机号')}
        showClear
        keyboardType="numeric"
        accessibilityLabel="telNumber"
      />
      <View style={styles.codeRow}>
        <TextInput
          style={styles.codeInput}
          value={code}
          onChangeText={onCodeChange}
          placeholder={i18n('请输入验证码')}
          placeholderTextColor={currentTheme.placeholderColor}
          keyboardType="numeric"
          accessibilityLabel="vercodeInput"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="getVerCode"
          accessibilityState={{ disabled: state.counting }}
          disabled={state.counting}
          onPress={() => void request.request()}
          hitSlop={8}
        >
          <Text
            accessibilityLabel="vercodeTxt"
            style={[styles.codeTxt, { color: state.counting ? '#666' : currentTheme.blueTxtColor }]}
          >
            {text}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  codeRow: {
    height: px2dp(104),
    marginTop: px2dp(32),
    borderWidth: 1,
    borderColor: '#E5E7F2',
    borderRadius: px2dp(8),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(24),
  },
  codeInput: { flex: 1, fontSize: px2dp(30), color: '#222', paddingVertical: 0 },
  codeTxt: { fontSize: px2dp(28) },
});

export default VerCodeFields;
