/*
 * Drives the settings and account deletion screens through their labels, with a store signed in to
 * a sandbox world that answers the cloud calls. Outcomes are read from three sides: the texts on
 * the screen, the login state in the store, and the requests the sandbox recorded. The login flag
 * is set to true before each rendering, so seeing it false proves that the screen ended the login.
 * Splash and device info are replaced by mocks, the former to count its calls.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { HttpClient } from '@/api/HttpClient';
import { LToast } from '@/kit/ToastKit';
import { SplashScreen } from '@/platform/splash';
import { setLogined } from '@/store';
import { renderWithProviders } from '@/test/renderWithProviders';
import { sandboxWorld } from '@/test/sandbox';
import { signedInStore } from '@/test/screenWorld';

import { DestroyScreen } from './DestroyScreen';
import { SettingScreen } from './SettingScreen';

// Kept below the 30 s test limit, so a wait that fails reports its own error before Jest ends the
// test.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

// Jest lifts this call above the imports, so the screens load with the fake. The fixed id is what
// the deletion test expects in `aDevSerial`.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'dev-7', getVersion: () => '1.0.0' },
}));
jest.mock('@/platform/splash', () => ({
  SplashScreen: { show: jest.fn(), hide: jest.fn(), preventAutoHide: jest.fn(), exit: jest.fn() },
}));

const world = sandboxWorld('settings');
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

/** Renders the screen over a store signed in to the sandbox world and bound to the client. */
async function render(ui: React.ReactElement, params?: object) {
  const made = await signedInStore(world);
  // The tests wait for this flag to turn false; if it did not start as true, those waits would
  // pass at once.
  made.store.dispatch(setLogined(true));
  const rendered = renderWithProviders(ui, { routeName: 'Screen', params, store: made });
  return { ...rendered, store: made.store };
}

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Takes down a leftover toast, whose text could otherwise satisfy a search in the next test.
afterEach(() => LToast.hide());
beforeEach(async () => {
  await world.reset();
  // Clears the recorded calls but keeps the implementations, so the silenced console.log stays
  // silent and the splash count starts at zero.
  jest.clearAllMocks();
});

describe('settings', () => {
  it('without a nickname shows "未绑定" and a tap opens nothing', async () => {
    await render(<SettingScreen />, { wxNickName: '' });
    const row = await screen.findByLabelText('微信绑定');
    expect(screen.getByText('未绑定')).toBeTruthy();
    fireEvent.press(row);
    expect(screen.queryByText('确定解除绑定?解除绑定后将不能使用微信账号登录')).toBeNull();
  });

  it('a refused unbinding keeps the nickname and toasts the reason', async () => {
    await render(<SettingScreen />, { wxNickName: '阿明' });
    fireEvent.press(await screen.findByLabelText('微信绑定'));
    // A dialog button's label is its text followed by a number: 1 for the confirming button here,
    // 0 for the cancelling one in "取消注销0".
    press('确定1');
    // No failure is injected: the sandbox itself refuses, and the toast carries the `msg` of that
    // refusal.
    expect(await screen.findByText('未绑定微信')).toBeTruthy();
    expect(screen.getByText('阿明')).toBeTruthy();
  });

  it('logging out without a connection still ends the login and puts the splash up', async () => {
    const { store } = await render(<SettingScreen />);
    // Nothing is expected to listen at this address, so the logout call fails. It is set after
    // rendering, which has already prepared the signed-in store.
    HttpClient.setServerHost('http://127.0.0.1:1');
    fireEvent.press(await screen.findByLabelText('logout'));
    press('确定1');
    await waitFor(() => expect(store.getState().userInfos.isLogined).toBe(false));
    expect(store.getState().userInfos).toMatchObject({ accessToken: '', refreshToken: '' });
    // The store and the client hold the token separately, so both are checked.
    expect(HttpClient.token()).toBe('');
    expect(SplashScreen.show).toHaveBeenCalledTimes(1);
  });
});

describe('account deletion', () => {
  it('"取消注销" in the confirmation leaves the account untouched', async () => {
    const { store } = await render(<DestroyScreen />);
    // The button labelled "cancel" is the one that opens the confirmation dialog.
    fireEvent.press(await screen.findByLabelText('cancel'));
    press('取消注销0');
    expect(store.getState().userInfos.isLogined).toBe(true);
    // An unchanged flag could also mean a call still under way, so the sandbox is asked whether
    // any deletion arrived.
    expect(await world.requests('logoff')).toHaveLength(0);
  });

  it('a confirmed deletion sends the phone id and ends the login without the splash', async () => {
    const { store } = await render(<DestroyScreen />);
    fireEvent.press(await screen.findByLabelText('cancel'));
    press('确定注销1');
    await waitFor(() => expect(store.getState().userInfos.isLogined).toBe(false));
    const [req] = await world.requests('logoff');
    expect(req.body).toEqual({ aDevSerial: 'dev-7' });
    expect(store.getState().userInfos.accessToken).toBe('');
    // Sets the deletion apart from the logout, which shows the splash once.
    expect(SplashScreen.show).not.toHaveBeenCalled();
  });

  // The second row has an empty `msg`, which must lead to the general text and not to an empty
  // toast.
  it.each([
    { msg: '存在未转移的网络', text: '存在未转移的网络' },
    { msg: '', text: '注销失败' },
  ])('a refused deletion toasts "$text" and stays signed in', async ({ msg, text }) => {
    const { store } = await render(<DestroyScreen />);
    await world.inject({ method: 'logoff', code: 500, msg });
    fireEvent.press(await screen.findByLabelText('cancel'));
    press('确定注销1');
    expect(await screen.findByText(text)).toBeTruthy();
    // Checked after the toast has appeared, that is, once the refusal has been handled.
    expect(store.getState().userInfos.isLogined).toBe(true);
  });
});
