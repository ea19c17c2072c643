// Route "BindTelNumber": with action "bind" a WeChat identity without an account is bound to a
// mobile number proven by an SMS code; otherwise ("vercodeLogin") a sign-in by SMS code.
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { useDispatch } from 'react-redux';

import { getUniqDevId } from '@/api/DeviceIdUtil';
import { User } from '@/api/User';
import { setLogined } from '@/store';
import { InputValidators } from '@/utils/InputValidators';

import { failureText, toast } from './signinText';
import { AgreementRow } from './widgets/AgreementRow';
import { FormScreen } from './widgets/FormScreen';
import { SubmitButton } from './widgets/SubmitButton';
import { useVerCodeRequest, VerCodeFields } from './widgets/VerCodeFields';

/** The first failing check of the form, or null when it may be sent. */
export function bindFormProblem(f: { phone: string; code: string; agreed: boolean }): string | null {
  // The order decides which message wins when several checks fail: phone "123" with no code
  // reports the empty field, not the bad format, and the agreement is mentioned only once both
  // fields pass.
  if (!f.phone || !f.code) return '手机号或验证码不能为空';
  if (!InputValidators.checkTelNumber(f.phone)) return '手机号码格式不正确';
  if (!f.agreed) return '请勾选用户协议';
  return null;
}

export function BindTelNumberScreen() {
  // Opened without params, the screen falls back to the SMS-code sign-in, since only the exact
  // text "bind" selects binding.
  const params = (useRoute().params ?? {}) as { action?: string; unionId?: string };
  const bind = params.action === 'bind';
  const dispatch = useDispatch();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [busy, setBusy] = useState(false);
  const verCode = useVerCodeRequest(phone);
  const fallback = bind ? '绑定失败' : '登录失败';

  const submit = async () => {
    const problem = bindFormProblem({ phone, code, agreed });
    if (problem) return toast(problem);
    // Tested after the form check, so a faulty form still gets its message while a request is
    // running.
    if (busy) return;
    setBusy(true);
    try {
      let devId: string;
      try {
        devId = await getUniqDevId();
      } catch {
        // This return is still inside the outer try, so the finally below clears busy and the
        // button works again.
        return toast(fallback);
      }
      // The two calls take their arguments in different orders: the device id is fourth for
      // binding and first for the code login. A union id that isn't text is sent as "".
      if (bind)
        await User.login4WX(typeof params.unionId === 'string' ? params.unionId : '', phone, code, devId, '');
      else await User.appLoginWithVerificationCode(devId, phone, code);
      // Success only sets the store's flag; this screen does no navigation of its own.
      dispatch(setLogined(true));
    } catch (e) {
      toast(failureText(e, fallback));
    } finally {
      setBusy(false);
    }
  };

  const title = bind ? '手机号绑定' : '验证码登录';
  return (
    <FormScreen title={title} heading="欢迎使用澜启远帆">
      <VerCodeFields
        phone={phone}
        code={code}
        onPhoneChange={setPhone}
        onCodeChange={setCode}
        request={verCode}
      />
      <AgreementRow agreed={agreed} onToggle={() => setAgreed((a) => !a)} />
      <SubmitButton text={bind ? '绑定并登录' : '登录'} label="registBtn" onPress={() => void submit()} />
    </FormScreen>
  );
}

export default BindTelNumberScreen;
