/*
 * Drives the registration, password reset and phone binding screens through their accessibility
 * labels, with requests going over HTTP to a sandbox server. The sandbox is reset before each
 * test, hands out the SMS code it issued, can be told to refuse a named method, and records the
 * requests it got. Tests therefore check three things: what is on screen, the login flag in the
 * store, and what was sent. The two form checks are plain functions and are tested on their own
 * with tables.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { HttpClient } from '@/api/HttpClient';
import { LToast } from '@/kit/overlays';
import { Text } from '@/kit/Text';
import { renderWithProviders } from '@/test/renderWithProviders';
import { sandboxWorld } from '@/test/sandbox';

import { BindTelNumberScreen, bindFormProblem } from './BindTelNumberScreen';
import { RegistAccountScreen, registFormProblem } from './RegistAccountScreen';

// Real HTTP to the sandbox: allow for a loaded machine.
configure({ asyncUtilTimeout: 10_000 });
// Longer than the 10 second waits, so a wait that runs out reports its own error before Jest ends
// the whole test.
jest.setTimeout(30_000);

// Jest lifts this call above the imports, so the screens get the fixed device id as soon as they
// load. The binding test relies on it when it expects `aDevSerial` to be "test-device-1".
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'test-device-1', getVersion: () => '1.0.0' },
}));

const world = sandboxWorld('regist');
/**
 * A minimal screen for the TabScreen route. Finding its text shows that navigation really arrived
 * there, and not finding it shows that the user stayed on the form.
 */
const Tab = () => (
  <View>
    <Text>tab host</Text>
  </View>
);
const routes = [{ name: 'TabScreen', component: Tab }];

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The reset comes first so that counts from `world.requests` cover the current test alone; the
// `toHaveLength(1)` and `toHaveLength(0)` checks depend on that.
beforeEach(async () => {
  await world.reset();
  HttpClient.setServerHost(world.url);
});

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Reads back the code the sandbox issued for this number. Call it after the countdown has
 * appeared, because that is the sign that the code request was accepted.
 */
const codeOf = async (phone: string) =>
  (await world.control<{ code: string }>('verify-codes', { phone })).code;

// Several rows break more than one rule at once, which pins the order and not just the messages.
// For example, " abc123" without consent must report the space, and "abc12" without consent must
// report the length; consent is named last.
describe('form checks, in order', () => {
  const ok = { phone: '13900000001', code: '123456', password: 'abc123', agreed: true };
  it.each([
    [{ ...ok, code: '', password: '' }, '手机号或验证码不能为空'],
    [{ ...ok, password: '' }, '密码不能为空'],
    [{ ...ok, password: ' abc123', agreed: false }, '密码前后不能有空格'],
    [{ ...ok, password: 'abc12', agreed: false }, '密码至少为6位'],
    [{ ...ok, agreed: false }, '请勾选用户协议'],
    [ok, null],
  ])('registration %o', (form, problem) => {
    expect(registFormProblem(form)).toBe(problem);
  });

  // "123" with no code reports the empty field, although the number is malformed too. "12345" with
  // a code gets past that check and fails on the format, even though consent is also missing.
  it.each([
    [{ phone: '123', code: '', agreed: false }, '手机号或验证码不能为空'],
    [{ phone: '12345', code: '1', agreed: false }, '手机号码格式不正确'],
    [{ phone: '13900000001', code: '1', agreed: false }, '请勾选用户协议'],
    [{ phone: '13900000001', code: '1', agreed: true }, null],
  ])('binding %o', (form, problem) => {
    expect(bindFormProblem(form)).toBe(problem);
  });
});

