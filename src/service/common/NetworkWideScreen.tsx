// The frame of a network-wide settings screen: the header, the network row with its "?" tip and
// toggle, the list of switches (hidden, not emptied, while the toggle is off) and "下发配置", shown
// only where the network may be changed and something changed.
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { DeviceRecord } from '@/api/records';
import { CustomSwitch } from '@/kit/dialogs/CustomSwitch';
import { i18n } from '@/kit/i18n';
import { ListRefreshControl } from '@/kit/listRefreshControl';
import { LoadMoreFooter } from '@/kit/LoadMoreFooter';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen, RoundRectButton } from '@/kit/screen';
import { Text } from '@/kit/Text';

import { PAGE_SIZE, type NetworkWideList, type NetworkWideRow } from './useNetworkWideList';

/**
 * `Row` ties the two sides together: `renderRow` receives exactly the row type that `list` holds,
 * so each settings screen can add its own fields to a row.
 */
export interface NetworkWideScreenProps<Row extends NetworkWideRow> {
  /** The header's and the network row's text. */
  title: string;
  /**
   * Passed through `i18n` when drawn, as the title is, so give the untranslated text here.
   */
  tip: string;
  /**
   * What `useNetworkWideList` returned to the calling screen. The frame keeps no state of its own:
   * it reads this object and calls its handlers.
   */
  list: NetworkWideList<Row>;
  /**
   * Needs no key on the element it returns, since the list takes its keys from `keyOf`.
   */
  renderRow: (row: Row, index: number) => React.ReactElement;
}

/**
 * Device ids come as numbers or texts, while FlatList wants text keys.
 */
const keyOf = (row: NetworkWideRow) => String(row.device.deviceId);

export function NetworkWideScreen<Row extends NetworkWideRow>({
  title,
  tip,
  list,
  renderRow,
}: NetworkWideScreenProps<Row>) {
  // While the toggle is off the FlatList stays mounted with `display: 'none'`, which keeps its
  // rows, and a filler takes over its space so that the button stays at the bottom. `listProps`
  // carries the ref and the scroll and size handlers from which the hook decides when to load the
  // next page; without them no further page would be asked for.
  return (
    <BasicScreen title={i18n(title)}>
      {/* touches outside the controls land here and close the tip */}
      <View style={styles.body} onStartShouldSetResponder={() => true} onResponderGrant={list.hideTip}>
        <View style={styles.topRow}>
          <Text style={styles.topText}>{i18n(title)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="topViewDoubtBtn"
            hitSlop={px2dp(20)}
            style={styles.doubt}
            onPress={list.toggleTip}
          >
            <Text style={styles.doubtText}>?</Text>
          </Pressable>
          <View style={styles.fill} />
          <CustomSwitch
            accessibilityLabel="topViewSwitch"
            value={list.enable}
            onValueChange={list.toggleEnable}
          />
        </View>
        {list.tipShown ? (
          <View style={styles.tip} accessibilityLabel="topViewTip">
            <View style={styles.tipArrow} />
            <Text style={styles.tipText}>{i18n(tip)}</Text>
          </View>
        ) : null}
        <FlatList
          accessibilityLabel="devicesList"
          style={[styles.list, list.enable ? null : styles.hidden]}
          data={list.rows}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => renderRow(item, index)}
          initialNumToRender={PAGE_SIZE}
          {...list.listProps}
          refreshControl={<ListRefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
          ListFooterComponent={<LoadMoreFooter shown={list.loadingMore} />}
        />
        {!list.enable ? <View style={styles.fill} /> : null}
        {list.mayChange && list.changed ? (
          <RoundRectButton
            accessibilityLabel="setConfigBtn"
            text={i18n('下发配置')}
            customerStyles={styles.button}
            onPress={list.submit}
          />
        ) : null}
      </View>
    </BasicScreen>
  );
}

export interface DeviceRowProps {
  /**
   * Used for the accessibility labels alone; the device itself is identified by its id.
   */
  index: number;
  /**
   * A missing model or name is drawn as empty text, but the blank between them stays.
   */
  device: DeviceRecord;
  /** The row's toggle. */
  on: boolean;
  /**
   * A press on the row outside its toggle. The row takes that touch, so the frame's own handler
   * for closing the tip does not run; a caller who wants the tip closed must do it here.
   */
  onPress: () => void;
  /**
   * Called for a press of the toggle, which shows `on` and nothing else: the owner has to work out
   * the new value and pass it back, or refuse and leave `on` as it is.
   */
  onToggle: () => void;
  /** Drawn under the title, beside the toggle. */
  subtitle?: React.ReactNode;
  /** Drawn under the row's first line. */
  children?: React.ReactNode;
}

/** One switch of the list: model, a blank and name, with the row's toggle at the right. */
export function DeviceRow({ index, device, on, onPress, onToggle, subtitle, children }: DeviceRowProps) {
  // The row is a Pressable around a switch, so the two have separate handlers. `subtitle` sits
  // inside the text column and shares its width with the title, whereas `children` come after the
  // line and can use the row's full width.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`devicesListItemWrap${index}`}
      style={rowStyles.row}
      onPress={onPress}
    >
      <View style={rowStyles.line}>
        <View style={rowStyles.texts}>
          <Text style={rowStyles.title} numberOfLines={1}>
            {`${device.equipmentModel ?? ''} ${device.equipmentName ?? ''}`}
          </Text>
          {subtitle}
        </View>
        <CustomSwitch
          accessibilityLabel={`devicesListItemSwitch${index}`}
          value={on}
          onValueChange={onToggle}
        />
      </View>
      {children}
    </Pressable>
  );
}

