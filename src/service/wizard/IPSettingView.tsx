// The bottom dialog of the VLAN parameter step in which the gateway with its mask, or the DHCP
// pool, is set. It edits a working copy of the step's values, taken afresh whenever the step hands
// it other values and after closing, and hands the result back only on "确定".
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { RoundRectButton, SettingItem } from '@/kit/screen';
import { Text } from '@/kit/Text';
import { backKey } from '@/platform/backKey';
import { Slider } from '@/platform/slider';

import {
  checkGateWay,
  checkIpPools,
  getIPCount,
  maskOfPrefix,
  prefixOf,
  SLIDER_MAX,
  SLIDER_MIN,
  type IpWorkingCopy,
} from './vlanParamsRules';

/**
 * The four strings are the owner's current values. They are compared by content, so an owner that
 * renders again with equal strings does not disturb an edit in progress.
 */
export interface IPSettingViewProps {
  gateWay: string;
  subnetMask: string;
  ipPoolStart: string;
  ipPoolEnd: string;
  /** "确定" in gateway mode. */
  onValueChange?: (gateWay: string, subnetMask: string) => void;
  /** "确定" in pool mode. */
  onPoolIPChange?: (ipPoolStart: string, ipPoolEnd: string) => void;
}

/**
 * Reached through the ref. Leaving out isConfigIPPool means gateway mode, so the pool needs
 * show(true, true).
 */
export interface IPSettingViewHandle {
  /** Sets the mode, then opens or closes the dialog. */
  show(visible: boolean, isConfigIPPool?: boolean): void;
  /** The pool's messages, in order. */
  checkIpPools(): string[];
}

/**
 * Both the panel's height and its slide distance: the panel sits at the bottom edge, so moving it
 * down by its own height puts it just out of sight.
 */
const PANEL_HEIGHT = px2dp(600);
/**
 * Text above the slider only. The slider takes its ends from SLIDER_MIN and SLIDER_MAX, so a
 * change of that range needs a change here too.
 */
const LABELS = [8, 12, 16, 20, 24, 28];

/**
 * Missing values become '', so the inputs and the rules get strings.
 */
const copyOf = (p: IPSettingViewProps): IpWorkingCopy => ({
  gateWay: p.gateWay ?? '',
  subnetMask: p.subnetMask ?? '',
  ipPoolStart: p.ipPoolStart ?? '',
  ipPoolEnd: p.ipPoolEnd ?? '',
});

/**
 * Compares field by field because copyOf builds a new object at each render. Comparing the objects
 * themselves would find a difference every time and restart the copy without end.
 */
const sameCopy = (a: IpWorkingCopy, b: IpWorkingCopy) =>
  a.gateWay === b.gateWay &&
  a.subnetMask === b.subnetMask &&
  a.ipPoolStart === b.ipPoolStart &&
  a.ipPoolEnd === b.ipPoolEnd;

