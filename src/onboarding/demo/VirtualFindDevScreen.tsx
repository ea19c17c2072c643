// The demonstration's discovery: the count and chain of the route's devices; a rediscovery shows the
// countdown and reloads the same list when it reaches 23.
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { navigate } from '@/app/RootNavigation';
import { i18n } from '@/kit/i18n';
import { BasicScreen } from '@/kit/screen';
import { COUNTDOWN_SECONDS, RefindCountdown, type CountdownView } from '@/onboarding/findDevice/countdown';
import { FindDeviceBody } from '@/onboarding/findDevice/FindDeviceBody';
import { findDeviceStyles as styles } from '@/onboarding/findDevice/findDeviceStyles';
import type { LanDeviceRecord } from '@/onboarding/gateway/HBX';

const listOf = (params: unknown): LanDeviceRecord[] => {
  const list = (params as { list?: unknown } | undefined)?.list;
  return Array.isArray(list) ? list.map((d: LanDeviceRecord) => ({ ...d })) : [];
};

export function VirtualFindDevScreen() {
  const params = useRoute().params;
  const [devices, setDevices] = useState<LanDeviceRecord[]>(() => listOf(params));
  const [view, setView] = useState<CountdownView>({ counting: false, remaining: COUNTDOWN_SECONDS });
  const countdown = useRef<RefindCountdown | null>(null);

  useEffect(() => {
    // The "rediscovery" reloads the route's list; its settling ends the countdown at 23.
    const cd = new RefindCountdown(async () => setDevices(listOf(params)), setView);
    countdown.current = cd;
    return () => cd.close();
  }, [params]);

  return (
    <BasicScreen title={i18n('发现设备')} style={styles.page}>
      <FindDeviceBody
        devices={devices}
        view={view}
        onRefind={() => countdown.current?.start()}
        onStart={() => navigate('VirtualConfigWifiScreen')}
      />
    </BasicScreen>
  );
}

export default VirtualFindDevScreen;