describe('RegistAccountScreen', () => {
  it('requests a code, counts down, registers and signs in onto the tab host', async () => {
    const { store } = renderWithProviders(<RegistAccountScreen />, {
      routeName: 'RegistAccount',
      params: { action: 'regist' },
      routes,
    });
    await screen.findByText('欢迎注册澜启远帆');
    // The first press has no number and the second a 7-digit one. Both are turned down with a
    // message of their own before a well-formed number starts the countdown at 120.
    press('getVerCode');
    expect(await screen.findByText('请输入手机号码')).toBeTruthy();
    type('telNumber', '1390000');
    press('getVerCode');
    expect(await screen.findByText('手机号码格式不正确')).toBeTruthy();
    type('telNumber', '13900000001');
    press('getVerCode');
    await waitFor(() => expect(screen.getByLabelText('vercodeTxt')).toHaveTextContent('120秒'));
    expect(screen.getByLabelText('getVerCode')).toBeDisabled();
    type('vercodeInput', await codeOf('13900000001'));
    type('passWord', 'abc123');
    press('checkBoxContainer');
    press('registBtn');
    expect(await screen.findByText('tab host', {}, { timeout: 10_000 })).toBeTruthy();
    expect(store.getState().userInfos.isLogined).toBe(true);
  });

  it('a refused code request leaves the request enabled without a countdown', async () => {
    // The empty `msg` leaves the screen without a server text to show, so its own fallback
    // "验证码发送失败" has to appear.
    await world.inject({ method: 'createVerifyCodeForLogin', code: 500, msg: '' });
    renderWithProviders(<RegistAccountScreen />, {
      routeName: 'RegistAccount',
      params: { action: 'regist' },
    });
    await screen.findByLabelText('telNumber');
    type('telNumber', '13900000001');
    press('getVerCode');
    expect(await screen.findByText('验证码发送失败')).toBeTruthy();
    expect(screen.getByLabelText('vercodeTxt')).toHaveTextContent('获取验证码');
    expect(screen.getByLabelText('getVerCode')).not.toBeDisabled();
  });

  // The last column is the extra toast shown when the first request succeeds: a reset announces
  // the automatic sign-in, a registration announces nothing.
  it.each([
    ['regist', '13900000002', '注册失败', null],
    ['resetPassword', '13800138000', '重置密码失败', '重置成功，将为你自动登录'],
  ])(
    '%s accepted but the sign-in refused: fallback text, countdown stopped where it was',
    async (action, phone, fallback, accepted) => {
      const { store } = renderWithProviders(<RegistAccountScreen />, {
        routeName: 'RegistAccount',
        params: { action },
        routes,
      });
      await screen.findByLabelText('telNumber');
      type('telNumber', phone);
      press('getVerCode');
      await waitFor(() => expect(screen.getByLabelText('vercodeTxt')).toHaveTextContent('120秒'));
      type('vercodeInput', await codeOf(phone));
      type('passWord', 'abc123');
      press('checkBoxContainer');
      // Injected just before submitting, and for the sign-in method alone, so the registration or
      // reset itself still succeeds and the second step is the one that fails.
      await world.inject({ method: 'appLogin4Tenant', code: 500, msg: '' });
      // Recording the calls checks the number and order of the toasts, which looking at the screen
      // at one moment could not. For a reset the list must be the success text followed by the
      // failure text.
      const toasts = jest.spyOn(LToast, 'show');
      press('registBtn');
      expect(await screen.findByText(fallback)).toBeTruthy();
      expect(toasts.mock.calls.map(([o]) => o.data)).toEqual(accepted ? [accepted, fallback] : [fallback]);
      toasts.mockRestore();
      await waitFor(() =>
        expect(screen.queryByText(action === 'regist' ? '正在注册' : '正在重置')).toBeNull(),
      );
      // Waits 1.5 seconds of real time, longer than one step of a countdown in seconds, so an
      // unchanged text shows that it was stopped. The pattern check makes sure the frozen text is
      // still a number of seconds and not the initial button label.
      const frozen = screen.getByLabelText('vercodeTxt').props.children;
      await act(() => new Promise((r) => setTimeout(r, 1500)));
      expect(screen.getByLabelText('vercodeTxt').props.children).toBe(frozen);
      expect(frozen).toMatch(/^\d+秒$/);
      expect(screen.getByLabelText('getVerCode')).toBeDisabled();
      expect(store.getState().userInfos.isLogined).toBe(false);
      expect(screen.queryByText('tab host')).toBeNull();
      // One request means that the refused sign-in did not send the registration or reset a second
      // time.
      expect(await world.requests(action === 'regist' ? 'registerTenant' : 'resetPassword')).toHaveLength(1);
    },
  );

  // The store starts with `isLogined` true, so the later check on the flag shows that it was kept,
  // not that it was gained. Arrival on the tab host is what proves that the flow finished.
  it('a signed-in reset keeps the login and ends on the tab host', async () => {
    const { store } = renderWithProviders(<RegistAccountScreen />, {
      routeName: 'RegistAccount',
      params: { action: 'resetPassword' },
      routes,
      snapshot: { userInfos: { isLogined: true } },
    });
    await screen.findByText('欢迎使用澜启远帆');
    type('telNumber', '13800138000');
    press('getVerCode');
    await waitFor(() => expect(screen.getByLabelText('vercodeTxt')).toHaveTextContent('120秒'));
    type('vercodeInput', await codeOf('13800138000'));
    type('passWord', 'new123');
    press('checkBoxContainer');
    press('registBtn');
    expect(await screen.findByText('tab host', {}, { timeout: 10_000 })).toBeTruthy();
    expect(store.getState().userInfos.isLogined).toBe(true);
    const [reset] = await world.requests('resetPassword');
    // The new password must not appear as plain text in the reset request.
    expect(reset.bodyText).not.toContain('new123');
  });
});

