// The tab host's bar: one button per tab, its picture above its label, drawn from the tab's options
// as the navigation library's own bar draws them at the bottom of a phone (same boxes, tints and
// accessibility, the same press and long-press events), but without following the frame's size or
// measuring itself while it is first drawn: the bar's height is given by its style.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TabBarLayoutCallbackContext } from '@react-navigation/bottom-tabs';
import { CommonActions, useLinkBuilder, useTheme } from '@react-navigation/native';
import React, { useContext } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text, textDefaults } from '@/kit/Text';

/** The library's bar height without a height in the bar's style. */
const DEFAULT_HEIGHT = 49;
const ICON_SIZE = 25;

/** Half of one `rgb(r, g, b)` colour mixed with half of another, as a hex text. */
export function mixHalf(a: string, b: string): string {
  const parse = (c: string) =>
    c
      .match(/^rgba?\((\d+),\s*(\d+),\s*(\d+)/)
      ?.slice(1, 4)
      .map(Number);
  const x = parse(a);
  const y = parse(b);
  if (!x || !y) return a;
  const hex = (v: number) => Math.round(v).toString(16).padStart(2, '0').toUpperCase();
  return `#${x.map((v, i) => hex((v + y[i]) / 2)).join('')}`;
}

type WebPress = GestureResponderEvent & {
  metaKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  button?: number | null;
  currentTarget: unknown;
};

/** In a browser a tab is a link: a click with a modifier key, not of the left button or aimed at
 * another window is the browser's; any other click is the tab's, and the link is not followed. */
function isOwnClick(e: WebPress): boolean {
  if (e.metaKey || e.altKey || e.ctrlKey || e.shiftKey) return false;
  if (e.button !== undefined && e.button !== null && e.button !== 0) return false;
  const target = e.currentTarget as { target?: string | null } | null;
  return (
    !target ||
    typeof target !== 'object' ||
    !('target' in target) ||
    [undefined, null, '', '_self'].includes(target.target)
  );
}

export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { colors, fonts } = useTheme();
  const { buildHref } = useLinkBuilder();
  const onLayoutChange = useContext(TabBarLayoutCallbackContext);
  // the app's bar style is a plain style, never an animated one
  const tabBarStyle = descriptors[state.routes[state.index].key].options.tabBarStyle as StyleProp<ViewStyle>;
  const customHeight = StyleSheet.flatten(tabBarStyle)?.height;
  const height = typeof customHeight === 'number' ? customHeight : DEFAULT_HEIGHT + insets.bottom;
  const onLayout = (e: LayoutChangeEvent) => onLayoutChange?.(e.nativeEvent.layout);

  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.card, borderColor: colors.border },
        {
          height,
          paddingBottom: insets.bottom,
          paddingTop: 0,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
        tabBarStyle,
      ]}
      onLayout={onLayout}
    >
      <View role="tablist" style={styles.content}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const { options } = descriptors[route.key];
          const label =
            typeof options.tabBarLabel === 'string'
              ? options.tabBarLabel
              : typeof options.title === 'string'
                ? options.title
                : route.name;
          const tint = focused
            ? (options.tabBarActiveTintColor ?? colors.primary)
            : (options.tabBarInactiveTintColor ?? mixHalf(colors.text, colors.card));

          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
              data: {
                behavior: {
                  scrollToTop: focused && options.tabBarRepeatedPressBehavior?.scrollToTop !== false,
                  popToTop: focused && options.tabBarRepeatedPressBehavior?.popToTop !== false,
                },
              },
            });
            if (!focused && !event.defaultPrevented) {
              navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
            }
          };
          const href = buildHref(route.name, route.params);
          // in a browser the button is a link to the tab (react-native-web draws it as one)
          const link = { href } as PressableProps;
          const handlePress = (e: GestureResponderEvent) => {
            if (Platform.OS === 'web' && href !== undefined && href !== null) {
              if (!isOwnClick(e as WebPress)) return;
              e.preventDefault();
            }
            onPress();
          };

          return (
            <View key={route.key} style={styles.item}>
              <Pressable
                {...link}
                role={Platform.OS === 'ios' ? 'button' : 'tab'}
                aria-selected={focused}
                aria-label={options.tabBarAccessibilityLabel}
                accessibilityLargeContentTitle={label}
                accessibilityShowsLargeContentViewer
                android_ripple={{ borderless: true, color: 'rgba(0, 0, 0, .32)' }}
                testID={options.tabBarButtonTestID}
                onPress={handlePress}
                onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
                style={styles.tab}
              >
                <View style={styles.iconBox}>
                  {/* only the shown picture is drawn */}
                  <View style={[styles.icon, focused && styles.activeIcon]}>
                    {options.tabBarIcon?.({ focused, size: ICON_SIZE, color: tint })}
                  </View>
                </View>
                <Text
                  numberOfLines={1}
                  allowFontScaling={options.tabBarAllowFontScaling ?? textDefaults.allowFontScaling}
                  style={[
                    { color: colors.text },
                    fonts.regular,
                    styles.label,
                    { color: tint },
                    styles.labelBeneath,
                    fonts.medium,
                    options.tabBarLabelStyle,
                  ]}
                >
                  {label}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    start: 0,
    end: 0,
    bottom: 0,
    elevation: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  content: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, borderRadius: 0, overflow: 'visible' },
  tab: {
    flex: 1,
    cursor: 'pointer',
    alignItems: 'center',
    justifyContent: 'flex-start',
    flexDirection: 'column',
    padding: 5,
    borderRadius: 0,
    borderCurve: 'continuous',
    backgroundColor: 'transparent',
  },
  iconBox: { width: 31, height: 28 },
  icon: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    width: '100%',
  },
  activeIcon: { minWidth: ICON_SIZE },
  label: { textAlign: 'center', backgroundColor: 'transparent' },
  labelBeneath: { fontSize: 10 },
});
