/*
 * Drives the login screen through its labelled controls against a sandbox cloud over real HTTP,
 * then checks the store, the visible texts and the requests the cloud received. Only the device
 * info and the WeChat prompt are mocked, so hashing, request bodies and error messages come from
 * the real code. The sandbox and the WeChat mock are shared by all tests and reset before each
 * one. Other routes are replaced by a stub that prints its name and params, which turns navigation
 * into text that can be searched for.
 */
import { fireEvent, configure, screen, waitFor } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import React from 'react';
import { View } from 'react-native';

import { HttpClient } from '@/api/HttpClient';
import { Text } from '@/kit/Text';
import { renderWithProviders } from '@/test/renderWithProviders';
import { sandboxWorld } from '@/test/sandbox';

import { LoginScreen } from './LoginScreen';

// Real HTTP to the sandbox: allow for a loaded machine.
configure({ asyncUtilTimeout: 10_000 });
// Has to stay above the 10 s allowed for a single wait, because several tests wait more than once.
jest.setTimeout(30_000);

// The fixed id is what the request assertions below expect as the device serial.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'test-device-1', getVersion: () => '1.0.0' },
}));
/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock". The arrow in the factory reads this object when login is called, by
 * which time it has been initialised.
 */
const mockWeChat = { login: jest.fn() };
jest.mock('@/api/WeiChatUtil', () => ({ loginWithWeiChat: () => mockWeChat.login() }));

const world = sandboxWorld('login');
/**
 * Params are printed with JSON.stringify, so the expected texts depend on key order as well as on
 * values.
 */
const Route = ({ route }: { route: { name: string; params?: object } }) => (
  <View>
    <Text>{`route:${route.name}:${JSON.stringify(route.params ?? {})}`}</Text>
  </View>
);
const routes = ['RegistAccount', 'BindTelNumber', 'AgreeMent'].map((name) => ({ name, component: Route }));

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Request counts such as "one call only" rely on this reset. mockReset also drops the answer set
// by the previous test, so each WeChat test that gets past the agreement check sets its own.
beforeEach(async () => {
  await world.reset();
  HttpClient.setServerHost(world.url);
  mockWeChat.login.mockReset();
});

async function open() {
  const rendered = renderWithProviders(<LoginScreen />, { routeName: 'Login', routes });
  await screen.findByLabelText('account');
  return rendered;
}
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

describe('password login', () => {
  it('sends md5(md5(password)) in lower-case hex and signs in', async () => {
    const { store } = await open();
    type('account', 'demo');
    type('password', 'Demo@1234');
    press('checkBoxContainer');
    press('loginBtn');
    await waitFor(() => expect(store.getState().userInfos.isLogined).toBe(true), { timeout: 10_000 });
    // The outer md5 runs over the hex text of the inner one, not over its raw bytes. The raw body
    // is searched too, so the plain password can't slip through in some other field.
    const [req] = await world.requests('appLogin4Tenant');
    expect(req.body).toMatchObject({ n: 'demo', w: md5(md5('Demo@1234')), d: 'test-device-1' });
    expect(req.bodyText).not.toContain('Demo@1234');
  });

  // Each row breaks the agreement rule as well, since the box stays unticked. The first two
  // therefore prove that their own check runs earlier, and the empty request list proves that a
  // failed check stops before the cloud is called.
  it.each([
    ['empty fields first', '', 'x', false, '用户名或密码不能为空'],
    ['blank around the password before the agreement', 'demo', 'abc12 ', false, '密码前后不能有空格'],
    ['agreement unticked', 'demo', 'abc123', false, '请勾选用户协议'],
  ])('%s', async (_name, account, password, tick, text) => {
    await open();
    type('account', account);
    type('password', password);
    if (tick) press('checkBoxContainer');
    press('loginBtn');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(await world.requests('appLogin4Tenant')).toHaveLength(0);
  });

  // A refused change leaves the state alone, so the field keeps its last accepted text: 20
  // characters pass and the 21st is rejected.
  it('keeps the fields when a change fails their check', async () => {
    await open();
    type('account', 'demo');
    type('account', 'demo中');
    expect(screen.getByLabelText('account').props.value).toBe('demo');
    type('password', 'a'.repeat(20));
    type('password', 'a'.repeat(21));
    expect(screen.getByLabelText('password').props.value).toBe('a'.repeat(20));
  });

  it('a refused login shows the message; "020101017" also opens the reset', async () => {
    await open();
    type('account', 'expired');
    type('password', 'Reset@1234');
    press('checkBoxContainer');
    press('loginBtn');
    expect(await screen.findByText('密码已过期，请重置密码')).toBeTruthy();
    expect(await screen.findByText('route:RegistAccount:{"action":"resetPassword"}')).toBeTruthy();
  });
});

