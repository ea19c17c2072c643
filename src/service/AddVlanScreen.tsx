// The wired service wizard: a VLAN's parameters, its access ports on the chosen devices, then the
// cloud's preview, from which the issue screen opens. Only the current step is drawn; the wizard
// keeps the parameter record and the access-port list across steps.
import { useRoute } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RootNavigation } from '@/app/RootNavigation';
import { toast } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { BasicScreen } from '@/kit/screen';
import { useLatest } from '@/kit/useLatest';

import {
  IssuedConfigView,
  ParamsView,
  PortsConfigView,
  StepBarView,
  WizardButtonBar,
  getDefaultPortConfig,
  hasPoolPlace,
  initialParams,
  type AddVlanParams,
  type IssuedConfigViewHandle,
  type ParamsViewHandle,
  type PortsConfigRecord,
  type PortsConfigViewHandle,
  type StepBarViewHandle,
  type VlanParamsRecord,
} from './wizard';

/**
 * The two editing steps hand over their data differently. ParamsView pushes its record up through
 * onValueChange, while the ports are pulled from PortsConfigView through its handle when the step
 * is left. Both come back as `oldValue` when a step is mounted again.
 */
export function AddVlanScreen() {
  const params = (useRoute().params ?? {}) as AddVlanParams;
  const { networkId, isEdit = false, vlanIds = [] } = params;
  const [step, setStep] = useState(0);
  // The initialiser runs once, at mounting, so later changes of the route parameters do not
  // overwrite what has been entered.
  const [record, setRecord] = useState<VlanParamsRecord>(() => initialParams(params));
  const latestRecord = useLatest(record);
  const [ports, setPorts] = useState<PortsConfigRecord[] | null>(() => getDefaultPortConfig(params));
  const bar = useRef<StepBarViewHandle>(null);
  const paramsStep = useRef<ParamsViewHandle>(null);
  const portsStep = useRef<PortsConfigViewHandle>(null);
  const preview = useRef<IssuedConfigViewHandle>(null);

  // The step bar keeps its own active index, so every change of step goes through here; calling
  // setStep alone would leave the bar on the old step.
  const goTo = (index: number) => {
    setStep(index);
    bar.current?.setActiveIndex(index);
  };

  const nextStep = () => {
    if (step === 0) {
      if (!hasPoolPlace(latestRecord.current)) {
        toast('没有可配置IP地址池位置信息');
        return;
      }
      // An empty or missing message means the parameters pass. Otherwise it is shown and the step
      // stays.
      const message = paramsStep.current?.checkParams();
      if (message) {
        toast(message);
        return;
      }
      goTo(1);
    } else if (step === 1) {
      // The handle exists only while step 1 is drawn, so the list must be read before goTo(2)
      // unmounts the view. A missing handle counts as an empty list and is refused.
      const list = portsStep.current?.getConfigParams() ?? [];
      if (list.length === 0) {
        toast('请选择规划接入有线终端到设备');
        return;
      }
      setPorts(list);
      goTo(2);
    } else preview.current?.issuedConfig();
  };

  const goBack = () => {
    if (step === 0) RootNavigation.navigateBack();
    else if (step === 1) {
      // Going back keeps the ports chosen so far, even an empty list, since only moving forward
      // demands one. Without a handle the previous value stays.
      setPorts(portsStep.current?.getConfigParams() ?? ports);
      goTo(0);
    } else goTo(1);
  };

  return (
    <BasicScreen title={isEdit ? i18n('配置有线业务网') : i18n('添加有线网')} onBackPress={goBack}>
      <StepBarView ref={bar} steps={[i18n('参数设置'), i18n('接入设置'), i18n('配置下发')]} />
      <View style={styles.step}>
        {step === 0 ? (
          <ParamsView
            ref={paramsStep}
            isEdit={isEdit}
            vlanIds={vlanIds}
            oldValue={record}
            networkId={networkId}
            onValueChange={setRecord}
          />
        ) : step === 1 ? (
          <PortsConfigView ref={portsStep} oldValue={ports} networkId={networkId} vlanName={record.remark} />
        ) : (
          <IssuedConfigView
            ref={preview}
            networkId={networkId}
            basicParams={record}
            portsConfig={ports}
            onError={() => goTo(1)}
          />
        )}
      </View>
      <WizardButtonBar last={step === 2} onPress={nextStep} />
    </BasicScreen>
  );
}

export default AddVlanScreen;

const styles = StyleSheet.create({
  step: { flex: 1 },
});
