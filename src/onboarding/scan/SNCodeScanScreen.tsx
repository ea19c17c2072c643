// The code scanner: a device's serial number from its barcode (handed back by SCAN_SN_NUMBER, then
// the scanner closes), or an onboarding QR code (opened in "QRCodeDevList", the scanner staying
// below it). The camera or a picture of the photo library.
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, View } from 'react-native';

import { navigate, navigateBack } from '@/app/RootNavigation';
import { ModalTip } from '@/kit/dialogs/ModalTip';
import { PermissionRquestView } from '@/kit/dialogs/PermissionRquestView';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen } from '@/kit/screen';
import { Text } from '@/kit/Text';
import { emitScannedSn } from '@/onboarding/addDevice/scanEvents';
import { CodeScannerView, type ScannedCode } from '@/platform/codeScanner';
import { imagePicker } from '@/platform/imagePicker';
import { PERMISSIONS } from '@/platform/permissions';
import { QRreader } from '@/platform/qrReader/QRreader';

import { isSerial, pictureOutcome, serialFromBarcodes } from './scanRules';
import { scanStyles as styles } from './scanStyles';

export interface SNCodeScanParams {
  type?: string;
  desc?: string;
}

export const QR_MODE = 'qr_scan';

function showErrorTip() {
  ModalTip.show({
    duration: 2000,
    modalTipProps: {
      height: px2dp(300),
      tipContent: (
        <View style={styles.tip} accessibilityLabel="scanErrorTip">
          <Text style={styles.tipTitle}>{i18n('无法识别')}</Text>
          <Text style={styles.tipText}>{i18n('请确定这是澜启的条形码')}</Text>
          <Text style={styles.tipText}>{i18n('当前仅支持扫码澜启设备的条形码')}</Text>
        </View>
      ),
    },
  });
}

function ScanLine() {
  const [offset] = useState(() => new Animated.Value(-2));
  useEffect(() => {
    const native = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, {
          toValue: 200,
          duration: 1500,
          easing: Easing.linear,
          useNativeDriver: native,
        }),
        Animated.timing(offset, {
          toValue: -1,
          duration: 1500,
          easing: Easing.linear,
          useNativeDriver: native,
        }),
        Animated.timing(offset, { toValue: -2, duration: 0, useNativeDriver: native }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [offset]);
  return <Animated.View style={[styles.scanLine, { transform: [{ translateY: offset }] }]} />;
}

export function SNCodeScanScreen() {
  const params = (useRoute().params ?? {}) as SNCodeScanParams;
  const navigation = useNavigation();
  // Reads count only while the scanner is in front (in QR mode it stays below the code's screen).
  const reading = () => live.current && navigation.isFocused() && !ModalTip.isShow();
  const qrMode = params.type === QR_MODE;
  const desc = params.desc ? params.desc : '扫描设备二维码,SN号';
  const [granted, setGranted] = useState(false);
  const [cameraOk, setCameraOk] = useState(true);
  const isDone = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    PermissionRquestView.requestPermission(
      [PERMISSIONS.CAMERA],
      i18n('"澜启远帆"想使用您的相机和存储权限，以便方便添加网络设备进行管理'),
      () => {
        if (live.current) setGranted(true);
      },
    );
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const acceptSerial = (text: string) => {
    isDone.current = true;
    emitScannedSn(text);
    navigateBack();
  };

  const openQr = (text: string) => {
    try {
      navigate({ name: 'QRCodeDevList', params: { devData: text } });
    } catch {
      // a failed navigation is ignored
    }
  };

  const onCodeRead = ({ data }: ScannedCode) => {
    if (!reading()) return;
    const text = typeof data === 'string' ? data : '';
    if (qrMode) {
      if (isDone.current) return;
      isDone.current = true;
      openQr(text);
      const t = setTimeout(() => {
        timers.current.delete(t);
        isDone.current = false;
      }, 500);
      timers.current.add(t);
      return;
    }
    if (isSerial(text) && !isDone.current) acceptSerial(text);
    else if (!isDone.current) showErrorTip();
  };

  const onBarcodesDetected = ({ barcodes }: { barcodes: ScannedCode[] }) => {
    if (!reading() || qrMode) return;
    const text = serialFromBarcodes(barcodes);
    if (text === null) return;
    if (isSerial(text) && !isDone.current) acceptSerial(text);
    else if (!isDone.current) showErrorTip();
  };

  const fromAlbum = async () => {
    let path = '';
    try {
      const picked = await imagePicker.pickPicture(1);
      if (picked.cancelled) return;
      path = picked.picture.path;
    } catch {
      return;
    }
    if (!path || !live.current) return;
    let read: { result: string; type: string } | null = null;
    try {
      read = await QRreader(path);
    } catch {
      read = null;
    } finally {
      imagePicker.release(path);
    }
    if (!live.current) return;
    const outcome = pictureOutcome(read);
    if (outcome.kind === 'qr') openQr(outcome.text);
    else if (outcome.kind === 'serial') acceptSerial(outcome.text);
    else showErrorTip();
  };

  const album = (
    <Pressable accessibilityRole="button" accessibilityLabel="album" onPress={() => void fromAlbum()}>
      <Text style={styles.album}>{i18n('相册')}</Text>
    </Pressable>
  );

  return (
    <BasicScreen title={i18n('添加设备')} style={styles.page} rightControls={album}>
      {granted && cameraOk ? (
        <View style={styles.cameraBox}>
          <CodeScannerView
            onCodeRead={onCodeRead}
            onBarcodesDetected={onBarcodesDetected}
            onCameraUnavailable={() => live.current && setCameraOk(false)}
          />
          <View style={styles.overlay} pointerEvents="none">
            <View style={styles.frame}>
              <View style={styles.frameBorder} />
              <ScanLine />
            </View>
            <Text style={styles.desc} accessibilityLabel="scanDesc">
              {i18n(desc)}
            </Text>
          </View>
        </View>
      ) : (
        <View style={styles.noCamera}>
          <Text style={styles.noCameraText} accessibilityLabel="noCamera">
            {i18n('没有相机权限，无法进行扫描')}
          </Text>
        </View>
      )}
    </BasicScreen>
  );
}

export default SNCodeScanScreen;
