/*
 * Runs the native and web permission modules against mocked platform answers. Both native load
 * helpers clear the module registry, set the platform, install their mocks and only then require
 * ./index, because that module chooses its Android or iOS service once, while it is evaluated. The
 * tests then compare the answers returned with the calls that reached the mocks. The web module
 * needs no platform mock and is steered through its test hook instead.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { PERMISSIONS } from './types';

describe('native permissions on Android', () => {
  const load = (version: number) => {
    jest.resetModules();
    // After the reset, require builds a new react-native instance, the one ./index will import;
    // the Platform imported at the top serves only as a type.
    const { Platform: P } = require('react-native') as { Platform: typeof Platform };
    Object.defineProperty(P, 'OS', { value: 'android', configurable: true });
    Object.defineProperty(P, 'Version', { value: version, configurable: true });
    const rn = require('react-native') as { PermissionsAndroid: typeof PermissionsAndroid };
    // The platform says false to every check, so a true can only come from the storage shortcut in
    // the module.
    const check = jest.spyOn(rn.PermissionsAndroid, 'check').mockResolvedValue(false);
    // Every name passed on comes back 'denied', so a 'granted' in the result marks a name that was
    // held back.
    const request = jest
      .spyOn(rn.PermissionsAndroid, 'requestMultiple')
      .mockImplementation(async (list) => Object.fromEntries(list.map((p) => [p, 'denied'])) as never);
    // OS must be set by now, since the service is picked during this require; Version is read
    // again on each call.
    const { Permissions } = require('./index') as typeof import('./index');
    return { Permissions, check, request };
  };

  // 33 is the first version for which storageIsGone() holds, so this tests the boundary itself.
  it('from Android 13 on, the storage permissions count as granted and are not asked for', async () => {
    const { Permissions, check, request } = load(33);
    expect(await Permissions.check(PERMISSIONS.WRITE_EXTERNAL_STORAGE)).toBe(true);
    expect(check).not.toHaveBeenCalled();
    const answers = await Permissions.requestMultiple([
      PERMISSIONS.CAMERA,
      PERMISSIONS.READ_EXTERNAL_STORAGE,
    ]);
    expect(request).toHaveBeenCalledWith([PERMISSIONS.CAMERA]);
    expect(answers).toEqual({
      [PERMISSIONS.CAMERA]: 'denied',
      [PERMISSIONS.READ_EXTERNAL_STORAGE]: 'granted',
    });
  });

  it('before Android 13 every permission goes to the platform', async () => {
    const { Permissions, check, request } = load(30);
    expect(await Permissions.check(PERMISSIONS.WRITE_EXTERNAL_STORAGE)).toBe(false);
    expect(check).toHaveBeenCalledWith(PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    await Permissions.requestMultiple([PERMISSIONS.CAMERA, PERMISSIONS.READ_EXTERNAL_STORAGE]);
    expect(request).toHaveBeenCalledWith([PERMISSIONS.CAMERA, PERMISSIONS.READ_EXTERNAL_STORAGE]);
  });
});

describe('native permissions on iOS', () => {
  const answer = (granted: boolean, canAskAgain: boolean) => async () => ({ granted, canAskAgain });
  // doMock is not hoisted, so its factories can use the jest.fn wrappers made here. Only requests
  // are counted; the get functions return the same answers unwrapped.
  const load = (camera: () => Promise<object>, location: () => Promise<object>) => {
    jest.resetModules();
    const { Platform: P } = require('react-native') as { Platform: typeof Platform };
    Object.defineProperty(P, 'OS', { value: 'ios', configurable: true });
    const requestCamera = jest.fn(camera);
    const requestLocation = jest.fn(location);
    jest.doMock('expo-camera', () => ({
      Camera: { requestCameraPermissionsAsync: requestCamera, getCameraPermissionsAsync: camera },
    }));
    jest.doMock('expo-location', () => ({
      requestForegroundPermissionsAsync: requestLocation,
      getForegroundPermissionsAsync: location,
    }));
    const { Permissions } = require('./index') as typeof import('./index');
    return { Permissions, requestCamera, requestLocation };
  };
  // Mock factories outlive resetModules, so they are taken off again for the tests that follow.
  afterEach(() => {
    jest.dontMock('expo-camera');
    jest.dontMock('expo-location');
  });

  it.each([
    ['granted', answer(true, true), 'granted'],
    ['refused, may ask again', answer(false, true), 'denied'],
    ['refused for good', answer(false, false), 'never_ask_again'],
  ])('location %s: one question answers both names', async (_n, location, result) => {
    const { Permissions, requestLocation } = load(answer(true, true), location);
    const answers = await Permissions.requestMultiple([
      PERMISSIONS.ACCESS_FINE_LOCATION,
      PERMISSIONS.ACCESS_COARSE_LOCATION,
      PERMISSIONS.CAMERA,
      PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    ]);
    expect(answers).toEqual({
      [PERMISSIONS.ACCESS_FINE_LOCATION]: result,
      [PERMISSIONS.ACCESS_COARSE_LOCATION]: result,
      [PERMISSIONS.CAMERA]: 'granted',
      [PERMISSIONS.WRITE_EXTERNAL_STORAGE]: 'granted',
    });
    // Two location names were passed, but the first answer is kept and reused for the second.
    expect(requestLocation).toHaveBeenCalledTimes(1);
    expect(await Permissions.check(PERMISSIONS.ACCESS_FINE_LOCATION)).toBe(result === 'granted');
  });

  it('the camera is asked through the camera module', async () => {
    // The two modules get opposite answers, so asking the wrong one would show up in the result.
    const { Permissions, requestCamera, requestLocation } = load(answer(false, false), answer(true, true));
    expect(await Permissions.requestMultiple([PERMISSIONS.CAMERA])).toEqual({
      [PERMISSIONS.CAMERA]: 'never_ask_again',
    });
    expect(requestCamera).toHaveBeenCalledTimes(1);
    expect(requestLocation).not.toHaveBeenCalled();
    expect(await Permissions.check(PERMISSIONS.CAMERA)).toBe(false);
  });
});

describe('web permissions', () => {
  it('grant by default; the test hook simulates refusals and a grant once asked', async () => {
    jest.resetModules();
    const { Permissions } = require('./index.web') as typeof import('./index.web');
    expect(await Permissions.check(PERMISSIONS.CAMERA)).toBe(true);
    // Loading the web module registered this hook; the map passed replaces all earlier answers.
    globalThis.__appTestHooks!.setPermissionAnswers({
      [PERMISSIONS.CAMERA]: 'ask',
      [PERMISSIONS.ACCESS_FINE_LOCATION]: 'never_ask_again',
    } as never);
    expect(await Permissions.check(PERMISSIONS.CAMERA)).toBe(false);
    expect(await Permissions.requestMultiple([PERMISSIONS.CAMERA, PERMISSIONS.ACCESS_FINE_LOCATION])).toEqual(
      {
        [PERMISSIONS.CAMERA]: 'granted',
        [PERMISSIONS.ACCESS_FINE_LOCATION]: 'never_ask_again',
      },
    );
    // The request turned the stored 'ask' into 'granted', so the same check that gave false before
    // now gives true.
    expect(await Permissions.check(PERMISSIONS.CAMERA)).toBe(true);
  });
});
