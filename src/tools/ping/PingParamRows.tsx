// The interval and packet-size rows shared by the ping and roaming parameter screens; each row
// shows its rule's message under the field while the text breaks it.
import React from 'react';

import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SettingItem, SettingItemType } from '@/kit/screen';
import type { PingParam } from '@/store';

import { intervalRule, packetSizeRule, paramText } from './pingRules';

export function PingParamRows(p: {
  /** Prefix of the two rows' accessibility labels ("ping" gives pingInterval, pingPacketSize). */
  labelPrefix: string;
  interval: PingParam;
  size: PingParam;
  onInterval: (v: string) => void;
  onSize: (v: string) => void;
}) {
  return (
    <>
      <SettingItem
        type={SettingItemType.INPUT}
        title={i18n('Ping间隔时间(秒)')}
        labelWidht={px2dp(290)}
        value={paramText(p.interval)}
        keyboardType="numeric"
        accessibilityLabel={`${p.labelPrefix}Interval`}
        rule={() => i18n(intervalRule(paramText(p.interval)))}
        onValueChange={p.onInterval}
      />
      <SettingItem
        type={SettingItemType.INPUT}
        title={i18n('Ping数据包大小(Byte)')}
        labelWidht={px2dp(290)}
        value={paramText(p.size)}
        keyboardType="numeric"
        accessibilityLabel={`${p.labelPrefix}PacketSize`}
        rule={() => i18n(packetSizeRule(paramText(p.size)))}
        onValueChange={p.onSize}
      />
    </>
  );
}
