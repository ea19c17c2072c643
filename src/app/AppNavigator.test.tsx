/*
 * Mounts the real navigator over a test store and a sandbox server, then checks which screens
 * open, which requests go out and when the splash is hidden. The screen sets are replaced by small
 * text pages, so a test recognises a screen by its text and the stack by its route names. Each
 * test seeds the store through `start`, waits for the first screen, and only then counts requests
 * or dispatches a login change. The sandbox handle is shared by the tests and made anew before
 * each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { HttpClient } from '@/api/HttpClient';
import { LModal, LToast } from '@/kit/overlays';
import { SplashScreen } from '@/platform/splash';
import { setLogined } from '@/store';
import { sandboxWorld, type SandboxWorld } from '@/test/sandbox';
import { AppProviders, createTestStore } from '@/test/renderWithProviders';

import { AppNavigator } from './AppNavigator';
import { RootNavigation, navigationRef } from './RootNavigation';

// Test-only screens in both sets, as the sign-in screens will be.
jest.mock('./routes', () => {
  // The navigator also takes its router, stack defaults and screen props from this module, so only
  // `registry` is replaced.
  const actual = jest.requireActual('./routes');
  // Required inside the factory because Jest hoists `jest.mock` above the imports, where the outer
  // `React` is not yet usable.
  const React = require('react');
  const { Text } = require('@/kit/Text');
  const page = (name: string) => {
    const Page = () => React.createElement(Text, null, `screen ${name}`);
    Page.displayName = name;
    return Page;
  };
  const def = (name: string) => ({ name, component: page(name) });
  return {
    ...actual,
    registry: {
      // Order matters: with no route to keep, the stack opens the first entry, here StartScreen.
      // RegistAccount and AgreeMent stand in both sets so that they can survive a change of set.
      signedOut: () => ['StartScreen', 'Login', 'RegistAccount', 'AgreeMent', 'BindTelNumber'].map(def),
      // TabScreen is not listed, as `getNavigators` puts the tab host in front of these itself.
      signedIn: () => ['RegistAccount', 'AgreeMent', 'NetworkDetail'].map(def),
      tabs: () => ({ NetWork: def('NetWork'), Account: def('Account') }),
    },
  };
});

jest.mock('@/platform/splash', () => ({
  SplashScreen: { hide: jest.fn(), show: jest.fn(), exit: jest.fn(), preventAutoHide: jest.fn() },
}));

let world: SandboxWorld;

beforeEach(async () => {
  world = sandboxWorld('navigator');
  await world.reset();
  HttpClient.setServerHost(world.url);
  // Clears recorded calls only; the mocked splash functions stay in place, so "not called" checks
  // see just the current test.
  jest.clearAllMocks();
});

/**
 * Returns once rendering has begun, not when start-up is done, so callers await a screen first.
 * Without tokens the spread adds nothing to the user state.
 */
async function start(logined: boolean, tokens?: { accessToken: string; refreshToken: string }) {
  const made = createTestStore({ userInfos: { isLogined: logined, isAgreePrivacy: true, ...tokens } });
  const view = (
    <AppProviders made={made}>
      <AppNavigator />
    </AppProviders>
  );
  render(view);
  return made.store;
}

/**
 * Counts afresh on each call, which lets `waitFor` poll it until the request has arrived.
 */
const signedInTasks = async () => ({
  config: (await world.requests('queryAllConfig')).length,
});

