// The hand-over to the cloud: after the gateway took the configuration, the installer waits 20 s,
// joins the new Wi-Fi, the gateway saves once more, and the network with the devices found on site
// is registered in the cloud; its dashboard then opens with one-key discovery.
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { Api } from '@/api/Api';
import { HttpClient } from '@/api/HttpClient';
import { navigate } from '@/app/RootNavigation';
import { AlertDialog } from '@/kit/AlertDialog';
import { i18n } from '@/kit/i18n';
import { useLatest } from '@/kit/useLatest';
import { LToast } from '@/kit/overlays';
import { BasicScreen } from '@/kit/screen';
import { deviceDtos, networkDto, openRegisteredNetwork, probeCloud } from '@/onboarding/cloudRegistration';
import type { NetDataRecord } from '@/onboarding/forms/netForm';
import { parseTree } from '@/onboarding/forms/netForm';
import type { HBX, WanConfigRecord, WlanConfigRecord } from '@/onboarding/gateway/HBX';
import { NetworkStateService } from '@/platform/networkState';
import { getDevList } from '@/store';

import { HandOver, GO_CONNECT, type HandOverView } from './handOver';
import { distributeConfigStyles } from './distributeConfigStyles';
import { HandOverBody } from './HandOverBody';
import { startWithNetworkState, useBackKeyAsks } from './handOverScreen';

/**
 * Route parameters, all optional. Without wlanConfig the ssid and key are empty, and without
 * devService the save step rejects.
 */
export interface DistributeConfigParams {
  wanConfig?: WanConfigRecord[];
  wlanConfig?: WlanConfigRecord[];
  netData?: NetDataRecord;
  devService?: HBX;
}

/**
 * HandOver runs the steps and this component only connects it: the callbacks give it the gateway,
 * cloud and platform calls, onView brings each new view back into state, and the button returns to
 * it through press().
 */
export function DistributeConfigScreen() {
  const params = (useRoute().params ?? {}) as DistributeConfigParams;
  // Only the first WLAN record is used, for both the network name and its key.
  const wlan = Array.isArray(params.wlanConfig) ? params.wlanConfig[0] : undefined;
  const ssid = wlan?.ssid ?? '';
  const key = wlan?.pskKey ?? '';
  const devList = useSelector(getDevList);
  // The callbacks below read parameters and device list through this when they run. Listing those
  // values as effect dependencies instead would build a new HandOver on every change and start the
  // hand-over again.
  const latest = useLatest({ params, devList });

  const flow = useRef<HandOver | null>(null);
  const [view, setView] = useState<HandOverView | null>(null);

  useEffect(() => {
    const hand = new HandOver({
      ssid,
      netName: latest.current.params.netData?.netName ?? '',
      // Being async, a missing client becomes a rejected promise with a message instead of a
      // synchronous throw into HandOver.
      save: async () => {
        const client = latest.current.params.devService;
        if (!client) throw { message: 'no gateway client' };
        return client.saveConfig();
      },
      probe: (signal) => probeCloud(HttpClient.serverHost(), 5000, signal),
      register: async () => {
        // Both values are read once, before the tenant request, so the network and its devices
        // come from the same moment even if the store changes during the wait.
        const { params: p, devList: stored } = latest.current;
        const tenant = await Api.User.getTenantInfo();
        const net = networkDto(p.netData?.netName ?? '', p.netData?.selectNetGroup?.id, tenant?.tenantId);
        // The network step asks no device password: none is sent.
        return Api.MyNet.appDevicesToCloud(net, deviceDtos(parseTree(stored)));
      },
      openWifiSetting: () => void NetworkStateService.openWifiSetting(),
      toast: (text) => {
        if (text) LToast.show({ data: text });
      },
      finish: (network) => openRegisteredNetwork(network),
      onView: setView,
    });
    flow.current = hand;
    // What this returns is the effect's cleanup, which React runs on unmount and before a changed
    // ssid builds the next HandOver.
    return startWithNetworkState(hand);
  }, [ssid, latest]);

  // Shared by the hardware back key and the header's back button. Cancelling only hides the
  // dialog; confirming hides it first and then leaves for TabScreen.
  const askBack = () =>
    AlertDialog.alert(i18n('提示'), i18n('当前设备上云还未完成是否返回?'), [
      { text: i18n('取消'), onPress: () => AlertDialog.hide() },
      {
        text: i18n('确定'),
        onPress: () => {
          AlertDialog.hide();
          navigate('TabScreen');
        },
      },
    ]);
  useBackKeyAsks(askBack);

  // Stands in until HandOver sends its first view. With remaining at 20 the button is shown but
  // disabled.
  const v = view ?? { title: 'sent', description: '', button: GO_CONNECT, remaining: 20, phase: 0 };
  // The button stays disabled from 20 down to 1 and opens at 0.
  const disabled = v.remaining >= 1;
  // Only GO_CONNECT is translated here; any other text is shown as HandOver supplied it.
  const buttonText = v.button === GO_CONNECT ? i18n(GO_CONNECT) : v.button;

  return (
    <BasicScreen
      title={v.title === 'sent' ? i18n('网络配置下发') : i18n('设备上云')}
      style={distributeConfigStyles.page}
      onBackPress={askBack}
    >
      <HandOverBody
        phase={v.phase}
        ssid={ssid}
        pskKey={key}
        description={v.description}
        button={
          v.phase !== 1
            ? { text: buttonText, label: v.button, disabled, onPress: () => flow.current?.press() }
            : null
        }
      />
    </BasicScreen>
  );
}

export default DistributeConfigScreen;
