// The frame over the app's top picture, with an optional logo row (logo left, a custom view right).
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { px2dp } from '@/kit/px2dp';
import { currentTheme } from '@/kit/theme';

import { statusBarInset } from './statusBar';
import { usePageVisit } from './usePageVisit';

export interface BackgroundScreenProps {
  /** Page name of the visit report; nothing is drawn from it. */
  title?: string;
  showLogo?: boolean;
  headerComponent?: React.ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the content area, not to the outer frame; headerStyle is the one for the logo row.
   */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const topPicture = require('@/assets/images/app_top_bg.png');
const logo = require('@/assets/images/app_icon.png');

/**
 * The picture is the first child and absolutely placed, so it takes no room in the layout and the
 * later children are painted over it. The frame's top padding moves the row and the content below
 * the status bar, while the picture still starts at the very top.
 */
export function BackgroundScreen({
  title = '',
  showLogo = false,
  headerComponent,
  headerStyle,
  style,
  children,
}: BackgroundScreenProps) {
  usePageVisit(title);
  // A custom view brings in the whole row, logo included, even with showLogo off. Only undefined
  // and null count as absent, so passing false still draws the row.
  const logoRow = showLogo || (headerComponent !== undefined && headerComponent !== null);
  return (
    <View style={[styles.frame, { paddingTop: statusBarInset() }]}>
      <Image source={topPicture} resizeMode="cover" style={styles.picture} />
      {logoRow ? (
        <View style={[styles.logoRow, headerStyle]}>
          <Image source={logo} resizeMode="contain" style={styles.logo} accessibilityLabel="appLogo" />
          {headerComponent}
        </View>
      ) : null}
      <View style={[styles.content, style]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#f6f6f6' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: px2dp(476) },
  logoRow: {
    height: currentTheme.headerBar.height,
    marginHorizontal: px2dp(32),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logo: { width: px2dp(196), height: px2dp(40) },
  content: { flex: 1 },
});

export default BackgroundScreen;
