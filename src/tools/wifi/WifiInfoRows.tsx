// The band, SSID and BSSID rows of the Wi-Fi check and the roaming test; the SSID row opens the
// phone's Wi-Fi settings.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { NetworkStateService } from '@/platform/networkState';

/**
 * Shows the three texts exactly as passed, so the caller supplies the placeholder: updateInfo
 * turns a missing name into "--". The SSID row stays pressable whatever its text, which lets the
 * user reach the settings while off Wi-Fi. Its label sits on the pressable row, while the other
 * two labels sit on the value texts themselves.
 */
export function WifiInfoRows({ band, ssid, bssid }: { band: string; ssid: string; bssid: string }) {
  return (
    <View style={styles.rows}>
      <View style={styles.row}>
        <Text style={styles.rowLabel}>{i18n('频段')}</Text>
        <Text style={styles.rowValue} accessibilityLabel="wifiFrequency">
          {band}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="wifiSSID"
        onPress={() => void NetworkStateService.openWifiSetting()}
        style={styles.row}
      >
        <Text style={styles.rowLabel}>SSID</Text>
        <View style={styles.rowRight}>
          <Text style={styles.rowValue}>{ssid}</Text>
          <SvgIcon name="ArrowRight" size={28} color="#9396AB" />
        </View>
      </Pressable>
      <View style={styles.row}>
        <Text style={styles.rowLabel}>BSSID</Text>
        <Text style={styles.rowValue} accessibilityLabel="wifiBSSID">
          {bssid}
        </Text>
      </View>
    </View>
  );
}

/**
 * `space-between` pushes the two children of a row to its edges. The SSID value and its arrow are
 * therefore grouped in `rowRight`; as separate children the value would float in the middle.
 */
const styles = StyleSheet.create({
  rows: { backgroundColor: '#fff', marginTop: px2dp(20) },
  row: {
    height: px2dp(100),
    paddingHorizontal: px2dp(32),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.5,
    borderBottomColor: '#EFF3F9',
  },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { fontSize: px2dp(28), color: '#3F4461' },
  rowValue: { fontSize: px2dp(28), color: '#222', marginRight: px2dp(8) },
});
