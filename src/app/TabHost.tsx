// The tab host of route "TabScreen": five tabs, opening on "NetWork". A tab whose screen has not
// been registered shows the empty view. Once the host is drawn, the other tabs' screen modules are
// loaded in the background while the page is idle, so a tab opens without a wait.
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useEffect } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { i18n } from '@/kit/i18n';
import { EmptyData } from '@/kit/screen/EmptyData';
import { currentTheme } from '@/kit/theme';
import { whenIdle } from '@/utils/afterPaint';

import { prefetchScreens, registry, screenProps, type RouteDef, type TabName } from './routes';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator();
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

interface TabDef {
  name: TabName;
  label: string;
  accessibilityLabel: string;
  nomalIcon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
}

export const tabDefs: TabDef[] = [
  {
    name: 'SalesDocs',
    label: '文库',
    accessibilityLabel: 'salesTab',
    nomalIcon: require('@/assets/images/tab_salesdocs.png'),
    activeIcon: require('@/assets/images/tab_salesdocs_active.png'),
  },
  {
    name: 'Products',
    label: '产品',
    accessibilityLabel: 'productTab',
    nomalIcon: require('@/assets/images/tab_my_network.png'),
    activeIcon: require('@/assets/images/tab_my_network_active.png'),
  },
  {
    name: 'NetWork',
    label: '网络',
    accessibilityLabel: 'netTab',
    nomalIcon: require('@/assets/images/tab_create_network.png'),
    activeIcon: require('@/assets/images/tab_create_network_active.png'),
  },
  {
    name: 'Plans',
    label: '工具',
    accessibilityLabel: 'toolsTab',
    nomalIcon: require('@/assets/images/tab_tools.png'),
    activeIcon: require('@/assets/images/tab_tools_active.png'),
  },
  {
    name: 'Account',
    label: '我',
    accessibilityLabel: 'accountInfoTab',
    nomalIcon: require('@/assets/images/tab_mine.png'),
    activeIcon: require('@/assets/images/tab_mine_active.png'),
  },
];

export interface TabItemArgs {
  size: number;
  focused: boolean;
  nomalIcon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
}

/** A tab's picture, `size` wide and high: the active one while focused. */
export function getTabItem({ size, focused, nomalIcon, activeIcon }: TabItemArgs) {
  return <Image source={focused ? activeIcon : nomalIcon} style={{ width: size, height: size }} />;
}

function EmptyTab() {
  return (
    <View style={styles.empty}>
      <EmptyData />
    </View>
  );
}

const emptyTab: RouteDef = { name: 'EmptyTab', component: EmptyTab };

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/** Route "TabScreen"; takes no params and ignores any that are passed. */
export function BottomTabNavigator() {
  const screens = registry.tabs();
  useEffect(
    () =>
      whenIdle(() => {
        void prefetchScreens(Object.values(registry.tabs()).filter((d): d is RouteDef => d !== undefined));
      }),
    [],
  );
  return (
    // the navigator's safe-area view already keeps the bar clear of the home indicator
    <Tab.Navigator
      initialRouteName="NetWork"
      backBehavior="none"
      safeAreaInsets={NO_INSETS}
      screenOptions={currentTheme.bottomBarStyle}
      tabBar={renderTabBar}
    >
      {tabDefs.map((t) => (
        <Tab.Screen
          key={t.name}
          name={t.name}
          {...screenProps(screens[t.name] ?? emptyTab)}
          options={{
            tabBarLabel: i18n(t.label),
            tabBarAccessibilityLabel: t.accessibilityLabel,
            tabBarIcon: ({ focused, size }) =>
              getTabItem({ size, focused, nomalIcon: t.nomalIcon, activeIcon: t.activeIcon }),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f6f6f6' },
});

export default BottomTabNavigator;
