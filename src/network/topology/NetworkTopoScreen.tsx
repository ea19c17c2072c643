// The physical topology of a network: a node opens its device, an alarm mark the network's alarms.
import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { RootNavigation } from '@/app/RootNavigation';
import type { NetworkRecord } from '@/api/records';
import { i18n } from '@/kit/i18n';
import { BasicScreen } from '@/kit/screen';

import { TopoView } from './TopoView';
import type { TopoNode } from './types';

/** The internet node's mark: its tap opens nothing. */
const INTERNET_NODE_ID = 9999;

export function NetworkTopoScreen() {
  const { network } = (useRoute().params ?? {}) as { network?: NetworkRecord };
  const onNodeClick = useCallback((node: TopoNode) => {
    if (node._id === INTERNET_NODE_ID) return;
    RootNavigation.navigate({ name: 'DeviceDetail', params: { device: node } });
  }, []);
  const onAlarmClick = useCallback(() => {
    RootNavigation.navigate({
      name: 'AlarmList',
      params: { netWorkId: network?.id, shareAuth: network?.shareAuth },
    });
  }, [network?.id, network?.shareAuth]);
  return (
    <BasicScreen title={i18n('网络拓扑')}>
      <TopoView networkId={network?.id} onNodeClick={onNodeClick} onAlarmClick={onAlarmClick} />
    </BasicScreen>
  );
}

export default NetworkTopoScreen;
