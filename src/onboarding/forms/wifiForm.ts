// Rules of the Wi-Fi step: the name's length, the key's typing rule, the security choices and the check.
import { checkPassWord } from '@/utils/InputValidators';

export interface WifiParamsRecord {
  wifiName?: string;
  isUnEncryptConnect?: boolean;
  connectPwd?: string;
  authType: string;
}

export const ENCRYPTION_TYPES: readonly { text: string; type: string }[] = [
  { text: 'wpa2-personal', type: 'psk' },
  { text: 'wpa3-personal', type: 'WPA3-Personal' },
];

export const getEncryptionType = () => ENCRYPTION_TYPES;

export const WIFI_NAME_MAX_UNITS = 32;
export const KEY_MIN = 8;

export function openWifi(old?: Partial<WifiParamsRecord> | null): WifiParamsRecord {
  return {
    wifiName: old?.wifiName,
    isUnEncryptConnect: old?.isUnEncryptConnect,
    connectPwd: old?.connectPwd,
    authType: old?.authType ? old.authType : 'psk',
  };
}

/** A name longer than 32 UTF-16 units is refused whole. */
export const acceptWifiName = (text: string) =>
  typeof text === 'string' && text.length <= WIFI_NAME_MAX_UNITS;

/** A key is empty, or what `checkPassWord` accepts (1 to 20 of the allowed characters). */
export const acceptKey = (text: string) => typeof text === 'string' && (text === '' || checkPassWord(text));

/** The shown text (a lookup key) of the record's security type. */
export function authTypeDesc(authType: string): string {
  return ENCRYPTION_TYPES.find((e) => e.type === authType)?.text ?? '';
}

export function checkWifi(data: WifiParamsRecord): string | null {
  if (!data.wifiName) return 'Wi-Fi名称不能为空';
  if (!data.isUnEncryptConnect) {
    if (!data.connectPwd) return 'Wi-Fi密码不能为空';
    if (data.connectPwd.length < KEY_MIN) return 'Wi-Fi密码至少为8位';
  }
  return null;
}
