// The progress dialog of one-key discovery: the bar, the state, the four counts (with a tip on
// failed devices) and the buttons "关闭"/"后台执行" and "重新发现". Hiding it stops nothing.
import React, { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';

import { progressFraction, progressText, type DiscoveryProgress } from './rules';

/**
 * The circle and paths are drawn in a fixed 36 by 36 space and scaled by the viewBox, so only `s`
 * needs changing for another size. A tick on green when ok, a cross on red when not.
 */
function StateMark({ ok }: { ok: boolean }) {
  const s = px2dp(36);
  return (
    <Svg width={s} height={s} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={17} fill={ok ? '#37D48D' : '#DD0303'} />
      <Path
        d={ok ? 'M10 18 L16 24 L27 12' : 'M12 12 L24 24 M24 12 L12 24'}
        stroke="#fff"
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * `label` is for accessibility only and is not drawn; the visible caption is a separate Text
 * beside each use. A given colour comes later in the style array and so overrides the default one.
 */
function Count({ label, value, color }: { label: string; value: number; color?: string }) {
  return (
    <View style={styles.count}>
      <Text accessibilityLabel={label} style={[styles.countValue, color ? { color } : null]}>
        {String(value)}
      </Text>
    </View>
  );
}

export interface DiscoveryDialogProps {
  visible: boolean;
  /**
   * `finish` is compared with 'running' and then 'finished'; any other value is drawn as a
   * failure.
   */
  progress: DiscoveryProgress;
  /**
   * Called by the backdrop, the left button and the system's back request. The dialog does not
   * close itself: it goes when the owner sets `visible` to false.
   */
  onHide: () => void;
  /**
   * Reached only when the discovery is not running, as the button is disabled until then.
   */
  onRetry: () => void;
}

/**
 * The body is mounted only while visible, so each opening starts with fresh local state: a tip
 * left open when the dialog was hidden does not come back.
 */
export function DiscoveryDialog(props: DiscoveryDialogProps) {
  return (
    <Modal transparent visible={props.visible} onRequestClose={props.onHide} animationType="fade">
      {props.visible ? <DialogBody {...props} /> : null}
    </Modal>
  );
}

/**
 * Everything about the discovery comes from `progress`; the tip's position is the only state kept
 * here, so a new progress value redraws the dialog without closing an open tip.
 */
function DialogBody({ progress, onHide, onRetry }: DiscoveryDialogProps) {
  const window = useWindowDimensions();
  // Empty while failNum is 0, since the icon is not mounted then; hence the optional call in
  // openTip.
  const tipIcon = useRef<View>(null);
  // The anchor of the tip in window coordinates, its middle and upper edge; null means the tip is
  // closed.
  const [tipAt, setTipAt] = useState<{ x: number; y: number } | null>(null);
  const running = progress.finish === 'running';
  // A share of 1, turned into a width with one decimal: 0.4567 gives Math.round(456.7) / 10, so
  // the fill is 45.7% of the track.
  const fraction = progressFraction(progress);
  // Used for both the card and the track, so the bar spans the card from edge to edge and follows
  // a change of window size.
  const width = window.width * 0.8;
  // Opens in the middle of the window first, then moves under the icon once its measurement
  // arrives by callback, so the tip shows even before an answer. An icon at x 300, y 500, 40 wide
  // and 40 high anchors it at x 320, y 540.
  const openTip = () => {
    setTipAt({ x: window.width / 2, y: window.height / 2 });
    tipIcon.current?.measureInWindow((x, y, w, h) => setTipAt({ x: x + w / 2, y: y + h }));
  };
  // Needed as a number to centre the tip on its anchor and keep it inside the window. With a tip
  // 210 wide, a margin of 5 and a window of 375, an anchor at 340 would start it at 235, which is
  // cut to 375 - 210 - 5 = 160; an anchor at 50 would give -55, which is raised to 5.
  const tipWidth = px2dp(420);
  // The backdrop comes before the card and is its sibling, not its parent: it lies underneath, and
  // a press on the card does not bubble to onHide. The tip is a second Modal over the first, with
  // its own backdrop and back handling, so closing it leaves the dialog open.
  return (
    <>
      <View style={styles.dim}>
        <Pressable accessibilityLabel="discoveryBackdrop" style={StyleSheet.absoluteFill} onPress={onHide} />
        <View accessibilityLabel="discoveryDialog" style={[styles.card, { width }]}>
          <Text style={styles.title}>{i18n('一键发现')}</Text>
          <View accessibilityLabel="discoveryBar" style={[styles.track, { width }]}>
            <View
              accessibilityLabel="discoveryBarFill"
              style={[styles.fill, { width: `${Math.round(fraction * 1000) / 10}%` }]}
            />
          </View>
          <View style={styles.state}>
            {running ? (
              <Text accessibilityLabel="discoveryPercent" style={styles.stateText}>
                {progressText(progress)}
              </Text>
            ) : (
              <>
                <StateMark ok={progress.finish === 'finished'} />
                <Text accessibilityLabel="discoveryState" style={[styles.stateText, styles.stateGap]}>
                  {i18n(progress.finish === 'finished' ? '发现完成' : '发现失败')}
                </Text>
              </>
            )}
          </View>
          <View style={styles.counts}>
            <View style={styles.countCell}>
              <Count label="totalDeviceNum" value={progress.totalDeviceNum} />
              <Text style={styles.countTitle}>{i18n('设备总数')}</Text>
            </View>
            <View style={styles.countCell}>
              <Count label="checkedDeviceNum" value={progress.checkedDeviceNum} />
              <Text style={styles.countTitle}>{i18n('已检索')}</Text>
            </View>
            <View style={styles.countCell}>
              <Count label="successNum" value={progress.successNum} color="#15CA07" />
              <Text style={styles.countTitle}>{i18n('成功数量')}</Text>
            </View>
            <View style={styles.countCell}>
              <View style={styles.failRow}>
                <Count label="failNum" value={progress.failNum} color="#DD0303" />
                {progress.failNum !== 0 ? (
                  <Pressable
                    ref={tipIcon}
                    accessibilityRole="button"
                    accessibilityLabel="failTipIcon"
                    onPress={openTip}
                    style={styles.tipIcon}
                  >
                    <SvgIcon name="Exclamation2" color="#D40203" size={28} />
                  </Pressable>
                ) : null}
              </View>
              <Text style={styles.countTitle}>{i18n('失败数量')}</Text>
            </View>
          </View>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="discoveryCloseBtn"
              style={[styles.button, { backgroundColor: '#9396AB' }]}
              onPress={onHide}
            >
              <Text style={styles.buttonText}>{i18n(running ? '后台执行' : '关闭')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="discoveryRetryBtn"
              accessibilityState={{ disabled: running }}
              disabled={running}
              style={[styles.button, { backgroundColor: running ? '#9396AB' : '#426BFF' }]}
              onPress={onRetry}
            >
              <Text style={styles.buttonText}>{i18n('重新发现')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
      {tipAt ? (
        <Modal transparent visible onRequestClose={() => setTipAt(null)}>
          <Pressable
            accessibilityLabel="failTipBackdrop"
            style={StyleSheet.absoluteFill}
            onPress={() => setTipAt(null)}
          />
          <View
            accessibilityLabel="failTipPopover"
            style={[
              styles.popover,
              {
                width: tipWidth,
                top: tipAt.y + px2dp(8),
                left: Math.max(
                  px2dp(10),
                  Math.min(tipAt.x - tipWidth / 2, window.width - tipWidth - px2dp(10)),
                ),
              },
            ]}
          >
            <Text style={styles.popoverText}>
              {i18n('请检查网络连线、设备配置是否正常， 关闭后平台会自动进行发现')}
            </Text>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

export default DiscoveryDialog;

/**
 * The card has a fixed height and the buttons are pinned to its bottom, so a change in the rows
 * above does not move them but can run into them. Its hidden overflow also clips the bar to the
 * rounded corners. Two buttons of 47% each leave a gap of 6% between them.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: {
    height: px2dp(420),
    backgroundColor: '#fff',
    borderRadius: px2dp(16),
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: { marginTop: px2dp(36), fontSize: px2dp(32), color: '#19182E', fontWeight: 'bold' },
  track: { marginTop: px2dp(30), height: px2dp(6), backgroundColor: '#E6E6E6' },
  fill: { height: '100%', backgroundColor: '#37D48D' },
  state: { marginTop: px2dp(20), height: px2dp(40), flexDirection: 'row', alignItems: 'center' },
  stateText: { fontSize: px2dp(26), color: '#19182E' },
  stateGap: { marginLeft: px2dp(10) },
  counts: { marginTop: px2dp(24), flexDirection: 'row', alignSelf: 'stretch' },
  countCell: { flex: 1, alignItems: 'center' },
  count: { alignItems: 'center' },
  countValue: { fontSize: px2dp(36), color: '#19182E', fontFamily: 'D-DIN-Bold' },
  countTitle: { marginTop: px2dp(6), fontSize: px2dp(22), color: '#9396AB' },
  failRow: { flexDirection: 'row', alignItems: 'center' },
  tipIcon: { marginLeft: px2dp(6), padding: px2dp(4) },
  buttons: {
    position: 'absolute',
    bottom: px2dp(30),
    left: px2dp(30),
    right: px2dp(30),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    width: '47%',
    height: px2dp(72),
    borderRadius: px2dp(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: px2dp(28) },
  popover: {
    position: 'absolute',
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderRadius: px2dp(8),
    padding: px2dp(16),
  },
  popoverText: { color: '#fff', fontSize: px2dp(24) },
});
