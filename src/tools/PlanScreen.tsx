// The tools tab: one row per network tool, each opening its screen by route.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigate, type RouteTarget } from '@/app/RootNavigation';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BackgroundScreen } from '@/kit/screen';
import { Text } from '@/kit/Text';

import { ToolsItem } from './ToolsItem';

/**
 * title and desc hold untranslated text, because PlanScreen passes both through i18n while
 * rendering. iconName has to be a key that ToolsItem finds in TOOL_PICTURES, otherwise the row is
 * drawn with an empty picture place.
 */
export interface ToolRow {
  iconName: string;
  title: string;
  desc: string;
  /**
   * Not unique: two rows carry "tracertTest", so a lookup by this label alone finds both of them.
   */
  accessibilityLabel: string;
  /**
   * A bare route name, or a name with params where one screen serves two rows: "PingScreen" opens
   * as ping with isTracert false and as route trace with isTracert true.
   */
  route: RouteTarget;
}

/** The tab's rows in order; the roaming test reuses the route trace's picture and label. */
export const TOOL_ROWS: readonly ToolRow[] = [
  {
    iconName: 'speed',
    title: '测网速',
    desc: '网速诊断更准确',
    accessibilityLabel: 'testSpeed',
    route: 'NetSpeedTest',
  },
  {
    iconName: 'wifi',
    title: 'Wi-Fi检测',
    desc: '检测信号强度、安全',
    accessibilityLabel: 'wifiState',
    route: 'WifiState',
  },
  {
    iconName: 'ping',
    title: 'Ping',
    desc: '网络检测',
    accessibilityLabel: 'pintTest',
    route: { name: 'PingScreen', params: { isTracert: false } },
  },
  {
    iconName: 'tracert',
    title: 'Tracert',
    desc: '可判定问题的节点',
    accessibilityLabel: 'tracertTest',
    route: { name: 'PingScreen', params: { isTracert: true } },
  },
  {
    iconName: 'tracert',
    title: '漫游测试',
    desc: '可进行ap漫游测试',
    accessibilityLabel: 'tracertTest',
    route: 'RoamingTestScreen',
  },
];

/**
 * The row index serves as the React key because icon names and labels repeat, and the list is a
 * constant whose order does not change while the app runs. The gap style goes to rows after the
 * first, so the first one sits directly under the band.
 */
export function PlanScreen() {
  return (
    <BackgroundScreen title={i18n('我的工具')}>
      <View style={styles.band}>
        <Text style={styles.bandText}>{i18n('工具')}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {TOOL_ROWS.map((row, i) => (
          <ToolsItem
            key={i}
            iconName={row.iconName}
            title={i18n(row.title)}
            desc={i18n(row.desc)}
            accessibilityLabel={row.accessibilityLabel}
            styles={i > 0 ? styles.gap : undefined}
            onPress={() => navigate(row.route)}
          />
        ))}
      </ScrollView>
    </BackgroundScreen>
  );
}

const styles = StyleSheet.create({
  band: { height: px2dp(100), alignItems: 'center', justifyContent: 'center' },
  bandText: { fontSize: px2dp(38), color: '#222222', fontWeight: 'bold' },
  list: { paddingBottom: px2dp(40) },
  gap: { marginTop: px2dp(20) },
});

export default PlanScreen;
