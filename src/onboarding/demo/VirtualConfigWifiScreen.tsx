// The demonstration's wizard: the real wizard's three forms over the fixed WAN ports and the stored
// group tree; "下发配置" waits 3 s and puts the demonstration's hand-over above the tab host.
import React, { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { resetAboveTabs } from '@/app/RootNavigation';
import { i18n } from '@/kit/i18n';
import { LModal } from '@/kit/overlays';
import { parseTree } from '@/onboarding/forms/netForm';
import { CreateNetSteps, type CreateNetResult } from '@/onboarding/wizard/CreateNetSteps';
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

  const distributeConfig = ({ netData, wanItems, wifi }: CreateNetResult) => {
    const t = timers.current;
    if (!t || t.pending) return;
    const params = genDistributeParams(netData, wanItems, wifi);
    LModal.showLoading(i18n('正在下发配置'));
    t.after(DISTRIBUTE_WAIT_MS, () => {
      LModal.hide();
      resetAboveTabs([{ name: 'VirtualDistributeConfigScreen', params }]);
    });
  };

  return <CreateNetSteps tree={tree} wanPorts={wanPorts} onFinish={distributeConfig} />;
}

export default VirtualConfigWifiScreen;
