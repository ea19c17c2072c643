// The port's VLAN section: its mode (Access, Trunk, Hybrid) and ids, changed through one-field
// dialogs and sent as the port's whole configuration with "保存", then refreshed and reloaded.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DevInfo } from '@/api/DevInfo';
import type { Id, PortVlanConfig } from '@/api/records';
import { EditAlert } from '@/kit/dialogs/EditAlert';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { LModal } from '@/kit/overlays';
import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';
import { useLatest } from '@/kit/useLatest';

import { mayChange } from './BasicInfoView';
import { textOf } from './portRules';
import {
  acceptsVlanText,
  applyVlanText,
  filterVlanText,
  MODE_BUTTONS,
  modeOf,
  rowValue,
  savePlan,
  vlanDialog,
  vlanRows,
  vlanTip,
  type VlanRow,
} from './vlanRules';

export interface VlanConfigViewProps {
  portId: Id;
  deviceId: Id;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

const rightArrow = require('@/assets/images/right.png');

export function VlanConfigView({ portId, deviceId, accessibilityLabel = '', style }: VlanConfigViewProps) {
  const [config, setConfig] = useState<PortVlanConfig | null>(null);
  const [modified, setModified] = useState(false);
  const held = useLatest(config);
  const alive = useRef(true);
  const L = accessibilityLabel;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(
    () =>
      DevInfo.getVlanByPortId(portId).then(
        (reply) => {
          if (!alive.current) return;
          setConfig(reply && typeof reply === 'object' ? { ...reply } : {});
          setModified(false);
        },
        (e: unknown) => {
          if (alive.current) toastError(e, '加载失败', 'getVlanByPortId');
        },
      ),
    [portId],
  );

  // once, when the section is first shown
  const [firstLoad] = useState(() => load);
  useEffect(() => {
    void firstLoad();
  }, [firstLoad]);

  const pickMode = (mode: number) => {
    if (!mayChange() || !held.current) return;
    setConfig({ ...held.current, type: mode });
    setModified(true);
  };

  const openRow = (row: VlanRow) => {
    if (!mayChange()) return;
    const start = held.current;
    const dialog = vlanDialog(row, modeOf(start));
    EditAlert.alert({
      accessibilityLabel: `${L}${row.key}EditAlert`,
      title: i18n(dialog.title),
      inputValue: textOf(start?.[dialog.field]),
      placeholder: i18n(dialog.placeholder),
      keyboardType: 'numeric',
      filter: (text) => filterVlanText(dialog, text),
      showTips: (text) => {
        const tip = vlanTip(dialog, text);
        return { show: tip !== '', tips: i18n(tip) };
      },
      onCancel: () => EditAlert.hide(),
      onOk: (text) => {
        if (!acceptsVlanText(dialog, text)) return;
        EditAlert.hide();
        const current = held.current;
        if (!current) return;
        const next = applyVlanText(current, row, text);
        if (next.changed) {
          setConfig(next.config);
          setModified(true);
        }
      },
    });
  };

  const save = async () => {
    const current = held.current;
    if (!current) return;
    const plan = savePlan(current);
    if (!plan.ok) {
      toast(plan.toast);
      return;
    }
    LModal.showLoading(i18n('下发中'));
    try {
      await DevInfo.setVlanByPortId(
        deviceId,
        [portId],
        plan.type,
        plan.defaultVlan,
        plan.unTaggedVlanIds,
        plan.taggedVlanIds,
      );
    } catch (e) {
      LModal.hide();
      toastError(e, '下发失败', 'batchConfigPortVlan');
      return;
    }
    toast('下发成功');
    LModal.hide();
    try {
      await DevInfo.refreashVlan(deviceId);
    } catch (e) {
      console.log('refreashVlan failed', (e as { code?: unknown } | null)?.code);
    }
    if (alive.current) await load();
  };

  const mode = modeOf(config);
  return (
    <View accessibilityLabel={L} style={style}>
      <View accessibilityLabel={`${L}TitleView`} style={styles.titleBar}>
        <Text accessibilityLabel={`${L}TitleText`} style={styles.titleText}>
          {i18n('端口VLAN')}
        </Text>
        {modified ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${L}SaveTouch`}
            style={styles.save}
            onPress={() => void save()}
          >
            <Text accessibilityLabel={`${L}SaveTouchText`} style={styles.saveText}>
              {i18n('保存')}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View accessibilityLabel={`${L}PortModeView`} style={styles.modeRow}>
        <Text accessibilityLabel={`${L}PortModeTitleText`} style={styles.rowTitle}>
          {i18n('端口模式')}
        </Text>
        <View accessibilityLabel={`${L}PortModeTouchView`} style={styles.modes}>
          {MODE_BUTTONS.map((b, i) => {
            const on = mode === b.mode;
            return (
              <Pressable
                key={b.text}
                accessibilityRole="button"
                accessibilityLabel={`${L}PortModeTouch${i + 1}`}
                accessibilityState={{ selected: on }}
                aria-selected={on}
                style={[styles.mode, on ? styles.modeOn : styles.modeOff]}
                onPress={() => pickMode(b.mode)}
              >
                <Text
                  accessibilityLabel={`${L}PortModeTouchText${i + 1}`}
                  style={on ? styles.modeTextOn : styles.modeTextOff}
                >
                  {b.text}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      {vlanRows(config).map((row) => {
        const R = `${L}${row.key}Config`;
        return (
          <Pressable
            key={row.key}
            accessibilityRole="button"
            accessibilityLabel={`${R}View`}
            style={styles.valueRow}
            onPress={() => openRow(row)}
          >
            <Text accessibilityLabel={`${R}TitleText`} style={styles.rowTitle}>
              {i18n(row.title)}
            </Text>
            <View accessibilityLabel={`${R}ValueView`} style={styles.value}>
              <Text accessibilityLabel={`${R}ValueText`} numberOfLines={1} style={styles.valueText}>
                {rowValue(config, row)}
              </Text>
              <Image accessibilityLabel={`${R}Image`} source={rightArrow} style={styles.arrow} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export default VlanConfigView;

const line = { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E9E9E9' };

const styles = StyleSheet.create({
  titleBar: {
    height: px2dp(88),
    backgroundColor: '#f6f6f6',
    paddingHorizontal: px2dp(32),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleText: { fontWeight: 'bold', fontSize: px2dp(28), color: '#222222' },
  save: {
    width: px2dp(120),
    height: px2dp(60),
    borderRadius: px2dp(8),
    backgroundColor: '#446DFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#FFFFFF', fontSize: px2dp(26) },
  modeRow: {
    height: px2dp(120),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(32),
    ...line,
  },
  modes: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly' },
  mode: {
    width: px2dp(150),
    height: px2dp(56),
    borderRadius: px2dp(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  modeOn: { backgroundColor: '#446DFF' },
  modeOff: { backgroundColor: '#D6DAED' },
  modeTextOn: { color: '#FFFFFF', fontSize: px2dp(26) },
  modeTextOff: { color: '#222222', fontSize: px2dp(26) },
  rowTitle: { fontSize: px2dp(28), color: '#222222' },
  valueRow: {
    height: px2dp(120),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(32),
    ...line,
  },
  value: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: px2dp(20) },
  valueText: { fontSize: px2dp(28), color: '#666666', flexShrink: 1 },
  arrow: { width: px2dp(40), height: px2dp(40) },
});
