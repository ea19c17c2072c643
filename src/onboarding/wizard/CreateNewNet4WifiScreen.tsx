// The on-site wizard: the new network's name and group, the WAN ports' configuration and one Wi-Fi,
// then the configuration goes to the gateway and the hand-over screen takes the stack above the
// tab host.
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Api } from '@/api/Api';
import { navigateBack, resetAboveTabs } from '@/app/RootNavigation';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { LModal, LToast } from '@/kit/overlays';
import { BasicScreen, Loading, RoundRectButton } from '@/kit/screen';
import { Text } from '@/kit/Text';
import { CreateNetView, type CreateNetViewHandle } from '@/onboarding/forms/CreateNetView';
import { parseTree, type NetDataRecord } from '@/onboarding/forms/netForm';
import { WanPortConfigView, type WanPortConfigViewHandle } from '@/onboarding/forms/WanPortConfigView';
import { firstConfigItem, type WanPortConfigRecord } from '@/onboarding/forms/wanForm';
import { WiFiConfigView, type WiFiConfigViewHandle } from '@/onboarding/forms/WiFiConfigView';
import type { WifiParamsRecord } from '@/onboarding/forms/wifiForm';
import { wizardStyles as styles } from '@/onboarding/forms/wizardStyles';
import type { HBX, WanPortRecord } from '@/onboarding/gateway/HBX';
import { gatewayLog } from '@/onboarding/gateway/log';
import { getNetGroupDatas, getWanPortListsDatas, storeNetGroupData } from '@/store';

import { genDistributeParams } from './distributeParams';

export interface CreateNewNet4WifiParams {
  devService?: HBX;
}

const STEPS = ['创建网络', '上网配置', 'Wi-Fi配置'] as const;

function readList(text: string): WanPortRecord[] {
  const list = parseTree(text);
  return Array.isArray(list) ? (list as WanPortRecord[]) : [];
}

const hasRoot = (tree: unknown) => Array.isArray(tree) && !!tree[0] && typeof tree[0] === 'object';

/** The rejection's own text: `message`, else `msg`, else the fallback. */
export function failureText(e: unknown, fallback: string): string {
  const r = (e && typeof e === 'object' ? e : {}) as { message?: unknown; msg?: unknown };
  if (typeof r.message === 'string' && r.message) return r.message;
  if (typeof r.msg === 'string' && r.msg) return r.msg;
  return i18n(fallback);
}

export function StepBar({ step }: { step: number }) {
  return (
    <View style={styles.stepBar}>
      {STEPS.map((title, i) => {
        const on = i + 1 === step;
        return (
          <View key={title} style={styles.step} accessibilityLabel={on ? 'currentStep' : undefined}>
            <View style={[styles.stepCircle, on && styles.stepCircleActive]}>
              <Text style={styles.stepNumber}>{String(i + 1)}</Text>
            </View>
            <Text style={[styles.stepTitle, on && { color: '#426BFF' }]}>{i18n(title)}</Text>
          </View>
        );
      })}
    </View>
  );
}

export function CreateNewNet4WifiScreen() {
  const params = (useRoute().params ?? {}) as CreateNewNet4WifiParams;
  const client = params.devService;
  const dispatch = useDispatch();
  const wanText = useSelector(getWanPortListsDatas);
  const groupText = useSelector(getNetGroupDatas);

  const [step, setStep] = useState(1);
  const [wanPorts] = useState(() => readList(wanText));
  const [tree, setTree] = useState<unknown>(() => {
    const stored = parseTree(groupText);
    return hasRoot(stored) ? stored : null;
  });
  // What the steps reported; kept across step changes (each form gets it back when it opens again).
  const [netData, setNetData] = useState<NetDataRecord | null>(null);
  const [wanItems, setWanItems] = useState<WanPortConfigRecord[]>(() => [firstConfigItem(wanPorts)]);
  const [wifi, setWifi] = useState<WifiParamsRecord | null>(null);
  const sending = useRef(false);

  const netForm = useRef<CreateNetViewHandle>(null);
  const wanForm = useRef<WanPortConfigViewHandle>(null);
  const wifiForm = useRef<WiFiConfigViewHandle>(null);

  // Without a stored group tree the tenant's tree is loaded (and stored) once.
  useEffect(() => {
    if (tree !== null) return;
    let live = true;
    Api.MyNet.getGroupTrees().then(
      (reply) => {
        if (!live) return;
        if (hasRoot(reply)) dispatch(storeNetGroupData(JSON.stringify(reply)));
        else toast('获取网络分组错误');
        setTree(hasRoot(reply) ? reply : []);
      },
      (e) => {
        if (!live) return;
        toastError(e, '获取网络分组错误', 'getGroupTrees');
        setTree([]);
      },
    );
    return () => {
      live = false;
    };
  }, [tree, dispatch]);

  useEffect(() => () => client?.dispose(), [client]);

  const send = async () => {
    if (sending.current) return;
    const distribute = genDistributeParams(netData, wanItems, wifi);
    if (!client) {
      LToast.show({ data: i18n('连接设备失败') });
      return;
    }
    sending.current = true;
    LModal.showLoading(i18n('正在下发配置'));
    let result: unknown;
    try {
      result = await client.configDevice(distribute.wanConfig, distribute.wlanConfig);
    } catch (e) {
      LModal.hide();
      sending.current = false;
      gatewayLog.warn(`configuration refused: ${failureText(e, '下发失败')}`);
      LToast.show({ data: failureText(e, '下发失败') });
      return;
    }
    LModal.hide();
    sending.current = false;
    if (result !== true) {
      toast('下发失败');
      return;
    }
    client.dispose();
    resetAboveTabs([{ name: 'DistributeConfig', params: { ...distribute, devService: client } }]);
  };

  const next = () => {
    if (step === 1) {
      if (netForm.current?.checkParams() === true) setStep(2);
    } else if (step === 2) {
      if (wanForm.current?.checkParams() === true) setStep(3);
    } else if (wifiForm.current?.checkParams() === true) {
      void send();
    }
  };

  const back = () => (step === 1 ? navigateBack() : setStep(step - 1));

  return (
    <BasicScreen title={i18n('创建网络')} style={styles.page} onBackPress={back}>
      <StepBar step={step} />
      <View style={styles.content}>
        {step === 1 ? (
          tree === null ? (
            <Loading />
          ) : (
            <CreateNetView ref={netForm} oldData={netData} netGroupData={tree} onValueChange={setNetData} />
          )
        ) : null}
        {step === 2 ? (
          <WanPortConfigView
            ref={wanForm}
            wanPortList={wanPorts}
            configDataList={wanItems}
            onValueChange={setWanItems}
          />
        ) : null}
        {step === 3 ? <WiFiConfigView ref={wifiForm} oldData={wifi} onValueChange={setWifi} /> : null}
      </View>
      <View style={styles.buttonBox}>
        <RoundRectButton
          text={step === 3 ? i18n('下发配置') : i18n('下一步')}
          accessibilityLabel={step === 3 ? 'issuedConfig' : 'nextStep'}
          customerStyles={styles.button}
          onPress={next}
        />
      </View>
    </BasicScreen>
  );
}

export default CreateNewNet4WifiScreen;