describe('WeChat sign-in', () => {
  // The typed account travels as aPhone, and only in the second call; the first sends every field
  // except the union id as "".
  it('a bound identity makes two calls: the union id alone, then with device and account text', async () => {
    mockWeChat.login.mockResolvedValue({ code: 'wx-demo' });
    const { store } = await open();
    type('account', '13800138000');
    press('checkBoxContainer');
    press('weichatLogin');
    await waitFor(() => expect(store.getState().userInfos.isLogined).toBe(true), { timeout: 10_000 });
    const calls = (await world.requests('appLogin4Wx')).map((r) => r.body);
    expect(calls).toEqual([
      { aUnionId: 'union-demo', aPhone: '', aVerifyCode: '', aDevSerial: '', aPassword: '' },
      {
        aUnionId: 'union-demo',
        aPhone: '13800138000',
        aVerifyCode: '',
        aDevSerial: 'test-device-1',
        aPassword: '',
      },
    ]);
    expect(store.getState().userInfos.openId).toBe('union-demo');
  });

  it('an unbound identity opens the binding with its union id, one call only', async () => {
    mockWeChat.login.mockResolvedValue({ code: 'wx-new' });
    const { store } = await open();
    press('checkBoxContainer');
    press('weichatLogin');
    expect(
      await screen.findByText('route:BindTelNumber:{"action":"bind","unionId":"union-new"}'),
    ).toBeTruthy();
    expect(await world.requests('appLogin4Wx')).toHaveLength(1);
    // The union id is in the store although the login did not happen, because it is saved before
    // the binding is known.
    expect(store.getState().userInfos).toMatchObject({ isLogined: false, openId: 'union-new' });
  });

  // The second row has no text to look for, so it only proves that the overlay closes. In both, no
  // code was obtained and the cloud is never asked for a union id.
  it.each([
    ['a text rejection is shown', '用户取消', '用户取消'],
    ['a rejection without text shows nothing', { code: -1 }, null],
  ])('%s and the overlay closes', async (_name, reason, text) => {
    mockWeChat.login.mockRejectedValue(reason);
    await open();
    press('checkBoxContainer');
    press('weichatLogin');
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('微信登录中')).toBeNull());
    expect(await world.requests('appGetUnionIdByCode')).toHaveLength(0);
  });

  it('a failing cloud call shows its message, or "微信登录失败"', async () => {
    mockWeChat.login.mockResolvedValue({ code: 'not-a-known-code' });
    await open();
    press('checkBoxContainer');
    press('weichatLogin');
    expect(await screen.findByText('微信授权码无效')).toBeTruthy();
    // An injected error with an empty message forces the fallback text. The box is still ticked
    // from the first attempt, so a second press is enough.
    await world.inject({ method: 'appGetUnionIdByCode', code: 500, msg: '' });
    press('weichatLogin');
    expect(await screen.findByText('微信登录失败')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('微信登录中')).toBeNull());
  });

  it('unticked: nothing is asked and no overlay shows', async () => {
    await open();
    press('weichatLogin');
    // Can be read without waiting, because the agreement check comes before the first await in the
    // handler.
    expect(screen.getByText('请勾选用户协议')).toBeTruthy();
    expect(mockWeChat.login).not.toHaveBeenCalled();
    expect(screen.queryByText('微信登录中')).toBeNull();
  });
});
