// The Wi-Fi step of the on-site wizard ("Wi-Fi配置"): the network name, open or secured, the
// security type and the key. Every change goes to the host at once.
import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { BottomSheetListMenu, type BottomSheetListMenuRef } from '@/kit/BottomSheetListMenu';
import { toast } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { SettingItem, SettingItemType } from '@/kit/screen';

import {
  acceptKey,
  acceptWifiName,
  authTypeDesc,
  checkWifi,
  getEncryptionType,
  openWifi,
  type WifiParamsRecord,
} from './wifiForm';

export type { WifiParamsRecord } from './wifiForm';

/**
 * oldData is read at mount only, and the form doesn't call onValueChange for it; the host hears of
 * the first edit, not of the defaults.
 */
export interface WiFiConfigViewProps {
  oldData?: Partial<WifiParamsRecord> | null;
  onValueChange: (data: WifiParamsRecord) => void;
}

/**
 * These read the latest data whenever they are called, so the host may keep the handle and ask at
 * any time.
 */
export interface WiFiConfigViewHandle {
  getParams(): WifiParamsRecord;
  checkParams(): boolean;
  getAuthTypeDesc(): string;
}

export const WiFiConfigView = forwardRef<WiFiConfigViewHandle, WiFiConfigViewProps>(function WiFiConfigView(
  { oldData, onValueChange },
  ref,
) {
  // openWifi fills in what the earlier data lacks; without any data the security type starts as
  // psk.
  const [data, setData] = useState<WifiParamsRecord>(() => openWifi(oldData));
  // Holds the newest record ahead of the render. The state draws the rows, while this ref serves
  // change and the handle's methods, which would otherwise see the data of an older render.
  const current = useRef(data);
  const menu = useRef<BottomSheetListMenuRef>(null);

  // The single way to edit the form. The ref is written before the state, so two changes within
  // one event build on each other and getParams is right immediately afterwards. Fields outside
  // the patch survive: switching to an open network keeps the key and security type.
  const change = (patch: Partial<WifiParamsRecord>) => {
    const next = { ...current.current, ...patch };
    current.current = next;
    setData(next);
    // The host gets a copy, so writing to it doesn't change the form's own record.
    onValueChange({ ...next });
  };

  const getParams = useCallback(() => ({ ...current.current }), []);
  const getAuthTypeDesc = useCallback(() => i18n(authTypeDesc(current.current.authType)), []);
  // checkWifi returns null when the data passes; otherwise its message is shown and the result is
  // false.
  const checkParams = useCallback(() => {
    const message = checkWifi(current.current);
    if (message) toast(message);
    return message === null;
  }, []);
  useImperativeHandle(ref, () => ({ getParams, checkParams, getAuthTypeDesc }), [
    getParams,
    checkParams,
    getAuthTypeDesc,
  ]);

  // The sheet shows the looked-up text, but the type stored in authType is the raw value,
  // independent of the language.
  const choices = getEncryptionType().map((e) => ({ text: i18n(e.text), type: e.type }));

  return (
    <View>
      <SettingItem
        type={SettingItemType.INPUT}
        title={i18n('Wi-Fi名称')}
        required
        placeholder={i18n('Wi-Fi名称(支持中文)')}
        value={data.wifiName ?? ''}
        accessibilityLabel="wifiName"
        onValueChange={
          ((t: string) => {
            // A refused name is dropped whole, not shortened: at 32 units, one more character
            // leaves the 32 in place.
            if (acceptWifiName(t)) change({ wifiName: t });
          }) as never
        }
      />
      <SettingItem
        type={SettingItemType.SWITCH}
        title={i18n('不加密(允许所有人连接)')}
        value={!!data.isUnEncryptConnect}
        accessibilityLabel="wifiOpenSwitch"
        onValueChange={((on: boolean) => change({ isUnEncryptConnect: on })) as never}
      />
      {!data.isUnEncryptConnect ? (
        <>
          <SettingItem
            type={SettingItemType.SELECT}
            title={i18n('加密方式')}
            value={i18n(authTypeDesc(data.authType))}
            accessibilityLabel="wifiAuthType"
            onItemClick={() => menu.current?.show()}
          />
          <SettingItem
            type={SettingItemType.PASSWORD}
            title={i18n('Wi-Fi密码')}
            required
            placeholder={i18n('密码8位以上')}
            value={data.connectPwd ?? ''}
            onValueChange={
              ((t: string) => {
                // Checks characters and maximum length only. A key that is still too short has to
                // be accepted here, or nobody could type one; checkParams tests the minimum.
                if (acceptKey(t)) change({ connectPwd: t });
              }) as never
            }
          />
        </>
      ) : null}
      <BottomSheetListMenu
        ref={menu}
        mneueLis={choices}
        onMenuSelect={(_i, item) => change({ authType: item.type })}
      />
    </View>
  );
});

export default WiFiConfigView;
