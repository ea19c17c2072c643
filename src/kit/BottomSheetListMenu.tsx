// An action list that slides up from the bottom with a closing "取消" row. Held in a screen's tree
// and opened through a ref (`show`, `disMiss`); presented by BottomSheetHost (./BottomSheetHost).
import { BottomSheetView } from '@gorhom/bottom-sheet';
import React, { forwardRef, useImperativeHandle, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { i18n } from './i18n';
import { FixedSheet } from './NetSheet';
import { px2dp } from './px2dp';
import { Text } from './Text';
import { useSheetPresence } from './useSheetPresence';

export type MenuOption = string | { text?: string; [field: string]: unknown };

export type BottomSheetListMenuProps<T extends MenuOption = MenuOption> = {
  mneueLis: readonly T[];
  onMenuSelect?: (index: number, item: T) => void;
  onDismiss?: () => void;
};

export type BottomSheetListMenuRef = { show(): void; disMiss(): void };

const ROW = 90;
const GAP = 75;

/** The label of an entry: the text itself, else its `text`, else the entry as text. */
export function menuLabel(item: MenuOption): string {
  if (typeof item === 'string') return item;
  return item && typeof item.text === 'string' && item.text !== '' ? item.text : String(item);
}

/** Open height in design units: a row per entry, the grey band and the "取消" row. */
export const menuSheetHeight = (entries: number) => entries * ROW + GAP + ROW;

function Row({
  label,
  a11y,
  onPress,
  last,
}: {
  label: string;
  a11y: string;
  onPress: () => void;
  last?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={a11y}
      onPress={onPress}
      style={({ pressed }) => [styles.row, !last && styles.rowLine, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

function MenuImpl<T extends MenuOption>(
  { mneueLis, onMenuSelect, onDismiss }: BottomSheetListMenuProps<T>,
  ref: React.ForwardedRef<BottomSheetListMenuRef>,
) {
  const presence = useSheetPresence(onDismiss);
  const { show, close } = presence;
  const entries = Array.isArray(mneueLis) ? mneueLis : [];
  const full = px2dp(menuSheetHeight(entries.length));
  const snapPoints = useMemo(() => [1, full], [full]);

  useImperativeHandle(ref, () => ({ show, disMiss: close }), [show, close]);

  return (
    <FixedSheet presence={presence} snapPoints={snapPoints} backgroundStyle={styles.sheet}>
      <BottomSheetView style={[styles.content, { height: full }]}>
        <View>
          {entries.map((item, i) => {
            const label = menuLabel(item);
            return (
              <Row
                key={i}
                label={label}
                a11y={label}
                onPress={() => {
                  if (!onMenuSelect) return;
                  // Closed first, so a dialog the handler opens is not covered by the sheet.
                  close();
                  onMenuSelect(i, item);
                }}
              />
            );
          })}
        </View>
        <Row label={i18n('取消')} a11y="cacle" onPress={close} last />
      </BottomSheetView>
    </FixedSheet>
  );
}

export const BottomSheetListMenu = forwardRef(MenuImpl) as <T extends MenuOption = MenuOption>(
  props: BottomSheetListMenuProps<T> & { ref?: React.Ref<BottomSheetListMenuRef> },
) => React.ReactElement;

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: 'rgb(247,247,247)',
    borderTopLeftRadius: px2dp(16),
    borderTopRightRadius: px2dp(16),
  },
  content: {
    justifyContent: 'space-between',
    borderTopLeftRadius: px2dp(16),
    borderTopRightRadius: px2dp(16),
    overflow: 'hidden',
  },
  row: {
    height: px2dp(ROW),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowLine: { borderBottomWidth: 0.5, borderBottomColor: 'rgb(239,237,237)' },
  pressed: { opacity: 0.4 },
  label: { fontSize: px2dp(32), color: '#222222' },
});

export default BottomSheetListMenu;
