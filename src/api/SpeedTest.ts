// Speed-test facade: the tenant's speed-test configuration, which the cloud sends as JSON text.
import { call } from '@/api/call';
import type { SpeedConfig } from '@/api/records';

export const SpeedTest = {
  /** The parsed configuration, or null when the reply is empty or not a JSON record. */
  async getConfig(): Promise<SpeedConfig | null> {
    const data = await call<unknown>('tolvanet-manager/tenantBiz', 'getSpeedConfig');
    if (data === undefined || data === null || data === '') return null;
    if (typeof data !== 'string') {
      return typeof data === 'object' && !Array.isArray(data) ? (data as SpeedConfig) : null;
    }
    try {
      const parsed: unknown = JSON.parse(data);
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as SpeedConfig) : null;
    } catch {
      return null;
    }
  },
};

export default SpeedTest;