export const IPSettingView = forwardRef<IPSettingViewHandle, IPSettingViewProps>(
  function IPSettingView(props, ref) {
    // Chooses the fields drawn, the address count in the title, the rule behind "确定" and the
    // callback that gets the result.
    const [isConfigIPPool, setPoolMode] = useState(false);
    // Stays true during the closing slide, since the Modal must be mounted for the slide to be
    // seen.
    const [modalVisible, setVisible] = useState(false);
    const [copy, setCopy] = useState(() => copyOf(props));
    // the values the copy was taken from: other values from the owner start the copy afresh
    const incoming = copyOf(props);
    const [source, setSource] = useState(incoming);
    // Setting state during render makes React render again before it draws the children, so the
    // old values are not shown next to new props. Both must be set here: with source left behind,
    // the condition would hold at each render and loop. Unsaved edits in all four fields are lost
    // when even one incoming value differs.
    if (!sameCopy(source, incoming)) {
      setSource(incoming);
      setCopy(incoming);
    }
    // The ref keeps one animated value for the component's life, which also keeps close, open and
    // the handle stable.
    const offset = useRef(new Animated.Value(PANEL_HEIGHT)).current;
    // close is memoised and its callback runs after the slide, so it reads the props through this
    // ref and not those of the render that created it.
    const latestProps = useRef(props);
    latestProps.current = props;
    const mounted = useRef(true);
    useEffect(
      () => () => {
        mounted.current = false;
      },
      [],
    );

    // The single way out for "取消", "确定", the backdrop and the back key. The mode returns to
    // gateway at once, the copy only when the slide has finished.
    const close = useCallback(() => {
      setPoolMode(false);
      Animated.timing(offset, { toValue: PANEL_HEIGHT, duration: 200, useNativeDriver: false }).start(
        ({ finished }) => {
          // a reopening during the slide stops it: the dialog stays
          if (!finished || !mounted.current) return;
          // By now the owner has had the time of the slide to hand in an applied result, so the
          // copy restarts from that. After "取消" the props are unchanged, and the same line drops
          // the edits.
          setVisible(false);
          setCopy(copyOf(latestProps.current));
          offset.setValue(PANEL_HEIGHT);
        },
      );
    }, [offset]);

    const open = useCallback(() => {
      setVisible(true);
      // setValue also stops a closing slide still under way. That slide's callback then gets
      // finished as false and leaves the dialog visible with its copy, while the spring starts
      // again from below the edge.
      offset.setValue(PANEL_HEIGHT);
      Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
    }, [offset]);

    // The handle is not rebuilt when the copy changes, so checkIpPools reads the newest edit
    // through this ref.
    const latestCopy = useRef(copy);
    latestCopy.current = copy;

    useImperativeHandle(
      ref,
      () => ({
        show(visible: boolean, pool = false) {
          // Must come before close, which sets gateway mode itself: the last update wins, so
          // show(false, true) still ends in gateway mode.
          setPoolMode(pool);
          if (visible) open();
          else close();
        },
        checkIpPools: () => checkIpPools(latestCopy.current),
      }),
      [open, close],
    );

    // the back key closes only the dialog while it is open
    useEffect(() => {
      // Listens only while the dialog is visible. The value addListener returns is the effect's
      // cleanup, and true reports the key press as handled.
      if (!modalVisible) return undefined;
      return backKey.addListener(() => {
        close();
        return true;
      });
    }, [modalVisible, close]);

    // Merges into the newest copy, so two field changes before the next render both survive.
    const set = (patch: Partial<IpWorkingCopy>) => setCopy((c) => ({ ...c, ...patch }));
    // The first pool message, or '' when the list is empty. The same string disables "确定" and
    // guards onOk, so the two cannot disagree.
    const message = isConfigIPPool ? (checkIpPools(copy)[0] ?? '') : checkGateWay(copy.gateWay);
    const prefix = prefixOf(copy.subnetMask);

    // Reports only the two values of the current mode, then closes. An edit made in the other mode
    // is not reported.
    const onOk = () => {
      if (message) return;
      if (isConfigIPPool) props.onPoolIPChange?.(copy.ipPoolStart, copy.ipPoolEnd);
      else props.onValueChange?.(copy.gateWay, copy.subnetMask);
      close();
    };

    // The panel comes after the full-screen Pressable and so lies above it: a tap on the panel
    // does not close the dialog. The Modal's own animation is off because offset moves the panel.
    return (
      <Modal transparent visible={modalVisible} onRequestClose={close} animationType="none">
        <View style={styles.backdrop}>
          <Pressable style={styles.dim} onPress={close} accessibilityLabel="ipSetBackdrop" />
          <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]}>
            <Text style={styles.title} accessibilityLabel="dialogTitle">
              {`${i18n('IP设置')} (${i18n('共')}${getIPCount(copy, isConfigIPPool)}${i18n('个IP)')}`}
            </Text>
            <View style={styles.content}>
              {isConfigIPPool ? (
                <>
                  <SettingItem
                    type="input"
                    title={i18n('起始IP')}
                    required
                    placeholder={i18n('请输入开始IP地址')}
                    value={copy.ipPoolStart}
                    accessibilityLabel="ipPoolStart"
                    onValueChange={(v: string) => set({ ipPoolStart: v })}
                  />
                  <SettingItem
                    type="input"
                    title={i18n('结束IP')}
                    required
                    placeholder={i18n('请输入结束IP地址')}
                    value={copy.ipPoolEnd}
                    accessibilityLabel="ipPoolEnd"
                    rule={() => checkIpPools(copy)[0] ?? ''}
                    onValueChange={(v: string) => set({ ipPoolEnd: v })}
                  />
                </>
              ) : (
                <>
                  <SettingItem
                    type="input"
                    title={i18n('默认网关')}
                    required
                    placeholder={i18n('请输入默认网关地址')}
                    value={copy.gateWay}
                    accessibilityLabel="gateWay"
                    rule={() => checkGateWay(copy.gateWay)}
                    onValueChange={(v: string) => set({ gateWay: v })}
                  />
                  <Text style={styles.maskLine} accessibilityLabel="maskLine">
                    {`${i18n('子网掩码(')}${copy.subnetMask}): ${prefix}`}
                  </Text>
                  <View style={styles.labels}>
                    {LABELS.map((l) => (
                      <Text key={l} style={styles.label}>
                        {String(l)}
                      </Text>
                    ))}
                  </View>
                  <Slider
                    minimumValue={SLIDER_MIN}
                    maximumValue={SLIDER_MAX}
                    step={1}
                    value={Math.min(SLIDER_MAX, Math.max(SLIDER_MIN, prefix))}
                    minimumTrackTintColor="#426BFF"
                    accessibilityLabel="maskSlider"
                    onValueChange={(v) => set({ subnetMask: maskOfPrefix(v) })}
                    style={styles.slider}
                  />
                </>
              )}
            </View>
            <View style={styles.buttons}>
              <RoundRectButton
                text={i18n('取消')}
                bgColor="#fff"
                txtColor="#333"
                customerStyles={[styles.button, styles.cancel]}
                accessibilityLabel="ipSetCancel"
                onPress={close}
              />
              <RoundRectButton
                text={i18n('确定')}
                customerStyles={styles.button}
                accessibilityLabel="ipSetOk"
                disabled={message !== ''}
                onPress={onOk}
              />
            </View>
          </Animated.View>
        </View>
      </Modal>
    );
  },
);

/**
 * flex-end holds the panel at the bottom, and the content's flex: 1 pushes the buttons to the
 * panel's lower end.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    height: PANEL_HEIGHT,
    backgroundColor: '#fff',
    borderTopLeftRadius: px2dp(24),
    borderTopRightRadius: px2dp(24),
    paddingHorizontal: px2dp(32),
  },
  title: { textAlign: 'center', fontSize: px2dp(32), color: '#333', marginTop: px2dp(28) },
  content: { flex: 1, marginTop: px2dp(16) },
  maskLine: { fontSize: px2dp(28), color: '#333', marginTop: px2dp(24) },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: px2dp(24) },
  label: { fontSize: px2dp(24), color: '#999' },
  slider: { height: px2dp(60) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: px2dp(32) },
  button: { width: px2dp(322) },
  cancel: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
});
