/*
 * Runs the start screen from consent through the version check to the one-click login, and checks
 * where the user ends up. Version checks and sign-ins go to a sandbox server, while the splash
 * screen and the carrier service are mocks shared by the tests. A test arranges the server's
 * answer, opens the screen, waits until the mock records "open", and then emits carrier events to
 * the registered listeners. The result is read from the store, the Login screen or the recorded
 * calls.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { HttpClient } from '@/api/HttpClient';
import { Text } from '@/kit/Text';
import type { OneClickLoginListener } from '@/platform/oneClickLogin/types';
import { renderWithProviders } from '@/test/renderWithProviders';
import { sandboxWorld } from '@/test/sandbox';

import { AppUpgrade } from './appUpgrade/AppUpgrade';
import { PrivacyView } from './PrivacyView';
import { StartScreen } from './StartScreen';

// Real HTTP to the sandbox: allow for a loaded machine.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'test-device-1', getVersion: () => '1.0.0' },
}));
/**
 * The `mock` prefix on this and the following names is required: Jest lifts `jest.mock` above the
 * imports and lets its factories refer to outer variables only when they are named this way.
 */
const mockSplash = { hide: jest.fn(), exit: jest.fn(), show: jest.fn(), preventAutoHide: jest.fn() };
jest.mock('@/platform/splash', () => ({
  // A getter delays reading the variable until the code uses it. The factory runs while the
  // imports load, before the constant has its value, so a plain property would fail there.
  get SplashScreen() {
    return mockSplash;
  },
}));
/**
 * The listeners are kept so that `emit` can reach them; `mockCalls` logs "init", "open" and
 * "close" in the order in which they happen.
 */
const mockListeners = new Set<OneClickLoginListener>();
const mockCalls: string[] = [];
/**
 * Each step answers at once with a reply that lets the flow continue, so by default a run gets as
 * far as `openLoginPage`. From there nothing happens until a test emits an event.
 */
const mockService = {
  init: jest.fn(
    (_s: unknown, cb: (r: { code: number }) => void) => (mockCalls.push('init'), cb({ code: 8000 })),
  ),
  addLoginListener: jest.fn((l: OneClickLoginListener) => mockListeners.add(l)),
  checkAvailable: jest.fn((cb: (r: { enable: boolean }) => void) => cb({ enable: true })),
  preLogin: jest.fn((_t: number, cb: (r: { code: number }) => void) => cb({ code: 7000 })),
  customizePage: jest.fn(),
  openLoginPage: jest.fn(() => mockCalls.push('open')),
  closeLoginPage: jest.fn(() => mockCalls.push('close')),
  removeLoginListener: jest.fn((l: OneClickLoginListener) => mockListeners.delete(l)),
  removeAllListeners: jest.fn(() => mockListeners.clear()),
};
jest.mock('@/platform/oneClickLogin', () => ({
  get oneClickLogin() {
    return mockService;
  },
}));

const world = sandboxWorld('start');
const Login = () => (
  <View>
    <Text>login screen</Text>
  </View>
);

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
beforeEach(async () => {
  await world.reset();
  HttpClient.setServerHost(world.url);
  // Emptied in place because the mock functions hold on to this same array. `clearAllMocks`
  // forgets recorded calls but keeps the implementations given to `jest.fn`.
  mockCalls.length = 0;
  mockListeners.clear();
  jest.clearAllMocks();
});
// Closes a prompt that a test left open, so that it cannot show up in the next one.
afterEach(() => act(() => AppUpgrade.hide()));

const open = (agreed: boolean) =>
  renderWithProviders(<StartScreen />, {
    routeName: 'StartScreen',
    routes: [{ name: 'Login', component: Login }],
    snapshot: { userInfos: { isAgreePrivacy: agreed } },
  });
/**
 * Copies the set first, so a listener that is added or removed during delivery does not change who
 * gets this event.
 */
const emit = (e: object) => act(() => [...mockListeners].forEach((l) => l(e as never)));

