// The WAN step of the on-site wizard ("上网配置"): one card per WAN port, each PPPoE, DHCP or a
// static address. The host owns the item list; the form hands it back when it closes.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { confirmAlert } from '@/kit/AlertDialog';
import { toast } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { RoundRectButton, SettingItem, SettingItemType } from '@/kit/screen';
import { Text } from '@/kit/Text';
import type { WanPortRecord } from '@/onboarding/gateway/HBX';

import { SelectConfigTypeView, type SelectConfigTypeViewHandle } from './SelectConfigTypeView';
import { SelectWanPortView, type SelectWanPortViewHandle } from './SelectWanPortView';
import {
  acceptsText,
  addItem,
  checkWanItems,
  offeredPorts,
  WanType,
  type WanField,
  type WanPortConfigRecord,
} from './wanForm';
import { wizardStyles as styles } from './wizardStyles';

export { defaultConfigItem, firstConfigItem, type WanPortConfigRecord } from './wanForm';

/**
 * Both lists are read once, when the form mounts; later changes to these props don't reach the
 * cards. onValueChange is called when the form unmounts, not on each edit.
 */
export interface WanPortConfigViewProps {
  wanPortList: WanPortRecord[];
  configDataList: WanPortConfigRecord[];
  onValueChange?: (list: WanPortConfigRecord[]) => void;
}

/**
 * Lets the host test the form before it moves on; false means the user has already been shown the
 * reason.
 */
export interface WanPortConfigViewHandle {
  checkParams(): boolean;
}

