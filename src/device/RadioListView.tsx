// The radios of an AP from its status record: one tile per radio, two to a row, with band,
// channel and power; the loading view while the status load runs.
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RadioState } from '@/api/records';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { Loading } from '@/kit/screen';
import { Text } from '@/kit/Text';

export interface RadioListViewProps {
  radioList?: RadioState[] | null;
  /**
   * Replaces the tiles, even when radioList already holds some; the section title stays.
   */
  showLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * One shared array for the case without a list. A new [] on each render would count as a change of
 * radios and run the logging effect every time. It must not be modified.
 */
const NONE: RadioState[] = [];
/**
 * Keeps a 0 visible and blanks only undefined and null, so a missing channel leaves just its
 * caption.
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function RadioListView({
  radioList,
  showLoading,
  style,
  accessibilityLabel = 'radioListView',
}: RadioListViewProps) {
  // Anything that is not an array, such as null before the status has loaded, is treated as no
  // radios.
  const radios = Array.isArray(radioList) ? radioList : NONE;
  // Logs when the list object changes, not on renders that pass the same one again.
  useEffect(() => {
    console.log('RadioListView radios', JSON.stringify(radios));
  }, [radios]);

  // Tiles are keyed and labelled by their place in the list, so radio 0 has radioListViewRadio0,
  // radioListViewChannel0 and radioListViewPower0. With no radios the title stands above an empty
  // area.
  return (
    <View style={[styles.section, style]} accessibilityLabel={accessibilityLabel}>
      <Text style={styles.title}>{i18n('Radio列表')}</Text>
      {showLoading ? (
        <View style={styles.loading}>
          <Loading />
        </View>
      ) : (
        <View style={styles.tiles}>
          {radios.map((radio, i) => (
            <View key={i} style={styles.tile} accessibilityLabel={`${accessibilityLabel}Radio${i}`}>
              <View style={styles.circle}>
                <Text style={styles.band}>{shown(radio?.radioFrequency)}</Text>
              </View>
              <View style={styles.lines}>
                <Pressable
                  accessibilityLabel={`${accessibilityLabel}Channel${i}`}
                  style={({ pressed }) => pressed && styles.pressed}
                >
                  <Text style={styles.line}>{`${i18n('信道')} ${shown(radio?.channel)}`}</Text>
                </Pressable>
                <Pressable
                  accessibilityLabel={`${accessibilityLabel}Power${i}`}
                  style={({ pressed }) => pressed && styles.pressed}
                >
                  <Text style={styles.line}>{`${i18n('功率')} ${shown(radio?.power)}`}</Text>
                </Pressable>
              </View>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

export default RadioListView;

/**
 * Two tiles of 48% fill 96% of a row and space-between puts the remaining 4% between them; a third
 * would not fit and wraps. A last odd tile stays at the left. The circle's radius of 70 is half
 * its side of 140, so the two must change together.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#fff', paddingVertical: px2dp(24), paddingHorizontal: px2dp(32) },
  title: { fontSize: px2dp(32), fontWeight: 'bold', color: '#19182E', marginBottom: px2dp(16) },
  loading: { height: px2dp(200), alignItems: 'center', justifyContent: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', minHeight: px2dp(100) },
  tile: {
    width: '48%',
    height: px2dp(200),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#dcdfe8',
    borderRadius: px2dp(8),
    paddingHorizontal: px2dp(12),
    marginBottom: px2dp(16),
  },
  circle: {
    width: px2dp(140),
    height: px2dp(140),
    borderRadius: px2dp(70),
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#426bff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: { fontWeight: 'bold', fontSize: px2dp(28), color: '#19182E' },
  lines: { marginLeft: px2dp(16), flex: 1 },
  line: { fontSize: px2dp(24), color: '#19182E', marginVertical: px2dp(8) },
  pressed: { opacity: 0.5 },
});
