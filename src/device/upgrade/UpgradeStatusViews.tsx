// The widget at the right of a firmware row: the progress view while a job runs, the "升级"
// button, the failure mark with its popover and "重试", or the success mark. Each drawing judges
// the record again with the time of that drawing.
import React, { useEffect, useRef } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { DeviceRecord } from '@/api/records';
import { i18n } from '@/kit/i18n';
import { createRootOverlay, type RootOverlay } from '@/kit/overlays';
import { px2dp } from '@/kit/px2dp';
import { Loading, RoundRectButton } from '@/kit/screen';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';

import {
  getUpgradeDesc,
  getUpgradeProgress,
  getUpStatus,
  isRunning,
  upgradeBtnStyles,
  upgradeBtnText,
  UpgradeStatus,
} from './upgradeStatus';

/**
 * The bundler resolves this at build time, so the path has to stay a literal string.
 */
const DOUBT = require('@/assets/images/upgrade/doubt.png');

export interface UpingViewProps {
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** Design units. */
  width: number;
  /**
   * In design units like width; px2dp is applied inside the view, so callers must not convert
   * first.
   */
  height: number;
  /**
   * When missing, an empty text is drawn beside the spinner.
   */
  text?: string;
  /** 0 to 1. */
  progress: number;
}

/** A spinner and a text over a progress bar. */
export function UpingView({ accessibilityLabel = '', style, width, height, text, progress }: UpingViewProps) {
  // Anything that is not a number, such as undefined or NaN, becomes 0, and the rest is clamped:
  // 1.4 gives 1 and -0.2 gives 0. The bar and the reported value both come from this fraction:
  // 0.456 fills 45.6% of the track and is announced as 46.
  const fraction = Math.min(1, Math.max(0, Number(progress) || 0));
  return (
    <View
      accessibilityLabel={accessibilityLabel}
      style={[{ width: px2dp(width), height: px2dp(height), justifyContent: 'space-between' }, style]}
    >
      <View accessibilityLabel={`${accessibilityLabel}UpView`} style={styles.upRow}>
        <Loading text="" iconSize={48} color="#426BFF" />
        <Text accessibilityLabel={`${accessibilityLabel}UpingText`} style={styles.upText} numberOfLines={1}>
          {text ?? ''}
        </Text>
      </View>
      <View
        accessibilityLabel={`${accessibilityLabel}Progress`}
        accessibilityRole="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fraction * 100)}
        style={styles.track}
      >
        <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
      </View>
    </View>
  );
}

// ---------------------------------------------------------------- failure popover

let popover: RootOverlay | null = null;

/**
 * The overlay lives in a module variable, outside any component, so there is one popover for all
 * rows. Clearing the variable after destroy makes a second call do nothing, which matters because
 * a press, a window change and the next opening all come through here.
 */
export function hideUpgradePopover() {
  popover?.destroy();
  popover = null;
}

/**
 * x, y and height are the mark's place in window coordinates, measured once at opening; the
 * popover does not follow the mark afterwards.
 */
