// The top bar of a screen: back button at the left, title in the centre (text or picture), a text,
// icon or custom control at the right; the status-bar strip above it takes the same background.
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { px2dp } from '@/kit/px2dp';
import { SvgIcon, type IconName } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { currentTheme } from '@/kit/theme';

import { statusBarInset } from './statusBar';
import { usePageVisit } from './usePageVisit';

export interface HeaderBarProps {
  showLeftButton?: boolean;
  /** A text title, or a picture source drawn in its place. */
  title?: string | ImageSourcePropType | null;
  /** Page name of the visit report in place of `title`. */
  realTitle?: string;
  titleColor?: string;
  showTitle?: boolean;
  /** Height of a picture title, in layout units. */
  titleHeight?: number;
  /**
   * Moves a text title into the back button and leaves the centre empty; a picture title is then
   * not drawn.
   */
  showTitleLeft?: boolean;
  rightTxt?: string;
  rightTxtColor?: string;
  rightIconName?: IconName | '';
  rightIconColor?: string;
  rightControls?: React.ReactNode;
  leftControls?: React.ReactNode;
  /**
   * Replaces the navigation step entirely; the bar does not go back by itself when this is given.
   */
  onBackPress?: () => void;
  onRightPress?: () => void;
  leftIconName?: IconName | '';
  leftIconColor?: string;
  bgColor?: string;
  style?: StyleProp<ViewStyle>;
}

const bar = currentTheme.headerBar;
/** Drawn size of the bar's icons, design units (within the 88 units the back button leaves). */
const ICON_SIZE = 44;

/**
 * Builds three independent slots, left, centre and right, then lays them over each other.
 * Ready-made controls take precedence over the options for their side, and colours and sizes left
 * out come from the theme's headerBar.
 */
export function HeaderBar({
  showLeftButton = true,
  title,
  realTitle,
  titleColor = bar.TitleColor,
  showTitle = true,
  titleHeight = bar.height,
  showTitleLeft = false,
  rightTxt = '',
  rightTxtColor = bar.rightTxtColor,
  rightIconName = '',
  rightIconColor = bar.leftIconColor,
  rightControls,
  leftControls,
  onBackPress,
  onRightPress,
  leftIconName = '',
  leftIconColor = bar.leftIconColor,
  bgColor = bar.bgColor,
  style,
}: HeaderBarProps) {
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw, so the bar can also be used on its own.
  const navigation = useContext(NavigationContext);
  // An empty realTitle falls back to title, which may be a picture source and not a text.
  usePageVisit(realTitle || title);

  const textTitle = typeof title === 'string' ? title : null;
  // Without a handler, and with no earlier screen or no navigator, a press does nothing.
  const goBack = () => {
    if (onBackPress) onBackPress();
    else if (navigation?.canGoBack()) navigation.goBack();
  };

  // leftControls are drawn even when showLeftButton is off. The left-hand title lives inside the
  // back button, so pressing the title also goes back, and without the button it is not drawn.
  const left =
    leftControls ??
    (showLeftButton ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="back"
        onPress={goBack}
        style={[styles.back, showTitleLeft ? styles.backWithTitle : null]}
      >
        <SvgIcon name={leftIconName || 'BackIcon'} size={ICON_SIZE} color={leftIconColor} />
        {showTitleLeft && textTitle ? (
          <Text numberOfLines={1} style={[styles.title, { color: titleColor }]}>
            {textTitle}
          </Text>
        ) : null}
      </Pressable>
    ) : null);

  // Only null and undefined fall through to the text or icon; passing false keeps the right side
  // empty whatever the other options say.
  let right: React.ReactNode = rightControls;
  if (right === undefined || right === null) {
    // Text wins over the icon when both are given. With neither, no Pressable is made, so no
    // invisible touch area remains at the right.
    const content = rightTxt ? (
      <Text style={{ color: rightTxtColor }}>{rightTxt}</Text>
    ) : rightIconName ? (
      <SvgIcon name={rightIconName} size={ICON_SIZE} color={rightIconColor} />
    ) : null;
    right = content ? (
      <Pressable onPress={onRightPress} style={styles.rightButton}>
        {content}
      </Pressable>
    ) : null;
  }

  // An empty text draws nothing. Anything else that is not a string is taken as a picture source,
  // half the bar wide and titleHeight high.
  let centre: React.ReactNode = null;
  if (showTitle && !showTitleLeft && title !== undefined && title !== null && title !== '') {
    centre =
      textTitle !== null ? (
        <Text
          accessibilityLabel="headerTitle"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, styles.centreTitle, { color: titleColor }]}
        >
          {textTitle}
        </Text>
      ) : (
        <Image
          source={title as ImageSourcePropType}
          resizeMode="contain"
          style={{ width: '50%', height: titleHeight }}
        />
      );
  }

  // The title layer spans the whole bar, so the title stays centred however wide the side controls
  // are. It takes no touches, and the layers above it are box-none, so only the controls
  // themselves catch a press. The caller's style comes last and can override the background and
  // the status-bar padding.
  return (
    <View style={[{ backgroundColor: bgColor, paddingTop: statusBarInset() }, style]}>
      <View style={styles.bar}>
        <View style={styles.centre} pointerEvents="none">
          {centre}
        </View>
        <View style={styles.controls} pointerEvents="box-none">
          <View style={styles.leftHalf} pointerEvents="box-none">
            {left}
          </View>
          <View style={styles.rightHalf} pointerEvents="box-none">
            {right}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * In backWithTitle the undefined width cancels the fixed 120 units of back, letting the button
 * grow with its title, while minWidth keeps the usual touch width for a short one. The centred
 * title is held to 70 % of the bar, so a long text is cut with an ellipsis.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', height: bar.height },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  controls: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
  },
  leftHalf: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  rightHalf: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  back: {
    width: px2dp(120),
    height: bar.height,
    paddingLeft: px2dp(32),
    flexDirection: 'row',
    alignItems: 'center',
  },
  backWithTitle: { width: undefined, minWidth: px2dp(120), paddingRight: px2dp(16) },
  rightButton: { marginRight: px2dp(32), height: bar.height, justifyContent: 'center' },
  title: { fontSize: bar.titleFontSize },
  centreTitle: { width: '70%', textAlign: 'center' },
});

export default HeaderBar;
