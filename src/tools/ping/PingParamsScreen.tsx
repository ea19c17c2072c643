// "PingParamsScreen": the ping interval and packet size, stored as typed once both rules pass.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigateBack } from '@/app/RootNavigation';
import { toast } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen, RoundRectButton, SettingItem, SettingItemType } from '@/kit/screen';
import {
  getPingInterval,
  getPingPacketSize,
  setPingInterval,
  setPingPacketsize,
  type PingParam,
} from '@/store';

import { intervalRule, packetSizeRule, paramText } from './pingRules';

export function PingParamsScreen() {
  const dispatch = useDispatch();
  const storedInterval = useSelector(getPingInterval);
  const storedSize = useSelector(getPingPacketSize);
  // A field the user did not touch keeps the stored form (a number stays a number).
  const [interval, setIntervalValue] = useState<PingParam>(storedInterval);
  const [size, setSize] = useState<PingParam>(storedSize);

  const onDone = () => {
    const intervalMessage = intervalRule(paramText(interval));
    if (intervalMessage) return toast(intervalMessage);
    const sizeMessage = packetSizeRule(paramText(size));
    if (sizeMessage) return toast(sizeMessage);
    dispatch(setPingInterval(interval));
    dispatch(setPingPacketsize(size));
    navigateBack();
  };

  return (
    <BasicScreen title={i18n('测试参数设置')}>
      <View style={styles.rows}>
        <SettingItem
          type={SettingItemType.INPUT}
          title={i18n('Ping间隔时间(秒)')}
          labelWidht={px2dp(290)}
          value={paramText(interval)}
          keyboardType="numeric"
          accessibilityLabel="pingInterval"
          rule={() => i18n(intervalRule(paramText(interval)))}
          onValueChange={(v: string) => setIntervalValue(v)}
        />
        <SettingItem
          type={SettingItemType.INPUT}
          title={i18n('Ping数据包大小(Byte)')}
          labelWidht={px2dp(290)}
          value={paramText(size)}
          keyboardType="numeric"
          accessibilityLabel="pingPacketSize"
          rule={() => i18n(packetSizeRule(paramText(size)))}
          onValueChange={(v: string) => setSize(v)}
        />
      </View>
      <RoundRectButton
        text={i18n('完成')}
        customerStyles={styles.done}
        accessibilityLabel="savePingParams"
        onPress={onDone}
      />
    </BasicScreen>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: px2dp(32), backgroundColor: '#fff' },
  done: { width: px2dp(320), alignSelf: 'center', marginTop: px2dp(60) },
});

export default PingParamsScreen;
