// One Wi-Fi service set of the business map's strip: a tap edits it, its "×" asks to delete it.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ServiceSetRecord } from '@/api/records';
import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';

export interface WifiItemViewProps {
  /**
   * This same object is handed back through `onItemClick` for both the edit and the delete, so the
   * caller can tell the set by reference. Drawing reads just its `ssid` and `authType`.
   */
  valnServiceEntity: ServiceSetRecord;
  /** (the set, true for its delete control; false for an edit). */
  onItemClick?: (set: ServiceSetRecord, isDelete: boolean) => void;
  /** The item's position in the strip, ending its labels. */
  index?: number;
}

/**
 * The "×" is a Pressable nested inside the item's own. The innermost one takes the touch, so a tap
 * on it reports true without also reporting an edit. Without `onItemClick` both presses do
 * nothing. The lock is drawn for the exact `authType` 'psk', and a missing `ssid` leaves a blank
 * name.
 */
export function WifiItemView({ valnServiceEntity: set, onItemClick, index = 0 }: WifiItemViewProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`wifiItem${index}`}
      onPress={() => onItemClick?.(set, false)}
      style={styles.item}
    >
      <View style={styles.icon}>
        <SvgIcon name="Wifi" size={40} color="#426BFF" />
        {set.authType === 'psk' ? (
          <View style={styles.lock} accessibilityLabel={`wifiLock${index}`}>
            <SvgIcon name="Lock" size={18} color="#426BFF" />
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={styles.ssid}>
        {set.ssid ?? ''}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`wifiDelete${index}`}
        hitSlop={8}
        onPress={() => onItemClick?.(set, true)}
        style={styles.close}
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * The `ssid` width is capped so that a long name is cut and the "×" keeps its place. `close` is as
 * high as `item`, which makes the full height beside the name a delete target.
 */
const styles = StyleSheet.create({
  item: { height: px2dp(100), flexDirection: 'row', alignItems: 'center', paddingLeft: px2dp(24) },
  icon: { width: px2dp(48), height: px2dp(48), justifyContent: 'center' },
  lock: { position: 'absolute', right: 0, bottom: 0 },
  ssid: { maxWidth: px2dp(300), marginLeft: px2dp(12), fontSize: px2dp(28), color: '#333' },
  close: { paddingHorizontal: px2dp(20), height: px2dp(100), justifyContent: 'center' },
  closeText: { fontSize: px2dp(36), color: '#999' },
  divider: { width: StyleSheet.hairlineWidth, height: px2dp(48), backgroundColor: '#ddd' },
});
