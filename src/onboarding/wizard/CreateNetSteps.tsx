// The three steps of creating a network (name and group, WAN ports, one Wi-Fi) shared by the on-site
// wizard and the demonstration. Each form's last report is kept across step changes, so a form gets
// it back when it opens again.
import React, { useRef, useState } from 'react';
import { View } from 'react-native';

import { navigateBack } from '@/app/RootNavigation';
import { i18n } from '@/kit/i18n';
import { BasicScreen, Loading, RoundRectButton } from '@/kit/screen';
import { Text } from '@/kit/Text';
import { CreateNetView, type CreateNetViewHandle } from '@/onboarding/forms/CreateNetView';
import type { NetDataRecord } from '@/onboarding/forms/netForm';
import { WanPortConfigView, type WanPortConfigViewHandle } from '@/onboarding/forms/WanPortConfigView';
import { firstConfigItem, type WanPortConfigRecord } from '@/onboarding/forms/wanForm';
import { WiFiConfigView, type WiFiConfigViewHandle } from '@/onboarding/forms/WiFiConfigView';
import type { WifiParamsRecord } from '@/onboarding/forms/wifiForm';
import { wizardStyles as styles } from '@/onboarding/forms/wizardStyles';
import type { WanPortRecord } from '@/onboarding/gateway/HBX';

const STEPS = ['创建网络', '上网配置', 'Wi-Fi配置'] as const;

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

export interface CreateNetResult {
  netData: NetDataRecord | null;
  wanItems: WanPortConfigRecord[];
  wifi: WifiParamsRecord | null;
}

/**
 * The frame of the three steps: each step's form checks its fields before the next opens; the last
 * step's passing check hands the three reports to `onFinish`. Back goes one step (the first leaves).
 * The first form waits on `tree` while it is null.
 */
export function CreateNetSteps({
  tree,
  wanPorts,
  onFinish,
}: {
  tree: unknown;
  wanPorts: WanPortRecord[];
  onFinish: (result: CreateNetResult) => void;
}) {
  const [step, setStep] = useState(1);
  const [netData, setNetData] = useState<NetDataRecord | null>(null);
  const [wanItems, setWanItems] = useState<WanPortConfigRecord[]>(() => [firstConfigItem(wanPorts)]);
  const [wifi, setWifi] = useState<WifiParamsRecord | null>(null);
  const netForm = useRef<CreateNetViewHandle>(null);
  const wanForm = useRef<WanPortConfigViewHandle>(null);
  const wifiForm = useRef<WiFiConfigViewHandle>(null);

  const next = () => {
    if (step === 1) {
      if (netForm.current?.checkParams() === true) setStep(2);
    } else if (step === 2) {
      if (wanForm.current?.checkParams() === true) setStep(3);
    } else if (wifiForm.current?.checkParams() === true) {
      onFinish({ netData, wanItems, wifi });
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
