// The wireless service wizard: a Wi-Fi service set added to a VLAN or one of its sets edited, then
// the VLAN's own parameters, then the cloud's preview, from which the issue screen opens. Only the
// current step is drawn; the wizard keeps the service set and the VLAN parameters across steps.
import { useRoute } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RootNavigation } from '@/app/RootNavigation';
import type { ServiceSetRecord } from '@/api/records';
import { toast } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { BasicScreen } from '@/kit/screen';
import { useLatest } from '@/kit/useLatest';

import {
  IssuedConfigView,
  ParamsView,
  StepBarView,
  WizardButtonBar,
  WiFiBasicParamsView,
  completeSet,
  hasPoolPlace,
  listedSet,
  wifiVlanParams,
  type AddWiFiParams,
  type IssuedConfigViewHandle,
  type ParamsViewHandle,
  type StepBarViewHandle,
  type VlanParamsRecord,
  type WiFiBasicParamsViewHandle,
} from './wizard';

/**
 * One shared array gives ParamsView the same reference on every render, where a literal in the
 * markup would be a new array each time.
 */
const NO_VLAN_IDS: readonly number[] = [];

/**
 * Each editing step reports through onValueChange and gets the stored value back as `oldValue`.
 * This is needed because changing the step unmounts its view, and whatever was not stored here
 * would be lost on the way back.
 */
export function AddWiFiScreen() {
  const params = (useRoute().params ?? {}) as AddWiFiParams;
  const { networkId, vlanItem, isEdit = false } = params;
  // State without a setter: the set is worked out once, at mounting, and stays the fixed base that
  // completeSet receives with every change, however often the record is edited.
  const [listed] = useState(() => listedSet(params));
  const [step, setStep] = useState(0);
  // untouched, an edit goes out as the cloud listed the set
  const [serviceSet, setServiceSet] = useState<ServiceSetRecord | null>(listed);
  // Computed from the VLAN at mounting only; from then on ParamsView's changes replace it.
  const [vlanParams, setVlanParams] = useState<VlanParamsRecord>(() => wifiVlanParams(vlanItem));
  const latestVlan = useLatest(vlanParams);
  const bar = useRef<StepBarViewHandle>(null);
  const basicStep = useRef<WiFiBasicParamsViewHandle>(null);
  const paramsStep = useRef<ParamsViewHandle>(null);
  const preview = useRef<IssuedConfigViewHandle>(null);

  const goTo = (index: number) => {
    setStep(index);
    bar.current?.setActiveIndex(index);
  };

  // Shows a check's message and returns true when there is one. Undefined and empty text both
  // count as passed, so callers move on only when this returns false.
  const refuse = (message: string | undefined) => {
    if (!message) return false;
    toast(message);
    return true;
  };

  const nextStep = () => {
    if (step === 0) {
      if (!refuse(basicStep.current?.checkParams())) goTo(1);
    } else if (step === 1) {
      // The pool place is checked first, so when it is missing checkParams is not called and a
      // single message appears.
      if (!hasPoolPlace(latestVlan.current)) toast('没有可配置IP地址池位置信息');
      else if (!refuse(paramsStep.current?.checkParams())) goTo(2);
    } else preview.current?.issuedConfig();
  };

  // Each press goes back one step, 2 to 1 and 1 to 0; only at step 0 does it leave the wizard.
  const goBack = () => (step === 0 ? RootNavigation.navigateBack() : goTo(step - 1));

  return (
    <BasicScreen title={isEdit ? i18n('配置无线业务') : i18n('添加无线网')} onBackPress={goBack}>
      <StepBarView ref={bar} steps={[i18n('无线接入设置'), i18n('业务参数设置'), i18n('配置下发确认')]} />
      <View style={styles.step}>
        {step === 0 ? (
          <WiFiBasicParamsView
            ref={basicStep}
            oldValue={serviceSet}
            onValueChange={(record) => setServiceSet(completeSet(record, vlanItem, listed))}
          />
        ) : step === 1 ? (
          <ParamsView
            ref={paramsStep}
            isEdit
            isConfigWifi
            vlanIds={NO_VLAN_IDS}
            oldValue={vlanParams}
            networkId={networkId}
            onValueChange={setVlanParams}
          />
        ) : (
          <IssuedConfigView
            ref={preview}
            networkId={networkId}
            basicParams={vlanParams}
            portsConfig={null}
            basicWifiParams={serviceSet ?? {}}
            onError={() => goTo(1)}
          />
        )}
      </View>
      <WizardButtonBar last={step === 2} onPress={nextStep} />
    </BasicScreen>
  );
}

export default AddWiFiScreen;

const styles = StyleSheet.create({
  step: { flex: 1 },
});
