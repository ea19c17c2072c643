// The wireless wizard's access step: SSID, encryption choice and mode, key and radio bands. It
// starts from the set handed in and hands a fresh record to its owner after every change.
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ServiceSetRecord } from '@/api/records';
import { BottomSheetListMenu, type BottomSheetListMenuRef } from '@/kit/BottomSheetListMenu';
import { toast } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SettingItem, SettingItemType, ToggleSwitchView } from '@/kit/screen';
import { Text } from '@/kit/Text';
import { useLatest } from '@/kit/useLatest';

import {
  authTypes,
  basicRecord,
  basicState,
  checkBasic,
  chooseEncrypt,
  chooseMode,
  encryptionTypes,
  hasKeyRow,
  nameRule,
  pskRule,
  toggleBand,
  type WiFiBasicState,
} from './wifiWizardRules';

export interface WiFiBasicParamsViewProps {
  /** The set to start from, or none; later changes are not taken over. */
  oldValue?: ServiceSetRecord | null;
  /**
   * Called with a new record after each accepted change, but not at mount and not for a refused
   * band press.
   */
  onValueChange?: (record: ServiceSetRecord) => void;
}

export interface WiFiBasicParamsViewHandle {
  /** Marks the SSID and key rows as left; the first rule message, or "". */
  checkParams(): string;
}

/**
 * Both lookups fall back to the raw type, so a value missing from the list is still shown rather
 * than leaving the row blank.
 */
const modeText = (type: string) => encryptionTypes.find((e) => e.type === type)?.text ?? type;
const choiceText = (type: string) => authTypes.find((e) => e.type === type)?.text ?? type;

