// The device-type tab bar of the device lists, the firmware upgrade and the device pickers. The
// tabs are rebuilt from the inputs at every drawing; a tap only reports the tab, and the owner
// moves the highlight by passing the new `selectType`.
import { Component } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { Id } from '@/api/records';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';

import { getDevTypes, getFirstShowType, UNTRANSLATED_TAB_NAMES, type DeviceTypeTab } from './deviceTypes';

export { getFirstShowType, type DeviceTypeTab };

const PICTURES: Record<string, ImageSourcePropType> = {
  one: require('@/assets/images/devType/one.png'),
  two: require('@/assets/images/devType/two.png'),
  three: require('@/assets/images/devType/three.png'),
  five: require('@/assets/images/devType/five.png'),
  six: require('@/assets/images/devType/six.png'),
  seven: require('@/assets/images/devType/seven.png'),
  nine: require('@/assets/images/devType/nine.png'),
};

export interface DevManagementTopBarProps {
  /** The type whose tab is highlighted. */
  selectType?: number | null;
  /** The types to show as tabs. */
  selectTypeIdList: readonly number[];
  onItemClicked?: (tab: DeviceTypeTab) => void;
  /** Accepted for the callers; nothing drawn depends on them. */
  netWorkId?: Id | null;
  accountUserId?: Id | null;
  notLoadOfflineData?: boolean;
}

export class DevManagementTopBar extends Component<DevManagementTopBarProps> {
  private itemClick(tab: DeviceTypeTab) {
    this.props.onItemClicked?.(tab);
  }

  render() {
    const tabs = getDevTypes(this.props.selectType, this.props.selectTypeIdList).filter((t) => t.show);
    return (
      <View style={styles.bar} accessibilityLabel="devTypeBar">
        {tabs.map((tab) => (
          <Pressable
            key={tab.typeId}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab.selected }}
            aria-selected={tab.selected}
            accessibilityLabel={tab.type}
            onPress={() => this.itemClick(tab)}
            style={styles.tab}
          >
            <Image source={PICTURES[tab.icon]} style={styles.picture} resizeMode="contain" />
            <Text style={[styles.name, tab.selected ? styles.nameOn : null]} numberOfLines={1}>
              {UNTRANSLATED_TAB_NAMES.includes(tab.name) ? tab.name : i18n(tab.name)}
            </Text>
            {tab.selected ? (
              <View style={styles.lineBox}>
                <View style={styles.line} />
                <View style={styles.mark} />
              </View>
            ) : null}
          </Pressable>
        ))}
      </View>
    );
  }
}

export default DevManagementTopBar;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    marginHorizontal: px2dp(32),
    marginTop: px2dp(32),
  },
  tab: { width: px2dp(112), alignItems: 'center', paddingBottom: px2dp(12) },
  picture: { width: px2dp(64), height: px2dp(64) },
  name: { fontSize: px2dp(24), color: '#9396AB', marginTop: px2dp(8) },
  nameOn: { color: '#19182E' },
  lineBox: { position: 'absolute', bottom: 0, left: px2dp(20), right: px2dp(20), height: px2dp(4) },
  line: { flex: 1, backgroundColor: '#426BFF' },
  mark: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: px2dp(24),
    height: px2dp(4),
    backgroundColor: '#37D48D',
  },
});
