// The on-site wizard: the new network's name and group, the WAN ports' configuration and one Wi-Fi,
// then the configuration goes to the gateway and the hand-over screen takes the stack above the
// tab host.
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Api } from '@/api/Api';
import { resetAboveTabs } from '@/app/RootNavigation';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { LModal, LToast } from '@/kit/overlays';
import { parseTree } from '@/onboarding/forms/netForm';
import type { HBX, WanPortRecord } from '@/onboarding/gateway/HBX';
import { gatewayLog } from '@/onboarding/gateway/log';
import { getNetGroupDatas, getWanPortListsDatas, storeNetGroupData } from '@/store';

import { CreateNetSteps, type CreateNetResult } from './CreateNetSteps';
import { genDistributeParams } from './distributeParams';

export interface CreateNewNet4WifiParams {
  /**
   * May be absent: the steps can still be filled in, but sending then ends with a connection error
   * toast.
   */
  devService?: HBX;
}

/**
 * Gives an empty list when the stored text does not parse to an array; the entries themselves are
 * not checked.
 */
function readList(text: string): WanPortRecord[] {
  const list = parseTree(text);
  return Array.isArray(list) ? (list as WanPortRecord[]) : [];
}

/**
 * A tree counts as usable only when its first entry is an object, so `[]` and null both fail.
 */
const hasRoot = (tree: unknown) => Array.isArray(tree) && !!tree[0] && typeof tree[0] === 'object';

/** The rejection's own text: `message`, else `msg`, else the fallback. */
export function failureText(e: unknown, fallback: string): string {
  // A rejection that is no object, such as a string or null, becomes `{}` and ends at the
  // translated fallback. An empty `message` is passed over: { message: '', msg: 'busy' } gives
  // "busy".
  const r = (e && typeof e === 'object' ? e : {}) as { message?: unknown; msg?: unknown };
  if (typeof r.message === 'string' && r.message) return r.message;
  if (typeof r.msg === 'string' && r.msg) return r.msg;
  return i18n(fallback);
}

export function CreateNewNet4WifiScreen() {
  const params = (useRoute().params ?? {}) as CreateNewNet4WifiParams;
  const client = params.devService;
  const dispatch = useDispatch();
  const wanText = useSelector(getWanPortListsDatas);
  const groupText = useSelector(getNetGroupDatas);

  // Read once at mount, so a later change in the store does not swap the ports under a half-filled
  // form.
  const [wanPorts] = useState(() => readList(wanText));
  // Null means "still to be loaded": it keeps the first step on its loading view and lets the
  // effect below send its request.
  const [tree, setTree] = useState<unknown>(() => {
    const stored = parseTree(groupText);
    return hasRoot(stored) ? stored : null;
  });
  const sending = useRef(false);

  // Without a stored group tree the tenant's tree is loaded (and stored) once.
  useEffect(() => {
    if (tree !== null) return;
    // Cleared on unmount, so a late reply neither writes to the store nor shows a toast over
    // another screen.
    let live = true;
    Api.MyNet.getGroupTrees().then(
      (reply) => {
        if (!live) return;
        if (hasRoot(reply)) dispatch(storeNetGroupData(JSON.stringify(reply)));
        else toast('获取网络分组错误');
        setTree(hasRoot(reply) ? reply : []);
      },
      (e) => {
        if (!live) return;
        toastError(e, '获取网络分组错误', 'getGroupTrees');
        // An empty array instead of null: the form opens without groups, and the effect does not
        // ask again.
        setTree([]);
      },
    );
    return () => {
      live = false;
    };
  }, [tree, dispatch]);

  useEffect(() => () => client?.dispose(), [client]);

  const send = async ({ netData, wanItems, wifi }: CreateNetResult) => {
    // A ref changes at once, where state would wait for the next render, so a quick second press
    // is caught here.
    if (sending.current) return;
    const distribute = genDistributeParams(netData, wanItems, wifi);
    if (!client) {
      LToast.show({ data: i18n('连接设备失败') });
      return;
    }
    sending.current = true;
    LModal.showLoading(i18n('正在下发配置'));
    let result: unknown;
    try {
      result = await client.configDevice(distribute.wanConfig, distribute.wlanConfig);
    } catch (e) {
      LModal.hide();
      // Both ways out of the request hide the loading view and clear this flag; if it stayed set,
      // pressing the button again would do nothing.
      sending.current = false;
      gatewayLog.warn(`configuration refused: ${failureText(e, '下发失败')}`);
      LToast.show({ data: failureText(e, '下发失败') });
      return;
    }
    LModal.hide();
    sending.current = false;
    // Only an exact true counts as success. Otherwise the user stays on the last step with the
    // entries kept and can send again.
    if (result !== true) {
      toast('下发失败');
      return;
    }
    client.dispose();
    resetAboveTabs([{ name: 'DistributeConfig', params: { ...distribute, devService: client } }]);
  };

  return <CreateNetSteps tree={tree} wanPorts={wanPorts} onFinish={(r) => void send(r)} />;
}

export default CreateNewNet4WifiScreen;
