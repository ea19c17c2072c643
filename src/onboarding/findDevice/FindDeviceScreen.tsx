// Device discovery: what the gateway found, as a chain of device-type boxes with counts, a 30 s
// rediscovery countdown, and the way on to the on-site wizard.
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { navigate } from '@/app/RootNavigation';
import { i18n } from '@/kit/i18n';
import { BasicScreen } from '@/kit/screen';
import type { HBX, LanDeviceRecord } from '@/onboarding/gateway/HBX';
import { gatewayLog } from '@/onboarding/gateway/log';
import { storeDevList, storeWanPortLists } from '@/store';

import { COUNTDOWN_SECONDS, RefindCountdown, type CountdownView } from './countdown';
import { findDeviceStyles as styles } from './findDeviceStyles';
import { FindDeviceBody } from './FindDeviceBody';

export interface FindDeviceParams {
  list?: LanDeviceRecord[];
  gateWay?: string;
  devService?: HBX;
}

export function FindDeviceScreen() {
  const params = (useRoute().params ?? {}) as FindDeviceParams;
  const dispatch = useDispatch();
  const [devices, setDevices] = useState<LanDeviceRecord[]>(() =>
    Array.isArray(params.list) ? params.list : [],
  );
  const [view, setView] = useState<CountdownView>({ counting: false, remaining: COUNTDOWN_SECONDS });

  const client = params.devService;
  // A ref, so that the re-render caused by a tick keeps the same countdown and the button reaches
  // the current one.
  const countdown = useRef<RefindCountdown | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because the cleanup of an earlier run, after a change of client, has made it
    // false.
    mounted.current = true;
    const cd = new RefindCountdown(
      async () => {
        // Outside the try: the rejection goes to the countdown, which swallows it and returns to
        // idle.
        if (!client) throw new Error('no gateway client');
        try {
          const found = await client.discoverDevices();
          if (mounted.current) setDevices(found);
          // Both store writes wait for both reads, so a failed port query leaves the stored pair
          // as it was although the new devices are already on screen.
          const ports = await client.getWANPorts();
          dispatch(storeWanPortLists(JSON.stringify(ports)));
          dispatch(storeDevList(JSON.stringify(found)));
        } catch (e) {
          gatewayLog.warn(`rediscovery failed: ${describe(e)}`);
        }
      },
      (v) => setView(v),
    );
    countdown.current = cd;
    return () => {
      mounted.current = false;
      // Also mutes the countdown, so a rediscovery that settles later no longer reaches setView.
      cd.close();
    };
  }, [client, dispatch]);

  return (
    <BasicScreen title={i18n('发现设备')} style={styles.page}>
      <FindDeviceBody
        devices={devices}
        view={view}
        onRefind={() => countdown.current?.start()}
        onStart={() => navigate({ name: 'CreateNewNet4Wifi', params: { devService: client } })}
      />
    </BasicScreen>
  );
}

/**
 * Builds one log line from an error object, preferring msg to message: code 5 with msg 'busy'
 * gives '5 busy', and a plain Error('x') gives 'x' once trimmed. null and primitives go through
 * String.
 */
function describe(e: unknown): string {
  if (e && typeof e === 'object') {
    const r = e as { code?: unknown; msg?: unknown; message?: unknown };
    return `${String(r.code ?? '')} ${String(r.msg ?? r.message ?? '')}`.trim();
  }
  return String(e);
}

export default FindDeviceScreen;
