// "PingParamsScreen": the ping interval and packet size, stored as typed once both rules pass.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigateBack } from '@/app/RootNavigation';
import { toast } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen, RoundRectButton } from '@/kit/screen';
import {
  getPingInterval,
  getPingPacketSize,
  setPingInterval,
  setPingPacketsize,
  type PingParam,
} from '@/store';

import { PingParamRows } from './PingParamRows';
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
        <PingParamRows
          labelPrefix="ping"
          interval={interval}
          size={size}
          onInterval={setIntervalValue}
          onSize={setSize}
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
