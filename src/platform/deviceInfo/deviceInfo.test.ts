import { deviceInfo } from './index';

const mockDevice: { manufacturer: string | null; brand: string | null } = { manufacturer: null, brand: null };
jest.mock('expo-device', () => ({
  get manufacturer() {
    return mockDevice.manufacturer;
  },
  get brand() {
    return mockDevice.brand;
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
