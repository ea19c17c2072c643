// The demonstration's wizard: the real wizard's three forms over the fixed WAN ports and the stored
// group tree; "下发配置" waits 3 s and puts the demonstration's hand-over above the tab host.
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigateBack, resetAboveTabs } from '@/app/RootNavigation';
import { i18n } from '@/kit/i18n';
import { LModal } from '@/kit/overlays';
import { BasicScreen, RoundRectButton } from '@/kit/screen';
import { CreateNetView, type CreateNetViewHandle } from '@/onboarding/forms/CreateNetView';
import { parseTree, type NetDataRecord } from '@/onboarding/forms/netForm';
import { WanPortConfigView, type WanPortConfigViewHandle } from '@/onboarding/forms/WanPortConfigView';
import { firstConfigItem, type WanPortConfigRecord } from '@/onboarding/forms/wanForm';
import { WiFiConfigView, type WiFiConfigViewHandle } from '@/onboarding/forms/WiFiConfigView';
import type { WifiParamsRecord } from '@/onboarding/forms/wifiForm';
import { wizardStyles as styles } from '@/onboarding/forms/wizardStyles';
import { StepBar } from '@/onboarding/wizard/CreateNewNet4WifiScreen';
import { genDistributeParams } from '@/onboarding/wizard/distributeParams';
import { getNetGroupDatas } from '@/store';

import { DISTRIBUTE_WAIT_MS, DemoTimers, demoWanPorts } from './demoData';

export function VirtualConfigWifiScreen() {
  const groupText = useSelector(getNetGroupDatas);
  // Nothing is loaded: without a stored tree the network form refuses for want of a group.
  const [tree] = useState<unknown>(() => {
    const stored = parseTree(groupText);
    return Array.isArray(stored) ? stored : [];
  });
  const [wanPorts] = useState(demoWanPorts);
  const [step, setStep] = useState(1);
  const [netData, setNetData] = useState<NetDataRecord | null>(null);
  const [wanItems, setWanItems] = useState<WanPortConfigRecord[]>(() => [firstConfigItem(wanPorts)]);
  const [wifi, setWifi] = useState<WifiParamsRecord | null>(null);

  const netForm = useRef<CreateNetViewHandle>(null);
  const wanForm = useRef<WanPortConfigViewHandle>(null);
  const wifiForm = useRef<WiFiConfigViewHandle>(null);
  const timers = useRef<DemoTimers | null>(null);

  useEffect(() => {
    const t = new DemoTimers();
    timers.current = t;
    return () => {
      const waiting = t.pending;
      t.clear();
      if (waiting) LModal.hide();
    };
  }, []);

  const distributeConfig = () => {
    const t = timers.current;
    if (!t || t.pending) return;
    const params = genDistributeParams(netData, wanItems, wifi);
    LModal.showLoading(i18n('正在下发配置'));
    t.after(DISTRIBUTE_WAIT_MS, () => {
      LModal.hide();
      resetAboveTabs([{ name: 'VirtualDistributeConfigScreen', params }]);
    });
  };

  const next = () => {
    if (step === 1) {
      if (netForm.current?.checkParams() === true) setStep(2);
    } else if (step === 2) {
      if (wanForm.current?.checkParams() === true) setStep(3);
    } else if (wifiForm.current?.checkParams() === true) {
      distributeConfig();
    }
  };

  const back = () => (step === 1 ? navigateBack() : setStep(step - 1));

  return (
    <BasicScreen title={i18n('创建网络')} style={styles.page} onBackPress={back}>
      <StepBar step={step} />
      <View style={styles.content}>
        {step === 1 ? (
          <CreateNetView ref={netForm} oldData={netData} netGroupData={tree} onValueChange={setNetData} />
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

export default VirtualConfigWifiScreen;
