// The onboarding QR code's network: its name and planned devices as a device-type chain; "确定"
// registers the network with the code's device in the cloud and opens its dashboard.
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { Api } from '@/api/Api';
import { navigateBack } from '@/app/RootNavigation';
import { AlertDialog } from '@/kit/AlertDialog';
import { errorText, toast } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { LModal, LToast } from '@/kit/overlays';
import { BasicScreen, RoundRectButton } from '@/kit/screen';
import { Text } from '@/kit/Text';
import {
  existingNetworkId,
  isAlreadyRegistered,
  networkDto,
  openRegisteredNetwork,
} from '@/onboarding/cloudRegistration';
import { makeChainItems } from '@/onboarding/findDevice/chain';
import { LogicToPoView } from '@/onboarding/findDevice/LogicToPoView';
import { devTyps } from '@/kit/pictures/devicePictures';

import { codeDevice, networkName, parsePayload, plannedChain, type OnboardingQrRecord } from './qrPayload';
import { qrDevListStyles as styles } from './qrDevListStyles';

const CLOUD_ERROR = '设备上云出错，请检查网络是否正常';

export function QRCodeDevListScreen() {
  const params = (useRoute().params ?? {}) as { devData?: unknown };
  // parsed once, when the screen opens
  const [payload] = useState<OnboardingQrRecord | null>(() => parsePayload(params.devData));
  const items = useMemo(() => {
    const base = makeChainItems(devTyps).map((item, i) => (i === 0 ? { ...item, count: 1 } : item));
    return payload ? plannedChain(base, payload) : base;
  }, [payload]);
  const [chainHeight, setChainHeight] = useState(0);
  const busy = useRef(false);

  useEffect(() => {
    if (payload) return;
    AlertDialog.alert(i18n('提示'), i18n('请扫描正确的设备开局二维码'), [
      {
        text: i18n('确定'),
        onPress: () => {
          AlertDialog.hide();
          navigateBack();
        },
      },
    ]);
  }, [payload]);

  const register = async () => {
    if (!payload || busy.current) return;
    busy.current = true;
    LModal.showLoading(i18n('正在上云'));
    try {
      let tenant;
      let tree;
      try {
        [tenant, tree] = await Promise.all([Api.User.getTenantInfo(), Api.MyNet.getGroupTrees()]);
      } catch (e) {
        LToast.show({ data: errorText(e, CLOUD_ERROR) });
        return;
      }
      const root = Array.isArray(tree) ? tree[0] : undefined;
      if (!tenant || !root || typeof root !== 'object') {
        toast(CLOUD_ERROR);
        return;
      }
      const name = networkName(payload);
      try {
        const network = await Api.MyNet.appDevicesToCloud(
          networkDto(name, root.id, tenant.tenantId),
          [codeDevice(payload)],
          '',
        );
        openRegisteredNetwork({ id: network?.id, name: network?.name });
      } catch (e) {
        if (isAlreadyRegistered(e)) {
          LToast.show({ data: i18n('该租户已创建此网络') });
          const id = existingNetworkId(e);
          openRegisteredNetwork(id === null ? null : { id, name });
          return;
        }
        LToast.show({ data: i18n('设备上云出错:') + errorText(e) });
      }
    } finally {
      LModal.hide();
      busy.current = false;
    }
  };

  const onChainLayout = (e: LayoutChangeEvent) =>
    setChainHeight(Math.max(0, e.nativeEvent.layout.height - 200));

  return (
    <BasicScreen title={i18n('设备列表')} style={styles.page}>
      <View style={styles.nameRow}>
        <Text style={styles.nameTitle}>{i18n('网络名称')}</Text>
        <Text style={styles.nameValue} accessibilityLabel="qrNetName">
          {networkName(payload)}
        </Text>
      </View>
      <View style={styles.line} />
      <View style={styles.chainBox} onLayout={onChainLayout}>
        <LogicToPoView data={items} containerHeight={chainHeight} />
      </View>
      <View style={styles.bottom}>
        <RoundRectButton text={i18n('确定')} accessibilityLabel="sure" onPress={() => void register()} />
      </View>
    </BasicScreen>
  );
}

export default QRCodeDevListScreen;