describe('start-up of the navigator', () => {
  it('renews a saved login with one appLogin call, opens the tab host on NetWork and hides the splash', async () => {
    const tokens = await world.tokens();
    await start(true, tokens);
    await screen.findByText('screen NetWork');
    const logins = await world.requests('appLogin');
    expect(logins).toHaveLength(1);
    expect(logins[0].headers['x-access-token']).toBe(tokens.accessToken);
    expect(SplashScreen.hide).toHaveBeenCalled();
    await waitFor(async () => expect((await signedInTasks()).config).toBe(1));
  });

  it('starts signed out without a renewal and leaves the splash to the start screen', async () => {
    await start(false);
    await screen.findByText('screen StartScreen');
    expect(await world.requests('appLogin')).toHaveLength(0);
    // The navigator's `onReady` hides the splash only for a signed-in store, and the stub
    // StartScreen does not hide it either.
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    expect((await signedInTasks()).config).toBe(0);
  });

  it('a renewal refused with code 11 opens the signed-out set and runs no signed-in task', async () => {
    const tokens = await world.tokens();
    await world.inject({ method: 'appLogin', code: 11, msg: '登录已失效' });
    const store = await start(true, tokens);
    await screen.findByText('screen StartScreen');
    expect(store.getState().userInfos.isLogined).toBe(false);
    // Refusal ends the login flag but leaves the saved token in the store.
    expect(store.getState().userInfos.accessToken).toBe(tokens.accessToken);
    expect((await signedInTasks()).config).toBe(0);
  });

  it('a renewal that fails otherwise opens the signed-in set with the saved tokens', async () => {
    const tokens = await world.tokens();
    await world.inject({ method: 'appLogin', status: 502 });
    const store = await start(true, tokens);
    await screen.findByText('screen NetWork');
    expect(store.getState().userInfos.isLogined).toBe(true);
    await waitFor(async () => expect((await signedInTasks()).config).toBe(1));
  });
});

describe('changing the screen set', () => {
  it('keeps "RegistAccount" and "AgreeMent" open through a sign-in and a sign-out', async () => {
    const store = await start(false);
    await screen.findByText('screen StartScreen');
    act(() => RootNavigation.navigate('AgreeMent'));
    act(() => RootNavigation.navigate('RegistAccount'));
    expect(navigationNames()).toEqual(['StartScreen', 'AgreeMent', 'RegistAccount']);
    // a screen's own navigate returns to a route below too, with the new params
    act(() => navigationRef.navigate('AgreeMent', { from: 'register' }));
    expect(navigationNames()).toEqual(['StartScreen', 'AgreeMent']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ from: 'register' });
    act(() => RootNavigation.navigate('RegistAccount'));

    act(() => void store.dispatch(setLogined(true)));
    // StartScreen is not in the signed-in set and drops out; the two shared routes keep their
    // order, and TabScreen is not inserted beneath them.
    await waitFor(() => expect(navigationNames()).toEqual(['AgreeMent', 'RegistAccount']));
    expect(screen.getByText('screen RegistAccount')).toBeTruthy();
    // signed in from here: the gateway defaults are requested once
    await waitFor(async () => expect((await signedInTasks()).config).toBe(1));

    act(() => void store.dispatch(setLogined(false)));
    await waitFor(() => expect(navigationNames()).toEqual(['AgreeMent', 'RegistAccount']));
  });

  it('opens the first route of the new set when no route is left, hiding the loading overlay and the toast', async () => {
    const tokens = await world.tokens();
    const store = await start(true, tokens);
    await screen.findByText('screen NetWork');
    act(() => RootNavigation.navigate('NetworkDetail'));
    await screen.findByText('screen NetworkDetail');
    // Spied on only after sign-in, so hides from start-up are not counted.
    const modalHide = jest.spyOn(LModal, 'hide');
    const toastHide = jest.spyOn(LToast, 'hide');
    act(() => {
      LModal.showLoading('加载中');
      LToast.show({ data: 'a toast' });
    });
    act(() => void store.dispatch(setLogined(false)));
    await screen.findByText('screen StartScreen');
    // Neither TabScreen nor NetworkDetail exists in the signed-out set, so the stack starts over.
    expect(navigationNames()).toEqual(['StartScreen']);
    expect(modalHide).toHaveBeenCalled();
    expect(toastHide).toHaveBeenCalled();
    // Jest numbers calls across all mocks, so the smaller number is the earlier call: overlay
    // first, then toast.
    expect(modalHide.mock.invocationCallOrder[0]).toBeLessThan(toastHide.mock.invocationCallOrder[0]);

    act(() => void store.dispatch(setLogined(true)));
    await screen.findByText('screen NetWork');
    expect(navigationNames()).toEqual(['TabScreen']);
  });
});

/**
 * Root stack names from bottom to top. Tabs are nested below the root, so an open NetWork tab
 * shows up as TabScreen; without a root state the list is empty.
 */
function navigationNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}
