// The records the on-site wizard hands to the gateway and to the hand-over screen: one WAN record per
// WAN item, one Wi-Fi record, and the network step's data.
import { IPType, type WanConfigRecord, type WlanConfigRecord } from '@/onboarding/gateway/HBX';
import type { NetDataRecord } from '@/onboarding/forms/netForm';
import { WanType, type WanPortConfigRecord } from '@/onboarding/forms/wanForm';
import type { WifiParamsRecord } from '@/onboarding/forms/wifiForm';

export interface DistributeParams {
  wanConfig: WanConfigRecord[];
  wlanConfig: WlanConfigRecord[];
  netData: NetDataRecord;
}

/** The WAN step's type codes to the gateway's address types. */
const IP_TYPES: Record<number, IPType> = {
  [WanType.PPPOE]: IPType.PPPoe,
  [WanType.DHCP]: IPType.DHCP,
  [WanType.STATIC]: IPType.Static,
};

/** One WAN record; an item of a type the step does not offer gives none. */
export function wanConfigOf(item: WanPortConfigRecord): WanConfigRecord | null {
  const type = IP_TYPES[item?.type];
  if (type === undefined) return null;
  const record: WanConfigRecord = { interface: item.wanPort, type };
  if (type === IPType.PPPoe) {
    record.username = item.pppoeAccount;
    record.password = item.pppoePwd;
  } else if (type === IPType.Static) {
    record.ip = item.wifiIp;
    record.mask = item.wifiNetMask;
    record.gateway = item.wifiGateWay;
    record.dns = item.wifiDns;
  }
  return record;
}

/** The one Wi-Fi record: an open network has the type "open" and no key, whatever was typed. */
export function wlanConfigOf(wifi: Partial<WifiParamsRecord> | null | undefined): WlanConfigRecord {
  const ssid = wifi?.wifiName ?? '';
  const open = wifi?.isUnEncryptConnect === true;
  return {
    name: `VLAN1${ssid}`,
    ssid,
    authType: open ? 'open' : (wifi?.authType ?? 'psk'),
    pskKey: open ? '' : (wifi?.connectPwd ?? ''),
  };
}

export function genDistributeParams(
  netData: NetDataRecord | null | undefined,
  wanItems: readonly WanPortConfigRecord[],
  wifi: Partial<WifiParamsRecord> | null | undefined,
): DistributeParams {
  return {
    wanConfig: (Array.isArray(wanItems) ? wanItems : [])
      .map(wanConfigOf)
      .filter((r): r is WanConfigRecord => r !== null),
    wlanConfig: [wlanConfigOf(wifi)],
    netData: netData ?? {},
  };
}