export const WanPortConfigView = forwardRef<WanPortConfigViewHandle, WanPortConfigViewProps>(
  function WanPortConfigView({ wanPortList, configDataList, onValueChange }, ref) {
    // A private copy of the ports, empty if the prop isn't an array. Both the port picker and
    // adding a card draw on it.
    const [ports] = useState<WanPortRecord[]>(() => (Array.isArray(wanPortList) ? wanPortList.slice() : []));
    // Each item is copied, so edits in the form don't alter the host's objects before the list is
    // handed back.
    const [items, setItems] = useState<WanPortConfigRecord[]>(() =>
      Array.isArray(configDataList) ? configDataList.map((i) => ({ ...i })) : [],
    );
    const list = useRef<ScrollView>(null);
    // The top of each card inside the scroll view, by card position. onLayout fills it in, and
    // checkParams uses it to scroll to a failing card.
    const cardY = useRef<number[]>([]);
    const portPicker = useRef<SelectWanPortViewHandle>(null);
    const typePicker = useRef<SelectConfigTypeViewHandle>(null);

    // Mirrors the items on every render. checkParams and the unmount cleanup are created once, so
    // reading items directly would give them the list of the first render.
    const latest = useRef(items);
    latest.current = items;
    // Same pattern for the callback: the cleanup calls the one from the last render, even if the
    // host passes a new function each time.
    const report = useRef(onValueChange);
    report.current = onValueChange;
    // The empty dependency list makes this cleanup run at unmount only. With items as a dependency
    // it would report after every edit.
    useEffect(() => () => report.current?.(latest.current), []);

    // Stops at the first failure that checkWanItems returns and shows that one alone.
    const checkParams = useCallback(() => {
      const failure = checkWanItems(latest.current);
      if (!failure) return true;
      // Only some failures ask for scrolling. A card without a recorded position falls back to 0,
      // the top of the list.
      if (failure.scroll) list.current?.scrollTo({ y: cardY.current[failure.index] ?? 0, animated: true });
      // When the failure names a port, the text is looked up first and then put behind the name,
      // since the joined string would not be a key for the lookup.
      toast(failure.portName !== undefined ? failure.portName + i18n(failure.key) : failure.key);
      return false;
    }, []);
    useImperativeHandle(ref, () => ({ checkParams }), [checkParams]);

    // Changes the item at one position and leaves the others as they are. Building on prev keeps
    // several updates made before the next render. Only the given fields are replaced, so a new
    // type leaves the PPPoE and address fields as typed, and they reappear when the user switches
    // back.
    const update = (i: number, change: Partial<WanPortConfigRecord>) =>
      setItems((prev) => prev.map((item, j) => (j === i ? { ...item, ...change } : item)));
    // Makes the input handler for one field of one card. Refused text never reaches the state, so
    // the row goes on holding the last accepted value.
    const edit = (i: number, field: WanField) => (text: string) => {
      if (acceptsText(field, text)) update(i, { [field]: text });
    };

    // addItem returns null when no port is free: with two ports and two cards, the next press
    // shows the toast and the list stays as it was.
    const addOneItem = () => {
      const next = addItem(latest.current, ports);
      if (!next) {
        toast('已无可用端口');
        return;
      }
      setItems(next);
      // Deferred so that the new card is rendered first; an immediate scroll would stop at the old
      // end of the list.
      setTimeout(() => list.current?.scrollToEnd({ animated: true }), 0);
    };
    // Removes by position once confirmed, so the cards behind it move up by one. The button is
    // drawn only while there is more than one card, which keeps the last one from being deleted.
    const remove = (i: number) =>
      confirmAlert(i18n('提示'), i18n('确定删除?'), () => setItems((prev) => prev.filter((_, j) => j !== i)));

    // Field, title and placeholder of the static address rows, in display order. The addresses in
    // the placeholders are hints, not values. acceptsText lets free text into wifiIp, so its
    // format is tested in checkParams rather than during typing.
    const staticRows: [WanField, string, string][] = [
      ['wifiIp', 'IP', '请输入IP地址'],
      ['wifiNetMask', '掩码', '子网掩码(如:255.255.255.0)'],
      ['wifiGateWay', '网关', '网关(如:192.168.110.1)'],
      ['wifiDns', 'DNS', 'DNS(如:114.114.114.114)'],
    ];

    return (
      <View style={styles.content}>
        <ScrollView ref={list} style={styles.wanList} keyboardShouldPersistTaps="handled">
          <Text style={styles.sectionTitle}>{i18n('WAN口配置')}</Text>
          {items.map((item, i) => (
            <View
              key={`${item.wanPort?.id ?? ''}-${i}`}
              style={styles.card}
              accessibilityLabel={`wanCard${i}`}
              onLayout={(e) => (cardY.current[i] = e.nativeEvent.layout.y)}
            >
              <SettingItem
                type={SettingItemType.SELECT}
                title={i18n('WAN口')}
                value={item.wanPort?.name ?? ''}
                accessibilityLabel={`wanPortRow${i}`}
                onItemClick={() => portPicker.current?.show(offeredPorts(items, ports, i), i, item.wanPort)}
              />
              <SettingItem
                type={SettingItemType.SELECT}
                title={i18n('配置方式')}
                value={item.desc}
                accessibilityLabel={`wanTypeRow${i}`}
                onItemClick={() => typePicker.current?.show(i, item.type)}
              />
              {item.type === WanType.PPPOE ? (
                <>
                  <SettingItem
                    type={SettingItemType.INPUT}
                    title={i18n('配置账号')}
                    required
                    placeholder={i18n('请输入账号')}
                    value={item.pppoeAccount}
                    accessibilityLabel={`pppoeAccount${i}`}
                    onValueChange={edit(i, 'pppoeAccount') as never}
                  />
                  <SettingItem
                    type={SettingItemType.PASSWORD}
                    title={i18n('配置密码')}
                    required
                    placeholder={i18n('请输入密码')}
                    value={item.pppoePwd}
                    onValueChange={edit(i, 'pppoePwd') as never}
                  />
                </>
              ) : item.type === WanType.DHCP ? (
                <Text style={styles.note}>{i18n('无需填写参数')}</Text>
              ) : item.type === WanType.STATIC ? (
                staticRows.map(([field, title, placeholder]) => (
                  <SettingItem
                    key={field}
                    type={SettingItemType.INPUT}
                    title={i18n(title)}
                    required
                    keyboardType="numeric"
                    placeholder={i18n(placeholder)}
                    value={item[field]}
                    accessibilityLabel={`${field}${i}`}
                    onValueChange={edit(i, field) as never}
                  />
                ))
              ) : null}
              {items.length > 1 ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="deleteWanPort"
                  style={styles.deleteBtn}
                  onPress={() => remove(i)}
                >
                  <Text style={styles.deleteTxt}>{i18n('删除')}</Text>
                </Pressable>
              ) : null}
            </View>
          ))}
          <RoundRectButton
            text={`+ ${i18n('添加WAN')}`}
            accessibilityLabel="addWanPort"
            customerStyles={styles.addBtn}
            onPress={addOneItem}
          />
        </ScrollView>
        <SelectWanPortView ref={portPicker} onOk={(i, port) => update(i, { wanPort: port })} />
        <SelectConfigTypeView
          ref={typePicker}
          onOk={(i, entry) => update(i, { type: entry.type, desc: entry.desc })}
        />
      </View>
    );
  },
);

export default WanPortConfigView;
