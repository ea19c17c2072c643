// A row of the account tab and the settings screen: the label on the left, a value and an optional
// arrow on the right; the whole row is one pressable named by its label.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';

export function NavItem(
  label: string,
  value: string | null | undefined,
  arrow: boolean,
  onPress?: () => void,
) {
  return (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        {value ? (
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        ) : null}
        {arrow ? <SvgIcon name="ArrowRight" size={38} color="#B5B9CC" /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: px2dp(115),
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(32),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E7EE',
  },
  pressed: { backgroundColor: '#F5F6FA' },
  label: { fontSize: px2dp(28), color: '#323959' },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: px2dp(24) },
  value: { fontSize: px2dp(28), color: '#9396AB', flexShrink: 1, marginRight: px2dp(4) },
});

export default NavItem;
