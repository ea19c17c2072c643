// A popup menu opened from a trigger, on react-native-popup-menu: `PopupMenuHost` is the host a
// screen wraps itself in, `PopupMenu` a trigger with its list of actions.
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuProvider, MenuTrigger } from 'react-native-popup-menu';

import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';

export interface PopupMenuItem {
  text: string;
  onSelect: () => void;
  accessibilityLabel?: string;
}

export interface PopupMenuProps {
  items: readonly PopupMenuItem[];
  /** What the trigger shows. */
  children: React.ReactNode;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** The host of the popup menus below it (one per screen that has menus). */
export function PopupMenuHost({ children }: { children: React.ReactNode }) {
  return (
    <MenuProvider skipInstanceCheck style={styles.host} backHandler>
      {children}
    </MenuProvider>
  );
}

export function PopupMenu({ items, children, accessibilityLabel, style }: PopupMenuProps) {
  return (
    <Menu style={style}>
      <MenuTrigger accessibilityLabel={accessibilityLabel} accessibilityRole="button">
        {children}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        {items.map((item) => (
          // the menu closes first, then the action runs
          <MenuOption
            key={item.text}
            onSelect={item.onSelect}
            accessibilityLabel={item.accessibilityLabel ?? item.text}
            accessibilityRole="button"
          >
            <Text style={styles.optionText}>{item.text}</Text>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  options: { width: px2dp(200), borderRadius: px2dp(8), paddingVertical: px2dp(8) },
  optionText: {
    fontSize: px2dp(28),
    color: '#333',
    paddingVertical: px2dp(12),
    paddingHorizontal: px2dp(16),
  },
});
