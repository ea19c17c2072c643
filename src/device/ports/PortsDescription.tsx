// The legend of the port panels: the three port colours, the eight standard icons and the
// caller's own entries, in a modal card that only its "×" closes.
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';

import { getBgColor } from './portRules';
import { PortSelectView } from './PortSelectView';

/** An entry of the legend's grid. `coverColor` only switches the fixed grey cover on. */
export interface PortCaption {
  /**
   * Handed to `SvgIcon` by name and drawn in one fixed size and colour, so an entry can vary only
   * its box.
   */
  iconName: string;
  title: string;
  /**
   * Fills the square behind the icon; without it the square is transparent.
   */
  bgColor?: string;
  coverColor?: string;
}

/**
 * The caller owns the visibility: `onClose` only reports the tap on "×", and the card stays until
 * `captionShow` is false.
 */
export interface PortsDescriptionProps {
  captionShow?: boolean;
  onClose?: () => void;
  customCaptions?: readonly PortCaption[] | null;
  accessibilityLabel?: string;
}

/**
 * These come first in the grid, so they hold the indexes 0 to 7 in the cells' labels and a
 * caller's first entry is always 8. Adding one here shifts the labels of all the caller's entries.
 */
export const STANDARD_CAPTIONS: readonly PortCaption[] = [
  { iconName: 'PortUp', title: '上联口' },
  { iconName: 'PortDown', title: '下联口' },
  { iconName: 'PortPoegd', title: 'PoE供电' },
  { iconName: 'PortGdyc', title: '供电异常' },
  { iconName: 'PortWan', title: 'WAN口' },
  { iconName: 'PortThree', title: '三层口' },
  { iconName: 'PortCopperBorder', title: '电口' },
  { iconName: 'PortFiberBorder', title: '光口' },
];

/**
 * Each tuple is a port status, its caption and a label name. The status goes through `getBgColor`
 * rather than naming a colour here, so the samples follow the colour rule in `portRules`. The name
 * is also the React key and has to be unique.
 */
const SAMPLES: readonly [string, string, string][] = [
  ['up', '已连接', 'CaptionModalConnectedPort'],
  ['down', '未连接', 'CaptionModalNotConnectPort'],
  ['administratively down', '禁用', 'CaptionModalDisablePort'],
];

export function PortsDescription({
  captionShow = false,
  onClose,
  customCaptions,
  accessibilityLabel = '',
}: PortsDescriptionProps) {
  // Returning early is allowed because the component uses no hooks; one added later has to go
  // above this line.
  if (!captionShow) return null;
  const L = accessibilityLabel;
  // Builds a new array, leaving the shared constant untouched. A null, missing or non-array
  // `customCaptions` counts as no entries, which gives the eight standard ones.
  const entries = [...STANDARD_CAPTIONS, ...(Array.isArray(customCaptions) ? customCaptions : [])];
  // The modal is mounted only while shown, so `visible` is constant. The empty `onRequestClose`
  // makes the Android back button do nothing. The backdrop's touch area comes before the card, so
  // it lies beneath it and does not take the card's touches.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View accessibilityLabel={`${L}CaptionModal`} style={styles.backdrop}>
        {/* touching the backdrop does nothing */}
        <Pressable accessibilityLabel={`${L}CaptionModalBgTouch`} style={StyleSheet.absoluteFill} />
        <View accessibilityLabel={`${L}CaptionModalWarp`} style={styles.card}>
          <View accessibilityLabel={`${L}CaptionModalTitleView`} style={styles.titleRow}>
            <Text accessibilityLabel={`${L}CaptionModalTitleText`} style={styles.title}>
              {i18n('图例')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="findModalCloseBtn"
              hitSlop={10}
              style={styles.close}
              onPress={() => onClose?.()}
            >
              <Text accessibilityLabel="findModalCloseText" style={styles.closeText}>
                ×
              </Text>
            </Pressable>
          </View>
          <View accessibilityLabel={`${L}CaptionModalPortDescView`}>
            <View accessibilityLabel={`${L}CaptionModalPortDescSubView1`} style={styles.colours}>
              {SAMPLES.map(([status, title, name]) => (
                <View key={name} accessibilityLabel={`${L}${name}View`} style={styles.sample}>
                  <PortSelectView
                    accessibilityLabel={`${L}${name}`}
                    style={styles.samplePort}
                    select={false}
                    type="bulge"
                    backgroundColor={getBgColor(status)}
                  />
                  <Text accessibilityLabel={`${L}${name}Text`} style={styles.caption}>
                    {i18n(title)}
                  </Text>
                </View>
              ))}
            </View>
            <View accessibilityLabel={`${L}CaptionModalPortDescSubView2`} style={styles.grid}>
              {entries.map((entry, i) => (
                <View key={i} accessibilityLabel={`${L}CaptionModalSubPortView${i}`} style={styles.entry}>
                  <View style={[styles.entryBox, entry?.bgColor ? { backgroundColor: entry.bgColor } : null]}>
                    <SvgIcon name={entry?.iconName} size={25} color="#333A5A" />
                    {entry?.coverColor ? <View pointerEvents="none" style={styles.entryCover} /> : null}
                  </View>
                  <Text style={styles.caption} numberOfLines={1}>
                    {i18n(String(entry?.title ?? ''))}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default PortsDescription;

/**
 * The heights depend on each other: of the card's 570 units the title takes 100 and the colours
 * 160, leaving 310 for the grid, which is three rows of 100. At a width of 20% a row holds five
 * entries, so 15 fit, the eight standard ones and seven of the caller's. `overflow: 'hidden'` cuts
 * off whatever goes beyond, so more entries need a taller card.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000BC', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '80%',
    height: px2dp(570),
    backgroundColor: '#FFFFFF',
    borderRadius: px2dp(30),
    overflow: 'hidden',
  },
  titleRow: { height: px2dp(100), alignItems: 'center', justifyContent: 'center' },
  title: { color: '#3F4461', fontSize: px2dp(36) },
  close: { position: 'absolute', right: px2dp(30), top: 0, bottom: 0, justifyContent: 'center' },
  closeText: { color: '#384372', fontSize: px2dp(36) },
  colours: {
    height: px2dp(160),
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D1D5E6',
  },
  sample: { alignItems: 'center' },
  samplePort: { width: px2dp(45), height: px2dp(45) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  entry: { width: '20%', height: px2dp(100), alignItems: 'center', justifyContent: 'center' },
  entryBox: { width: px2dp(40), height: px2dp(40), alignItems: 'center', justifyContent: 'center' },
  entryCover: { ...StyleSheet.absoluteFill, backgroundColor: '#66666626' },
  caption: { color: '#3F4461', fontSize: px2dp(24), marginTop: px2dp(8) },
});
