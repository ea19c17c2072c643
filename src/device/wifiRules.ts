// Texts of the Wi-Fi service set rows: the band of a set, and whether it is encrypted.
import type { ApDetailInfo } from '@/api/records';

export interface WifiRow {
  ssid?: string;
  authType?: string;
  userNum?: number | string;
  radioType?: number | string;
  bssidList?: { radio?: number | string }[] | null;
}

export type ApRadio = NonNullable<ApDetailInfo['radioInfoList']>[number];

const BANDS: Record<string, string> = { '1': '2.4G', '2': '5G', '3': '2.4/5G', '255': '全频段' };

/** A gateway's or AC's band code as text; any other code gives the empty text. */
export function bandOfCode(radioType: unknown): string {
  if (typeof radioType !== 'number' && typeof radioType !== 'string') return '';
  return BANDS[String(radioType).trim()] ?? '';
}

/** An AP set's bands: for each of its radios the band of that radio of the AP, joined by "/". */
export function bandOfApSet(row: WifiRow, radios: readonly ApRadio[] | null | undefined): string {
  const list = Array.isArray(row.bssidList) ? row.bssidList : [];
  const known = Array.isArray(radios) ? radios : [];
  return list
    .map((b) => {
      const radio = known.find((r) => r && b && r.radio !== undefined && String(r.radio) === String(b.radio));
      return typeof radio?.radioType === 'string' ? radio.radioType : '';
    })
    .join('/');
}

/** The icon is the open lock only for "open" as written; the caption reads any case of it. */
export function encryption(authType: unknown): { icon: 'Unencrypt' | 'Encrypt'; caption: string } {
  return {
    icon: authType === 'open' ? 'Unencrypt' : 'Encrypt',
    caption: typeof authType === 'string' && authType.toLowerCase() === 'open' ? '未加密' : '已加密',
  };
}

/** The rows of an AP reply, each with `userNum` from `curUserNum`; null when the reply has no list. */
export function apRows(reply: ApDetailInfo | null | undefined): WifiRow[] | null {
  const list = reply?.bssInfoList;
  if (!Array.isArray(list)) return null;
  return list.map((s) => ({ ...s, userNum: s?.curUserNum }));
}