describe('StartScreen', () => {
  it('without consent shows the card and asks nothing; refusing leaves the app', async () => {
    open(false);
    fireEvent.press(await screen.findByLabelText('unAgree'));
    expect(mockSplash.exit).toHaveBeenCalled();
    expect(mockSplash.hide).toHaveBeenCalled();
    // Before consent there must be neither a version request nor a start of the carrier service.
    expect(await world.requests('checkAppVersion')).toHaveLength(0);
    expect(mockService.init).not.toHaveBeenCalled();
  });

  // The presses carry an event object on purpose. `[[]]` means exactly one call with an empty
  // argument list, so passing the event through would fail.
  it('the consent card calls its handlers with no argument', async () => {
    const agree = jest.fn();
    const unAgree = jest.fn();
    renderWithProviders(<PrivacyView agree={agree} unAgree={unAgree} />);
    fireEvent.press(await screen.findByLabelText('agree'), { nativeEvent: {} });
    fireEvent.press(screen.getByLabelText('unAgree'), { nativeEvent: {} });
    expect(agree.mock.calls).toEqual([[]]);
    expect(unAgree.mock.calls).toEqual([[]]);
  });

  // Three different outcomes of the version check must lead to the same place: no offer, an answer
  // with nothing to offer, and a server error.
  it.each([
    ['no offer', () => undefined],
    ['nothing to offer (3)', () => world.control('app-version', { answer: { upgradeType: 3 } })],
    ['a failed check', () => world.inject({ method: 'checkAppVersion', status: 500 })],
  ])('%s goes on to the one-click login', async (_name, arrange) => {
    await arrange();
    const { store } = open(true);
    await waitFor(() => expect(mockCalls).toContain('open'));
    expect(mockService.init.mock.calls[0][0]).toMatchObject({
      time: 5000,
      channel: 'channel',
      isProduction: false,
    });
    emit({ code: 6000, operator: 'CM', content: 'oneclick-abc' });
    await waitFor(() => expect(store.getState().userInfos.isLogined).toBe(true));
    expect(mockCalls).toContain('close');
  });

  it('an offer opens the prompt and no one-click login; closing an optional one goes on', async () => {
    await world.control('app-version', { answer: { upgradeType: 2, versionNumber: '9.9.9', type: 1 } });
    open(true);
    expect(await screen.findByText('9.9.9')).toBeTruthy();
    // While the prompt is open the carrier service must not have been started; closing the prompt
    // is what starts it.
    expect(mockService.init).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('closeUpgrade'));
    await waitFor(() => expect(mockCalls).toContain('open'));
  });

  // The third column is the toast expected on Login. In the cancel row the event carries the text
  // "用户取消", and the test checks that it is not shown.
  it.each([
    ['cancel: Login without toast', { code: 6002, operator: 'CT', content: '用户取消' }, null],
    ['failure: Login with its text', { code: 6001, operator: 'CU', content: '取号失败' }, '取号失败'],
    ['page closed', { code: 1 }, null],
  ])('%s', async (_name, event, toast) => {
    open(true);
    await waitFor(() => expect(mockCalls).toContain('open'));
    emit(event);
    expect(await screen.findByText('login screen')).toBeTruthy();
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    else expect(screen.queryByText('用户取消')).toBeNull();
  });

  it('a refused token lands on Login with the cloud message', async () => {
    open(true);
    await waitFor(() => expect(mockCalls).toContain('open'));
    // The carrier step succeeds here and the server refuses the token, so the message comes from
    // the server and not from the event.
    emit({ code: 6000, operator: 'CM', content: 'not-known' });
    expect(await screen.findByText('login screen')).toBeTruthy();
    expect(await screen.findByText('一键登录认证失败')).toBeTruthy();
  });

  it("the phone build's service, which has no one-click login built in, lands on Login", async () => {
    const saved = { ...mockService };
    const { oneClickLogin: phone } = jest.requireActual('@/platform/oneClickLogin/index.tsx') as {
      oneClickLogin: typeof mockService;
    };
    // The screen reads the service through the getter, which returns this very object, so its
    // methods are overwritten in place. The shallow copy in `saved` puts the mocks back in
    // `finally`, even when the check fails, because later tests would share the object.
    Object.assign(mockService, phone);
    try {
      open(true);
      expect(await screen.findByText('login screen')).toBeTruthy();
    } finally {
      Object.assign(mockService, saved);
    }
  });
});
