/*
 * Checks the native device information against mocked Expo modules. Each case writes its values
 * into `mockDevice`, sets `Platform.OS` where the system matters, and then calls `deviceInfo`, so
 * the getters must read both at call time.
 */
import { Platform } from 'react-native';

import { deviceInfo } from './index';

/**
 * Jest lifts the mocks above this line and lets their factories use outer variables only when the
 * name starts with "mock".
 */
const mockDevice: { manufacturer: string | null; brand: string | null; osName: string | null } = {
  manufacturer: null,
  brand: null,
  osName: null,
};
jest.mock('expo-device', () => ({
  // Getters put off the read: the factory runs while the imports load, before `mockDevice` has its
  // value.
  get manufacturer() {
    return mockDevice.manufacturer;
  },
  get brand() {
    return mockDevice.brand;
  },
  get osName() {
    return mockDevice.osName;
  },
  modelName: '23049RAD8C',
  osVersion: '14',
}));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.4', nativeBuildVersion: '7' }));

describe('native device information', () => {
  it.each([
    { what: 'the maker, not the consumer brand', manufacturer: 'Xiaomi', brand: 'Redmi', shown: 'Xiaomi' },
    { what: 'the brand when no maker is known', manufacturer: null, brand: 'Redmi', shown: 'Redmi' },
    { what: 'empty when neither is known', manufacturer: null, brand: null, shown: '' },
  ])('getBrand gives $what', ({ manufacturer, brand, shown }) => {
    mockDevice.manufacturer = manufacturer;
    mockDevice.brand = brand;
    expect(deviceInfo.getBrand()).toBe(shown);
    expect(deviceInfo.getModel()).toBe('23049RAD8C');
  });
});

describe('system name', () => {
  // `Platform` is shared by the tests here, so its real value is put back after each case.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    {
      platform: 'android',
      osName: 'POCO/vayu_eea/vayu:11/RKQ1.200826.002:user/release-keys',
      shown: 'Android',
    },
    { platform: 'android', osName: null, shown: 'Android' },
    { platform: 'ios', osName: 'iPadOS', shown: 'iPadOS' },
    { platform: 'ios', osName: null, shown: 'iOS' },
  ] as const)('on $platform with the OS name $osName is "$shown"', ({ platform, osName, shown }) => {
    // On Android the name is "Android" whatever the OS name holds, even a whole build string; on
    // iOS the reported name wins and "iOS" is the fallback.
    Platform.OS = platform;
    mockDevice.osName = osName;
    expect(deviceInfo.getSystemName()).toBe(shown);
    expect(deviceInfo.getSystemVersion()).toBe('14');
  });
});
