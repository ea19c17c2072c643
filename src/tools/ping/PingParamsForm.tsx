// The ping and roaming parameter screens: rows of the screen's own, the interval and packet-size
// rows on white, then "完成". Each row shows its rule's message under the field while the text
// breaks it.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen, RoundRectButton, SettingItem, SettingItemType } from '@/kit/screen';
import type { PingParam } from '@/store';

import { intervalRule, packetSizeRule, paramText } from './pingRules';

interface PingParamRowsProps {
  /** Prefix of the two rows' accessibility labels ("ping" gives pingInterval, pingPacketSize). */
  labelPrefix: string;
  interval: PingParam;
  size: PingParam;
  onInterval: (v: string) => void;
  onSize: (v: string) => void;
}

/**
 * The interval and packet size as the rows hold them, bound to the rows by spreading the result on
 * the form. A field the user did not touch keeps the value it started with (a number stays a number).
 */
export function usePingParamFields(startInterval: PingParam, startSize: PingParam) {
  const [interval, onInterval] = useState<PingParam>(startInterval);
  const [size, onSize] = useState<PingParam>(startSize);
  return { interval, size, onInterval, onSize };
}

function PingParamRows(p: PingParamRowsProps) {
  const rows = [
    {
      title: i18n('Ping间隔时间(秒)'),
      label: 'Interval',
      value: p.interval,
      rule: intervalRule,
      onChange: p.onInterval,
    },
    {
      title: i18n('Ping数据包大小(Byte)'),
      label: 'PacketSize',
      value: p.size,
      rule: packetSizeRule,
      onChange: p.onSize,
    },
  ];
  return rows.map((row) => (
    <SettingItem
      key={row.label}
      type={SettingItemType.INPUT}
      title={row.title}
      labelWidht={px2dp(290)}
      value={paramText(row.value)}
      keyboardType="numeric"
      accessibilityLabel={`${p.labelPrefix}${row.label}`}
      rule={() => i18n(row.rule(paramText(row.value)))}
      onValueChange={row.onChange}
    />
  ));
}

/** The screen: `children` (rows of its own) first, then the interval and size rows and "完成". */
export function PingParamsForm({
  title,
  doneLabel,
  doneTextSize,
  onDone,
  children,
  ...rows
}: PingParamRowsProps & {
  title: string;
  /** Accessibility label of "完成". */
  doneLabel: string;
  /** Text size of "完成"; the button's own when left out. */
  doneTextSize?: number;
  onDone: () => void;
  children?: React.ReactNode;
}) {
  return (
    <BasicScreen title={title}>
      <View style={styles.rows}>
        {children}
        <PingParamRows {...rows} />
      </View>
      <RoundRectButton
        text={i18n('完成')}
        textSize={doneTextSize}
        customerStyles={styles.done}
        accessibilityLabel={doneLabel}
        onPress={onDone}
      />
    </BasicScreen>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: px2dp(32), backgroundColor: '#fff' },
  done: { width: px2dp(320), alignSelf: 'center', marginTop: px2dp(60) },
});
