// The demonstration's on-site start: the same two pages; a return from the Wi-Fi settings "builds
// the topology" for 3 s and opens the demonstration's discovery with the fixed devices.
import { useEffect, useRef, useState } from 'react';

import { navigate, navigateBack } from '@/app/RootNavigation';
import { PermissionRquestView } from '@/kit/dialogs';
import { i18n } from '@/kit/i18n';
import { LModal } from '@/kit/overlays';
import { BasicScreen } from '@/kit/screen';
import { addDeviceWithWifiStyles as styles } from '@/onboarding/start/addDeviceWithWifiStyles';
import { DEFAULT_WIFI_NAME, PreparePages } from '@/onboarding/start/preparePages';
import { NetworkStateService } from '@/platform/networkState';
import { PERMISSIONS } from '@/platform/permissions';

import { DemoTimers, TOPOLOGY_WAIT_MS, demoDevices } from './demoData';

export function VirtualWiFiPrepareScreen() {
  const [page, setPage] = useState(0);
  const [ssid, setSsid] = useState(DEFAULT_WIFI_NAME);
  // A ref, because the effect runs once and its cleanup would see just the first render's value of
  // a state.
  const waiting = useRef(false);

  useEffect(() => {
    const timers = new DemoTimers();
    PermissionRquestView.requestPermission(
      [PERMISSIONS.ACCESS_FINE_LOCATION, PERMISSIONS.ACCESS_COARSE_LOCATION],
      i18n('"澜启远帆"想使用您的位置信息,以便您可以更好地调试,管理设备'),
    );
    // The listener acts on reports flagged with wifiSetComplete and ignores the rest.
    const off = NetworkStateService.addEventListener((info) => {
      if (!info?.wifiSetComplete) return;
      // Lowering the flag on the report itself marks it as used, so the same object delivered
      // again starts no second wait.
      info.wifiSetComplete = false;
      const details = info.details;
      // The shown name changes just when Wi-Fi is on and a gateway is known; otherwise the earlier
      // name stays. The wait below starts in either case.
      if (info.isWifiEnabled && details?.gateWay) setSsid(details.ssid);
      waiting.current = true;
      LModal.showLoading(i18n('生成拓扑中'));
      timers.after(TOPOLOGY_WAIT_MS, () => {
        // Lowered before the move to the next screen, so a later unmount does not hide an overlay
        // that is no longer this screen's.
        waiting.current = false;
        LModal.hide();
        navigate({ name: 'VirtualFindDevScreen', params: { list: demoDevices() } });
      });
    });
    // Unsubscribing comes first, so no new wait can begin. Clearing the timers drops the callback
    // that would have hidden the overlay, so a wait still running has to hide it here.
    return () => {
      off();
      timers.clear();
      if (waiting.current) LModal.hide();
    };
  }, []);

  // Both page buttons use this: on page 0 it turns to page 1, and on page 1 it opens the Wi-Fi
  // settings. Back goes the opposite way and leaves the screen from page 0.
  const goToConnect = () => (page === 0 ? setPage(1) : void NetworkStateService.openWifiSetting());
  const onBack = () => (page === 1 ? setPage(0) : navigateBack());

  return (
    <BasicScreen title={i18n(page === 0 ? '开局准备' : '连接Wi-Fi')} onBackPress={onBack} style={styles.page}>
      <PreparePages page={page} ssid={ssid} onNext={goToConnect} onConnect={goToConnect} />
    </BasicScreen>
  );
}

export default VirtualWiFiPrepareScreen;