describe('BindTelNumberScreen', () => {
  // No tab route is registered here, so the test waits for the login flag instead of a screen. An
  // empty list for `appLogin4Wx` shows that the binding call, the one that carries the union id,
  // was not used.
  it('SMS-code login sends phone, code and device and never a union id', async () => {
    const { store } = renderWithProviders(<BindTelNumberScreen />, {
      routeName: 'BindTelNumber',
      params: { action: 'vercodeLogin' },
    });
    await screen.findByText('验证码登录');
    type('telNumber', '13800138000');
    press('getVerCode');
    await waitFor(() => expect(screen.getByLabelText('vercodeTxt')).toHaveTextContent('120秒'));
    type('vercodeInput', await codeOf('13800138000'));
    press('checkBoxContainer');
    press('registBtn');
    await waitFor(() => expect(store.getState().userInfos.isLogined).toBe(true), { timeout: 10_000 });
    expect(await world.requests('appLogin4Wx')).toHaveLength(0);
  });

  it('a refused binding shows the cloud message and keeps the countdown', async () => {
    renderWithProviders(<BindTelNumberScreen />, {
      routeName: 'BindTelNumber',
      params: { action: 'bind', unionId: 'union-x' },
    });
    await screen.findByText('手机号绑定');
    type('telNumber', '13800138000');
    press('getVerCode');
    await waitFor(() => expect(screen.getByLabelText('vercodeTxt')).toHaveTextContent('120秒'));
    // Replaces the issued code with one the sandbox refuses, so the request is sent and the
    // refusal text comes from the server.
    type('vercodeInput', '000000');
    press('checkBoxContainer');
    await act(async () => press('registBtn'));
    expect(await screen.findByText('验证码错误或已过期')).toBeTruthy();
    // Unlike a successful registration, a refused binding leaves the countdown alone, so a new
    // code still cannot be requested.
    expect(screen.getByLabelText('getVerCode')).toBeDisabled();
    const [call] = await world.requests('appLogin4Wx');
    expect(call.body).toMatchObject({
      aUnionId: 'union-x',
      aPhone: '13800138000',
      aDevSerial: 'test-device-1',
    });
  });
});
