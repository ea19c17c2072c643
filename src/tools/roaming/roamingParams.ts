// The stored roaming-test settings: one JSON text {testAddress, testInterval, pingPackageSize}.
import { removeScheme } from '../ping/pingRules';

export interface RoamingParams {
  testAddress: string;
  testInterval: number | string;
  pingPackageSize: number | string;
}

/** The stored text as a record, or null when empty or unreadable. */
export function readRoamingParams(text: unknown): Partial<RoamingParams> | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Partial<RoamingParams>) : null;
  } catch {
    return null;
  }
}

const param = (v: unknown): number | string | undefined =>
  typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : undefined;

/** The ping target: the stored address without its first scheme prefix, else the gateway. */
export function getRealPingIP(stored: unknown, gateway: string | undefined): string | undefined {
  const params = readRoamingParams(stored);
  const address = params?.testAddress;
  if (typeof address === 'string' && address !== '') return removeScheme(address);
  return gateway;
}

/** The test's options: the stored numbers (as stored) over the defaults 1 and 16. */
export function testOptions(stored: unknown, url: string): RoamingParams {
  const text = typeof stored === 'string' ? stored : '';
  const params = readRoamingParams(text);
  if (text !== '' && !params) console.warn('Failed to parse roaming params, using defaults');
  return {
    testAddress: url,
    testInterval: param(params?.testInterval) ?? 1,
    pingPackageSize: param(params?.pingPackageSize) ?? 16,
  };
}

/** The JSON text stored by the parameters form, keys in this order, values as held. */
export const roamingParamsText = (p: RoamingParams): string =>
  JSON.stringify({
    testAddress: p.testAddress,
    testInterval: p.testInterval,
    pingPackageSize: p.pingPackageSize,
  });
