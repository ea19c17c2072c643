// The demonstration's hand-over: the 20 s wait, then a return from the Wi-Fi settings ends the walk
// after 1.5 s; "完成" leaves the tab host alone.
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { navigateBack, resetAboveTabs } from '@/app/RootNavigation';
import { confirmAlert } from '@/kit/AlertDialog';
import { i18n } from '@/kit/i18n';
import { LToast } from '@/kit/overlays';
import { BasicScreen } from '@/kit/screen';
import type { WlanConfigRecord } from '@/onboarding/gateway/HBX';
import { distributeConfigStyles as styles } from '@/onboarding/handover/distributeConfigStyles';
import { GO_CONNECT } from '@/onboarding/handover/handOver';
import { HandOverBody } from '@/onboarding/handover/HandOverBody';
import { startWithNetworkState, useBackKeyAsks } from '@/onboarding/handover/handOverScreen';
import { NetworkStateService } from '@/platform/networkState';

import { DemoHandOver, type DemoHandOverView } from './demoHandOver';

export function VirtualDistributeConfigScreen() {
  const params = (useRoute().params ?? {}) as { wlanConfig?: WlanConfigRecord[] };
  // Just the first Wi-Fi entry is shown. A missing list, or a name or key that is not a string,
  // becomes an empty string, so the screen still draws when opened without params.
  const wlan = Array.isArray(params.wlanConfig) ? params.wlanConfig[0] : undefined;
  const ssid = typeof wlan?.ssid === 'string' ? wlan.ssid : '';
  const key = typeof wlan?.pskKey === 'string' ? wlan.pskKey : '';

  // The ref gives the button access to the running flow, while the state beside it holds the last
  // view the flow reported and causes the redraw.
  const flow = useRef<DemoHandOver | null>(null);
  const [view, setView] = useState<DemoHandOverView | null>(null);

  // The flow is created once per mount and talks to the screen through these four callbacks. It
  // hands out untranslated text, so i18n is applied here and in the render below.
  useEffect(() => {
    const hand = new DemoHandOver({
      onView: setView,
      toast: (text) => LToast.show({ data: i18n(text) }),
      openWifiSetting: () => void NetworkStateService.openWifiSetting(),
      // The tab host alone (its tabs as they were).
      finish: () => resetAboveTabs([]),
    });
    flow.current = hand;
    // The returned value is the effect's cleanup, so it has to be passed on to React for the flow
    // to end with the screen.
    return startWithNetworkState(hand);
  }, []);

  // The title bar's back button and the device's back key share this question, and navigateBack is
  // handed to the dialog as its action.
  const askBack = () => confirmAlert(i18n('提示'), i18n('当前设备上云还未完成是否返回?'), navigateBack);
  useBackKeyAsks(askBack);

  const v = view;
  const phase = v?.phase ?? 0;
  // Until the flow reports a view, 20 seconds remain and the button is disabled. It is enabled at
  // 0 alone: in phase 4 with 14 seconds left it still cannot be pressed. Phase 1 has no button at
  // all.
  const remaining = v?.remaining ?? 20;
  const button = v?.button ?? GO_CONNECT;
  return (
    <BasicScreen
      title={v?.title === 'cloud' ? i18n('设备上云') : i18n('网络配置下发')}
      style={styles.page}
      onBackPress={askBack}
    >
      <HandOverBody
        phase={phase}
        ssid={ssid}
        pskKey={key}
        showWifi={phase !== 4}
        description={v?.description ? i18n(v.description) : ''}
        button={
          phase !== 1
            ? {
                text: i18n(button),
                label: button,
                disabled: remaining >= 1,
                // The flow is read from the ref at press time, since the ref is filled after the
                // first render.
                onPress: () => flow.current?.press(),
              }
            : null
        }
      />
    </BasicScreen>
  );
}

export default VirtualDistributeConfigScreen;
