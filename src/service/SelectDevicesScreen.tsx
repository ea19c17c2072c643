// The device picker of the wired wizard: the network's devices but access points, one type at a
// time under the type tab bar; online devices are ticked and "确定" hands the ticked ones to the
// access-port step. Leaving otherwise sends nothing.
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { RootNavigation } from '@/app/RootNavigation';
import { DevInfo } from '@/api/DevInfo';
import type { DeviceRecord, Id } from '@/api/records';
import { DevManagementTopBar } from '@/device';
import { toast } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen, RoundRectButton } from '@/kit/screen';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';

import { emitSelectedDevices } from './wizard/selectDevicesEvents';
import { isOnline, pickerList, type PickerDevice, type PickerList } from './wizard/wiredWizardRules';

const defaultPicture = require('@/assets/images/devices/default.png');

/**
 * The keys must match what the opening screen passes, including the spelling of selectedDvices;
 * under another spelling the earlier choice would be read as undefined.
 */
export interface SelectDevicesParams {
  networkId?: Id;
  vlanName?: string;
  selectedDvices?: { deviceId?: Id }[];
}

/**
 * What is shown until a list arrives. With shownType null no device passes the type filter, and
 * with no ticks the confirm button is disabled.
 */
const EMPTY: PickerList = { devices: [], types: [], shownType: null };

/**
 * The index is the row's place among the devices of the shown type, so the same label can stand
 * for another device after a change of tab.
 */
function DeviceRow({ item, index, onPress }: { item: PickerDevice; index: number; onPress: () => void }) {
  // Held by the row itself: once its picture fails to load, the row keeps the bundled one until it
  // is unmounted.
  const [failed, setFailed] = useState(false);
  // A missing, empty or failed picture address selects the bundled image, so the Image is not
  // given an empty uri.
  const remote = typeof item.devPicture === 'string' && item.devPicture !== '' && !failed;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={`selectDevice${index}`}
      accessibilityState={{ checked: item.selected }}
      aria-checked={item.selected}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.box, item.selected ? styles.boxOn : null]}>
        {item.selected ? <SvgIcon name="Correct" size={28} color="#FFFFFF" /> : null}
      </View>
      <Image
        source={remote ? { uri: item.devPicture } : defaultPicture}
        onError={() => setFailed(true)}
        resizeMode="contain"
        style={styles.picture}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {item.equipmentName ?? ''}
        </Text>
        <Text style={styles.line}>{`${i18n('型号:')}${item.equipmentModel ?? ''}`}</Text>
        <Text style={styles.line}>{`IP:${item.exportAddress ?? ''}`}</Text>
        <Text style={styles.line}>{`SN:${item.equipmentSerialNumber ?? ''}`}</Text>
      </View>
    </Pressable>
  );
}

export function SelectDevicesScreen() {
  const { networkId, vlanName, selectedDvices } = (useRoute().params ?? {}) as SelectDevicesParams;
  const [state, setState] = useState<PickerList>(EMPTY);

  // once; a failed load leaves the screen empty without a message
  useEffect(() => {
    // Lowered by the cleanup, so that a reply arriving after the user has left does not set state.
    let live = true;
    DevInfo.getDeviceList(networkId as Id, null, -1, 1, 99999999, null).then(
      (data) => {
        const list = (data as { list?: unknown } | null)?.list;
        // A reply without a list, or with an empty one, is dropped and EMPTY stays in place.
        if (!live || !Array.isArray(list) || list.length === 0) return;
        // pickerList turns the raw list and the earlier choice into the devices with their ticks,
        // the tabs and the type shown first, all set in one update so that they fit together.
        setState(pickerList(list, selectedDvices));
      },
      (e: unknown) => console.log('[SelectDevices] getDeviceList failed', (e as { code?: unknown })?.code),
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Counts over all types, not only the shown one. With two devices ticked under one tab and one
  // under another, the head says 3 under either tab, and confirm sends all three.
  const ticked = useMemo(() => state.devices.filter((d) => d.selected), [state.devices]);
  // The type is converted because the comparison is strict: a type of '3' must match a shownType
  // of 3. The tab handler converts its typeId for the same reason. A device with no type gives NaN
  // and appears under no tab.
  const shown = useMemo(
    () => state.devices.filter((d) => Number(d.equipmentType) === state.shownType),
    [state.devices, state.shownType],
  );

  // An offline device keeps its state and the user gets a toast; only an online one can be
  // switched by a tap.
  const tap = (device: PickerDevice) => {
    if (!isOnline(device)) {
      toast('设备不在线');
      return;
    }
    // Finds the tapped device by object identity, which works because rows are drawn from these
    // same objects. Only the tapped one is copied with its tick turned over; the rest keep their
    // objects. The new devices array makes both memos run again.
    setState((s) => ({
      ...s,
      devices: s.devices.map((d) => (d === device ? { ...d, selected: !d.selected } : d)),
    }));
  };

  // The only place that sends the choice, so going back by any other way leaves the access-port
  // step as it was.
  const confirm = () => {
    // Strips the picker's own tick mark from each device: { deviceId: 6102, selected: true } goes
    // out as { deviceId: 6102 }. The choice is sent before the screen is left.
    emitSelectedDevices(ticked.map(({ selected: _s, ...d }) => d as DeviceRecord));
    RootNavigation.navigateBack();
  };

  return (
    <BasicScreen title={i18n('选择设备')}>
      <View style={styles.head}>
        <Text style={styles.headText} numberOfLines={1}>{`${i18n('有线网名称:')}${vlanName ?? ''}`}</Text>
        <Text style={styles.headText} accessibilityLabel="selectedCount">
          {i18n('已选择: ')}
          <Text style={styles.count}>{ticked.length}</Text>
          {i18n('台')}
        </Text>
      </View>
      <DevManagementTopBar
        selectTypeIdList={state.types}
        selectType={state.shownType}
        netWorkId={networkId}
        notLoadOfflineData
        onItemClicked={(tab) => setState((s) => ({ ...s, shownType: Number(tab.typeId) }))}
      />
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(d) => String(d.deviceId)}
        renderItem={({ item, index }) => <DeviceRow item={item} index={index} onPress={() => tap(item)} />}
      />
      <View style={styles.bottom}>
        <RoundRectButton
          text={i18n('确定')}
          accessibilityLabel="selectDeviceOk"
          disabled={ticked.length === 0}
          onPress={confirm}
          customerStyles={styles.button}
        />
      </View>
    </BasicScreen>
  );
}

export default SelectDevicesScreen;

/**
 * boxOn comes after box in the style list, so its two colours override the empty box while size
 * and border width stay.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(30),
    paddingVertical: px2dp(24),
    backgroundColor: '#FFFFFF',
  },
  headText: { fontSize: px2dp(26), color: '#333333', flexShrink: 1 },
  count: { color: '#426BFF' },
  list: { flex: 1, backgroundColor: '#F5F6FA' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    marginTop: px2dp(16),
    paddingHorizontal: px2dp(30),
    paddingVertical: px2dp(20),
  },
  box: {
    width: px2dp(40),
    height: px2dp(40),
    borderRadius: px2dp(6),
    borderWidth: 1,
    borderColor: '#9396AB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: '#426BFF', borderColor: '#426BFF' },
  picture: { width: px2dp(170), height: px2dp(130), marginHorizontal: px2dp(20) },
  texts: { flex: 1 },
  name: { fontSize: px2dp(30), color: '#333333', marginBottom: px2dp(6) },
  line: { fontSize: px2dp(24), color: '#76799A' },
  bottom: { height: px2dp(140), alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  button: { width: px2dp(400) },
});