export const WiFiBasicParamsView = forwardRef<WiFiBasicParamsViewHandle, WiFiBasicParamsViewProps>(
  function WiFiBasicParamsView({ oldValue, onValueChange }, ref) {
    // The initialiser function runs at mount only, which is why a later oldValue has no effect on
    // what the user has entered.
    const [state, setState] = useState<WiFiBasicState>(() => basicState(oldValue));
    // The newest state, readable before React has rendered it. Handlers build their next state
    // from here and not from the rendered state; otherwise two changes before one render would
    // lose the first.
    const latest = useRef(state);
    // Keeps the owner's current callback at hand, so a new function on each render of the owner
    // needs no care here.
    const report = useLatest(onValueChange);
    const ssidRow = useRef<SettingItem>(null);
    // Null while the key row is not shown, hence the optional call when the rows are checked.
    const keyRow = useRef<SettingItem>(null);
    const choiceMenu = useRef<BottomSheetListMenuRef>(null);
    const modeMenu = useRef<BottomSheetListMenuRef>(null);
    // a refused band press redraws its switch from the state, which it had already turned over
    const [refusals, setRefusals] = useState(0);

    // only changes are reported: an untouched step leaves the owner's set as it was
    const change = (next: WiFiBasicState) => {
      // The one place that writes the state after mount. The ref goes first so that a check or a
      // further change right after this one already sees it.
      latest.current = next;
      setState(next);
      // Built from next, because the state variable of this render still holds the old values.
      report.current?.(basicRecord(next));
    };

    useImperativeHandle(
      ref,
      () => ({
        // Leaving the rows serves to show their messages; the answer itself comes from the state.
        // The check therefore works also when the key row is absent.
        checkParams: () => {
          ssidRow.current?.onBlur();
          keyRow.current?.onBlur();
          return checkBasic(latest.current);
        },
      }),
      [],
    );

    // Both switches come through here. With only 2.4G on, pressing it gets no next state: the
    // toast appears, the state stays and the owner hears nothing.
    const band = (which: '2.4G' | '5G') => {
      const next = toggleBand(latest.current, which);
      if (!next) {
        toast('至少保留一种频段');
        // The count is part of both rows' keys, so going from "two0" to "two1" makes React mount
        // the row anew with isOn taken from the state.
        setRefusals((n) => n + 1);
        return;
      }
      change(next);
    };

    // The rows show the rendered state, while their handlers start from the ref. The mode row
    // depends on the encryption choice, but the key row depends on authType, so each can appear or
    // vanish on its own terms.
    return (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SettingItem
          ref={ssidRow}
          type={SettingItemType.INPUT}
          title={i18n('WiFi名称')}
          required
          placeholder={i18n('输入WiFi名称')}
          value={state.ssid}
          accessibilityLabel="ssid"
          rule={() => i18n(nameRule(state.ssid))}
          onValueChange={((ssid: string) => change({ ...latest.current, ssid })) as never}
        />
        <SettingItem
          type={SettingItemType.SELECT}
          title={i18n('是否加密')}
          value={i18n(choiceText(state.isEncrypt))}
          accessibilityLabel="isEncrypt"
          onItemClick={() => choiceMenu.current?.show()}
        />
        {state.isEncrypt === 'encrypt' ? (
          <SettingItem
            type={SettingItemType.SELECT}
            title={i18n('加密方式')}
            value={i18n(modeText(state.selectAuthType))}
            accessibilityLabel="encryptionType"
            onItemClick={() => modeMenu.current?.show()}
          />
        ) : null}
        {hasKeyRow(state.authType) ? (
          <SettingItem
            ref={keyRow}
            type={SettingItemType.PASSWORD}
            title={i18n('WiFi密码')}
            required
            placeholder={i18n('WiFi密码(8位以上)')}
            value={state.pskKey}
            rule={() => i18n(pskRule(state.authType, state.pskKey))}
            onValueChange={((pskKey: string) => change({ ...latest.current, pskKey })) as never}
          />
        ) : null}
        <Text style={styles.section}>{i18n('WiFi信号频段')}</Text>
        <BandRow
          key={`two${refusals}`}
          title="2.4G"
          note={i18n('(信号频率低,有障碍时,信号广)')}
          isOn={state.twoSwitch}
          label="twoSwitch"
          onToggle={() => band('2.4G')}
        />
        <BandRow
          key={`five${refusals}`}
          title="5G"
          note={i18n('(信号频宽较大,网速稳定,信号范围稍小)')}
          isOn={state.fiveSwitch}
          label="fiveSwitch"
          onToggle={() => band('5G')}
        />
        <BottomSheetListMenu
          ref={choiceMenu}
          mneueLis={authTypes.map((e) => ({ text: i18n(e.text), type: e.type }))}
          onMenuSelect={(_i, item) => change(chooseEncrypt(latest.current, item.type))}
        />
        <BottomSheetListMenu
          ref={modeMenu}
          mneueLis={encryptionTypes.map((e) => ({ text: i18n(e.text), type: e.type }))}
          onMenuSelect={(_i, item) => change(chooseMode(latest.current, item.type))}
        />
      </ScrollView>
    );
  },
);

/**
 * Holds no state of its own: isOn comes from the owner, and a press only calls back, leaving it to
 * the owner to accept or refuse.
 */
function BandRow(props: { title: string; note: string; isOn: boolean; label: string; onToggle: () => void }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandTitle}>
        {props.title}
        <Text style={styles.bandNote}>{props.note}</Text>
      </Text>
      <ToggleSwitchView
        size="small"
        isOn={props.isOn}
        accessibilityLabel={props.label}
        onToggle={props.onToggle}
      />
    </View>
  );
}

export default WiFiBasicParamsView;

const styles = StyleSheet.create({
  // room under the last row for the wizard's button bar
  content: { paddingHorizontal: px2dp(30), paddingBottom: px2dp(160), backgroundColor: '#FFFFFF' },
  section: { fontSize: px2dp(28), color: '#3F4461', marginTop: px2dp(30), marginBottom: px2dp(10) },
  band: {
    height: px2dp(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bandTitle: { flex: 1, fontSize: px2dp(28), color: '#3F4461' },
  bandNote: { fontSize: px2dp(24), color: '#999999' },
});