function FailPopover({ x, y, height, text }: { x: number; y: number; height: number; text: string }) {
  const { width: winWidth } = Dimensions.get('window');
  // a turned phone moves the mark: the popover closes rather than point at the old place
  useEffect(() => {
    // The handler is a module function and reads no props, so subscribing once with empty
    // dependencies cannot leave a stale closure. The cleanup drops the listener when the overlay
    // is destroyed.
    const sub = Dimensions.addEventListener('change', hideUpgradePopover);
    return () => sub?.remove();
  }, []);
  // The backdrop fills the screen and the inner box handles no touches, so a press anywhere, even
  // on the text, closes the popover. The box is placed by its right edge: with a window 400 wide
  // and the mark at x 300, right is 106, so the box ends at 294, 6 short of the mark. The lift of
  // 30 design units is fixed, so the centring is exact for a box 60 high; a longer, wrapped text
  // hangs lower.
  return (
    <Pressable
      accessibilityLabel="upgradePopoverBackdrop"
      style={StyleSheet.absoluteFill}
      onPress={hideUpgradePopover}
    >
      <View
        accessibilityLabel="upgradePopover"
        style={[
          styles.popover,
          // toward the start side of the mark, centred on its height
          {
            right: Math.max(0, winWidth - x + 6),
            top: y + height / 2,
            transform: [{ translateY: -px2dp(30) }],
          },
        ]}
      >
        <Text style={styles.popoverText}>{text}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The old popover goes first, or its handle would be overwritten and it could no longer be closed.
 * Measuring answers through a callback, so the new popover is not yet set when this function
 * returns. With a null anchor the old one still closes and nothing opens.
 */
function showFailPopover(anchor: View | null, text: string) {
  hideUpgradePopover();
  anchor?.measureInWindow((x, y, _w, h) => {
    popover = createRootOverlay(<FailPopover x={x} y={y} height={h} text={text} />);
  });
}

/**
 * The ref is read inside the press handler, not during render, because it is still null while the
 * mark is first being drawn.
 */
function DoubtMark({ text }: { text: string }) {
  const ref = useRef<View>(null);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel="upgradeDoubtBtn"
      style={styles.doubtArea}
      onPress={() => showFailPopover(ref.current, text)}
    >
      <Image source={DOUBT} style={styles.doubt} />
    </Pressable>
  );
}

// ---------------------------------------------------------------- status button

function StatusButton({ device, now, onPress }: { device: DeviceRecord; now: number; onPress?: () => void }) {
  // Status, colours and text are all judged with the same now, so a job that passes a time limit
  // in mid-render cannot get the text of one state and the colours of another.
  const status = getUpStatus(device, now);
  const look = upgradeBtnStyles(device, now);
  const content = (
    <>
      {status === UpgradeStatus.UpFail ? <DoubtMark text={getUpgradeDesc(device, now)} /> : null}
      {status === UpgradeStatus.UpSuccess ? (
        <SvgIcon name="UpgradeSuccess" size={24} color="#2DB73A" />
      ) : null}
      <Text accessibilityLabel="upgradeText" style={[styles.buttonText, { color: look.txtColor }]}>
        {upgradeBtnText(device, now)}
      </Text>
    </>
  );
  // Shared by both branches below, so the button looks the same whether or not it can be pressed.
  const box = [styles.button, { backgroundColor: look.bgColor }];
  // a disabled button is a plain box, so the failure mark inside it still takes its press
  if (look.disabled || !onPress) {
    return (
      <View accessibilityLabel="upgradeBtn" style={box}>
        {content}
      </View>
    );
  }
  // Reached only with an onPress and a look that is not disabled; getStatusView hands over an
  // onPress for CanUp alone.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="upgradeBtn" onPress={onPress} style={box}>
      {content}
    </Pressable>
  );
}

/** The widget at the right of row `index`; `upgrade` is the screen's upgrade action. */
export function getStatusView(
  device: DeviceRecord,
  index: number,
  upgrade: (device: DeviceRecord) => void,
  now = Date.now(),
) {
  // A plain function without hooks, so it may be called per row or behind a condition. The default
  // for now is evaluated at each call, then passed down so that every part of the widget shares
  // one time.
  const status = getUpStatus(device, now);
  // Running is settled first, so no button that could start a second job is drawn while one is in
  // progress.
  if (isRunning(status)) {
    return (
      <UpingView
        accessibilityLabel="upingView"
        width={180}
        height={60}
        text={getUpgradeDesc(device, now)}
        progress={getUpgradeProgress(device, now)}
      />
    );
  }
  // In every state but CanUp the missing onPress turns the button into a plain box.
  const button = (
    <StatusButton
      device={device}
      now={now}
      onPress={status === UpgradeStatus.CanUp ? () => upgrade(device) : undefined}
    />
  );
  // Retry calls the same upgrade action as the first attempt, with the same device record. The row
  // index only makes its label distinct, as in retry0 and retry1.
  if (status !== UpgradeStatus.UpFail) return button;
  return (
    <View style={styles.failBox}>
      {button}
      <RoundRectButton
        accessibilityLabel={`retry${index}`}
        text={i18n('重试')}
        textSize={px2dp(24)}
        customerStyles={styles.retry}
        onPress={() => upgrade(device)}
      />
    </View>
  );
}

/**
 * A failed row needs more height than the others: the button and the retry button stack to 48 + 8
 * + 48 = 104 design units, against 60 for the progress view. The popover sets only its look and
 * greatest width here; its position is computed inline.
 */
const styles = StyleSheet.create({
  upRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  upText: { fontSize: px2dp(24), color: '#587CFF' },
  track: { height: px2dp(8), alignSelf: 'stretch', backgroundColor: '#E7E7E7', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: '#426BFF' },
  button: {
    width: px2dp(144),
    height: px2dp(48),
    borderRadius: px2dp(4),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: px2dp(24), marginLeft: px2dp(4) },
  doubtArea: {
    width: px2dp(30),
    height: px2dp(30),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: px2dp(10),
  },
  doubt: { width: px2dp(24), height: px2dp(24) },
  failBox: { alignItems: 'flex-end' },
  retry: { width: px2dp(144), height: px2dp(48), marginTop: px2dp(8) },
  popover: {
    position: 'absolute',
    maxWidth: px2dp(420),
    backgroundColor: '#000000BB',
    borderRadius: px2dp(8),
    padding: px2dp(16),
  },
  popoverText: { color: '#fff', fontSize: px2dp(24) },
});