/**
 * `texts` takes the width the switch leaves over, so a long title is cut to one line instead of
 * pushing the switch out of the row.
 */
export const rowStyles = StyleSheet.create({
  row: {
    marginHorizontal: px2dp(30),
    marginTop: px2dp(20),
    paddingHorizontal: px2dp(30),
    paddingVertical: px2dp(24),
    borderRadius: px2dp(12),
    backgroundColor: '#FFFFFF',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: px2dp(20) },
  title: { fontSize: px2dp(28), color: '#3F4461' },
});

/**
 * The tip is placed absolutely in `body`, so showing it does not move the list, and its `zIndex`
 * keeps it above the rows. It starts at 96 while the top row is 110 high, overlapping that row by
 * 14. The arrow is a box without size whose coloured bottom border forms a triangle; at 12 above
 * the tip it begins at 84.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  topRow: {
    height: px2dp(110),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(30),
    backgroundColor: '#FFFFFF',
  },
  topText: { fontSize: px2dp(30), color: '#3F4461' },
  doubt: {
    width: px2dp(32),
    height: px2dp(32),
    borderRadius: px2dp(16),
    borderWidth: px2dp(2),
    borderColor: '#999999',
    marginLeft: px2dp(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  doubtText: { fontSize: px2dp(22), color: '#999999', lineHeight: px2dp(28) },
  fill: { flex: 1 },
  tip: {
    position: 'absolute',
    zIndex: 10,
    top: px2dp(96),
    left: px2dp(30),
    right: px2dp(30),
    padding: px2dp(20),
    borderRadius: px2dp(10),
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  tipArrow: {
    position: 'absolute',
    top: -px2dp(12),
    left: px2dp(150),
    width: 0,
    height: 0,
    borderLeftWidth: px2dp(12),
    borderRightWidth: px2dp(12),
    borderBottomWidth: px2dp(12),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: 'rgba(0,0,0,0.8)',
  },
  tipText: { fontSize: px2dp(24), color: '#FFFFFF', lineHeight: px2dp(36) },
  list: { flex: 1 },
  hidden: { display: 'none' },
  button: { marginHorizontal: px2dp(30), marginVertical: px2dp(30) },
});
