// The "添加网络" sheet of the network tab: the three ways of bringing a new network into the cloud,
// and the link to the Wi-Fi onboarding demonstration. It only opens the first screen of the way.
import { BottomSheetView, type BottomSheetModal } from '@gorhom/bottom-sheet';
import React, { useMemo, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '@/app/RootNavigation';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';

import { ConnectWifiPic, ScanQrcodePic, ScanSnPic } from './pictures';
import { NetSheet } from '@/kit/NetSheet';

/**
 * Names the chosen way to the caller through `selectChange`; it also serves as the React key of
 * the card, so it must stay unique in `ADD_NET_WAYS`.
 */
export type AddNetWay = 'wifi' | 'scan' | 'scanQRCode';

/**
 * `title` and `desc` are put through i18n when the card is drawn, so they are kept here
 * untranslated. `label` becomes the accessibility label as it stands, and `route` is handed whole
 * to `navigate`.
 */
export interface AddNetWayDef {
  key: AddNetWay;
  Picture: (p: { size?: number }) => React.ReactElement;
  title: string;
  desc: string;
  label: string;
  route: { name: string; params?: Record<string, unknown> };
}

/**
 * The cards are drawn in this order. A further entry needs no new drawing code, but it does need
 * its key in `AddNetWay` and more height in the snap points below.
 */
export const ADD_NET_WAYS: readonly AddNetWayDef[] = [
  {
    key: 'wifi',
    Picture: ConnectWifiPic,
    title: '连接默认WiFi',
    desc: '网络包含AP时使用',
    label: 'connectWifi',
    route: { name: 'AddDeviceWithWifi' },
  },
  {
    key: 'scan',
    Picture: ScanSnPic,
    title: '扫设备条形码',
    desc: '可手动输入条形码SN',
    label: 'scanCode',
    route: { name: 'CreateNewNet' },
  },
  {
    key: 'scanQRCode',
    Picture: ScanQrcodePic,
    title: '扫开局二维码',
    desc: '识别WEB开局二维码',
    label: 'scanQRCode',
    route: { name: 'SNCodeScan', params: { type: 'qr_scan', desc: '扫描WEB开局二维码' } },
  },
];

/**
 * The caller owns the ref and presents the sheet through it; this component attaches it to the
 * sheet and uses it only to dismiss.
 */
export interface AddNetBottomMenueProps {
  bottomSheetModalRef: RefObject<BottomSheetModal | null>;
  selectChange?: (key: AddNetWay) => void;
}

/**
 * Draws one way and keeps no state. The text column takes the spare width, which pushes "开始使用" and
 * the arrow to the right edge.
 */
export function MenueItem({ way, onPress }: { way: AddNetWayDef; onPress: () => void }) {
  const { Picture } = way;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={way.label}
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <Picture size={100} />
      <View style={styles.texts}>
        <Text style={styles.itemTitle}>{i18n(way.title)}</Text>
        <Text style={styles.desc}>{i18n(way.desc)}</Text>
      </View>
      <Text style={styles.start}>{i18n('开始使用')}</Text>
      <SvgIcon name="ArrowRight" size={28} color="#426BFF" />
    </Pressable>
  );
}

export function AddNetBottomMenue({ bottomSheetModalRef, selectChange }: AddNetBottomMenueProps) {
  // Counted from the top of the content, the title row takes 100 and each card 170 with 24 below
  // it, so the third card ends at 100 + 3 × 170 + 2 × 24 = 658, within 700. At 350 the cut runs
  // through the second card, which spans 294 to 464. The memo keeps the same array across renders.
  const snapPoints = useMemo(() => [px2dp(350), px2dp(700)], []);
  // Navigates first, then tells the caller: the second card opens `CreateNewNet` and reports
  // 'scan'. Unlike `demo`, this handler does not dismiss the sheet itself.
  const choose = (way: AddNetWayDef) => {
    navigate(way.route);
    selectChange?.(way.key);
  };
  // The demonstration is not an `AddNetWay`, so `selectChange` is not called for it.
  const demo = () => {
    bottomSheetModalRef.current?.dismiss();
    navigate('VirtualWiFiPrepareScreen');
  };
  return (
    <NetSheet ref={bottomSheetModalRef} snapPoints={snapPoints} backgroundStyle={styles.sheet}>
      <BottomSheetView style={styles.content}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{i18n('添加网络')}</Text>
          <Pressable accessibilityRole="link" accessibilityLabel="WiFi开局体验" onPress={demo}>
            <Text style={styles.link}>{i18n('Wi-Fi开局体验')}</Text>
          </Pressable>
        </View>
        {ADD_NET_WAYS.map((way) => (
          <MenueItem key={way.key} way={way} onPress={() => choose(way)} />
        ))}
      </BottomSheetView>
    </NetSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#F6F7FB', borderTopLeftRadius: px2dp(16), borderTopRightRadius: px2dp(16) },
  content: { paddingHorizontal: px2dp(32), paddingBottom: px2dp(32) },
  titleRow: {
    height: px2dp(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: px2dp(34), fontWeight: 'bold', color: '#323959' },
  link: { fontSize: px2dp(28), color: '#426BFF' },
  item: {
    height: px2dp(170),
    marginBottom: px2dp(24),
    paddingHorizontal: px2dp(30),
    borderRadius: px2dp(16),
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, marginLeft: px2dp(24) },
  itemTitle: { fontSize: px2dp(32), fontWeight: 'bold', color: '#323959' },
  desc: { marginTop: px2dp(10), fontSize: px2dp(24), color: '#9396AB' },
  start: { fontSize: px2dp(26), color: '#426BFF' },
});

export default AddNetBottomMenue;
