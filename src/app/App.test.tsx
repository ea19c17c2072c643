import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { pressBackKey } from '@/platform/backKey/index.web';
import { SplashScreen } from '@/platform/splash';

import { App } from './App';
import { ExceptionHandler } from './ExceptionHandler';

// the web back key, which tests can press; the splash as a recorder
jest.mock('@/platform/backKey', () => jest.requireActual('@/platform/backKey/index.web'));
jest.mock('@/platform/splash', () => ({
  SplashScreen: { hide: jest.fn(), show: jest.fn(), exit: jest.fn(), preventAutoHide: jest.fn() },
}));
jest.mock('./routes', () => {
  const actual = jest.requireActual('./routes');
  return { ...actual, registry: { signedOut: () => [], signedIn: () => [], tabs: () => ({}) } };
});

describe('App', () => {
  it('installs the error hooks and a back key that leaves the app, removed on unmount', async () => {
    const init = jest.spyOn(ExceptionHandler, 'init');
    const { unmount } = render(<App />);
    expect(init).toHaveBeenCalledTimes(1);
    expect(pressBackKey()).toBe(true);
    expect(SplashScreen.exit).toHaveBeenCalledTimes(1);

    // restored, signed out, with no signed-out screen yet: the empty view, and the splash goes
    await screen.findByLabelText('noContent');
    expect(SplashScreen.hide).toHaveBeenCalled();
    act(() => void pressBackKey());
    expect(SplashScreen.exit).toHaveBeenCalledTimes(2);

    unmount();
    expect(pressBackKey()).toBe(false);
  });
});
