// The form of a VLAN's parameters, the first step of the wired wizard and the second of the
// wireless one: name, VLAN ID, DHCP service, gateway and mask, pool, where DHCP runs, lease and
// DNS. It starts from the record handed in, reports the whole record after every change, looks up
// once where the network can run a DHCP server, and checks its fields on request.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';

import { BusinessConfig } from '@/api/BusinessConfig';
import type { Id } from '@/api/records';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SettingItem } from '@/kit/screen';
import { useLatest } from '@/kit/useLatest';

import { CheckBoxGroup } from './CheckBoxGroup';
import { IPSettingView, type IPSettingViewHandle } from './IPSettingView';
import {
  changeAddr,
  checkVlanParams,
  dnsRule,
  hasCoreSwitch,
  hasGateway,
  leaseInput,
  leaseRule,
  netTypeOf,
  poolCount,
  prefixOf,
  readDhcpServer,
  vlanIdChange,
  vlanIdInput,
  vlanIdRule,
  type VlanParamsRecord,
} from './vlanParamsRules';

export interface ParamsViewProps {
  /** The record to start from; later changes are not taken over. */
  oldValue: VlanParamsRecord;
  onValueChange?: (record: VlanParamsRecord) => void;
  networkId: Id | undefined;
  /** The VLAN exists: its id is fixed and unchecked, and nothing is derived from it. */
  isEdit?: boolean;
  /** The wireless wizard's step (always with isEdit). */
  isConfigWifi?: boolean;
  /** VLAN ids the network has, for the duplicate check. */
  vlanIds?: readonly number[];
}

export interface ParamsViewHandle {
  /** The first message of the VLAN ID, DNS and lease rules, or "" when all pass. */
  checkParams(): string;
}

/** The starting record: a new VLAN shown for the first time gets the gateway and pool of its id. */
function startRecord(old: VlanParamsRecord, isEdit: boolean): VlanParamsRecord {
  const record = { ...old };
  if (!old.dhcpServer && !isEdit) Object.assign(record, vlanIdChange(record.vlanId, record.subnetMask));
  return record;
}

export const ParamsView = forwardRef<ParamsViewHandle, ParamsViewProps>(function ParamsView(
  { oldValue, onValueChange, networkId, isEdit = false, vlanIds = [] },
  ref,
) {
  const [record, setRecord] = useState(() => startRecord(oldValue, isEdit));
  const dialog = useRef<IPSettingViewHandle>(null);
  const opacity = useRef(new Animated.Value(record.dhcp ? 1 : 0)).current;
  const latest = useLatest(record);
  const report = useLatest(onValueChange);
  const options = { isEdit, vlanIds };
  const latestOptions = useLatest(options);

  useImperativeHandle(
    ref,
    () => ({ checkParams: () => checkVlanParams(latest.current, latestOptions.current) }),
    [latest, latestOptions],
  );

  // every change, the first derivation included, goes to the owner
  useEffect(() => {
    report.current?.(record);
  }, [record, report]);

  // the DHCP server lookup, once, while the record has none; an answer after the step closed is dropped
  useEffect(() => {
    if (oldValue.dhcpServer) return undefined;
    let live = true;
    BusinessConfig.getDhcpServerDevice(networkId as Id, latest.current.vlanId).then(
      (data) => {
        if (!live) return;
        const server = readDhcpServer(data);
        if (!server) {
          console.log('[ParamsView] getDhcpServerDevice: not a record');
          toast('获取信息失败');
          return;
        }
        setRecord((r) => ({ ...r, dhcpServer: server, netType: netTypeOf(server, isEdit, r.netType) }));
      },
      (e: unknown) => {
        if (live) toastError(e, '获取信息失败', '[ParamsView] getDhcpServerDevice');
      },
    );
    return () => {
      live = false;
    };
    // made once, at the first showing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const set = (patch: Partial<VlanParamsRecord>) => setRecord((r) => ({ ...r, ...patch }));

  const onVlanId = (text: string) => {
    const vlanId = vlanIdInput(text);
    setRecord((r) => ({ ...r, vlanId, ...vlanIdChange(vlanId, r.subnetMask) }));
  };

  const onDhcp = (on: boolean) => {
    set({ dhcp: on });
    Animated.timing(opacity, { toValue: on ? 1 : 0, duration: 150, useNativeDriver: false }).start();
  };

  const onGateway = (ip: string, subnetMask: string) =>
    setRecord((r) => ({ ...r, ip, subnetMask, ...changeAddr(ip, subnetMask) }));

  const onPool = (ipPoolStart: string, ipPoolEnd: string) => set({ ipPoolStart, ipPoolEnd });

  const server = record.dhcpServer;
  const showDhcp = !(isEdit && record.vlanId === '1');
  const count = poolCount(record.ipPoolStart, record.ipPoolEnd);

  return (
    <>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SettingItem
          type="input"
          title={i18n('业务名称')}
          placeholder={i18n('输入业务名称')}
          value={record.remark}
          disable={record.vlanId === '1'}
          accessibilityLabel="remark"
          onValueChange={(v: string) => set({ remark: v })}
        />
        <SettingItem
          type="input"
          title={i18n('VLAN ID')}
          placeholder={i18n('输入VLAN ID')}
          value={record.vlanId}
          disable={isEdit}
          keyboardType="number-pad"
          accessibilityLabel="vlanId"
          rule={() => vlanIdRule(record.vlanId, options)}
          onValueChange={onVlanId}
        />
        {showDhcp ? (
          <>
            <SettingItem
              type="switch"
              title={i18n('DHCP服务(开启后可自动获取IP地址)')}
              value={record.dhcp}
              accessibilityLabel="dhcpSwitch"
              onValueChange={onDhcp}
            />
            <Animated.View
              style={{ opacity }}
              pointerEvents={record.dhcp ? 'auto' : 'none'}
              accessibilityElementsHidden={!record.dhcp}
              accessibilityLabel="dhcpBlock"
            >
              <SettingItem
                type="select"
                title={i18n('默认网关/掩码')}
                value={`${record.ip}/${prefixOf(record.subnetMask)}`}
                accessibilityLabel="gatewayRow"
                onItemClick={() => dialog.current?.show(true)}
              />
              <SettingItem
                type="select"
                title={`${i18n('动态分配IP')}(${count}${i18n('个')})`}
                value={`${record.ipPoolStart}-${record.ipPoolEnd}`}
                accessibilityLabel="poolRow"
                onItemClick={() => dialog.current?.show(true, true)}
              />
              <CheckBoxGroup
                title={i18n('DHCP服务位置')}
                accessibilityLabel="dhcpLocation"
                checkedIndex={record.netType === 'switch' ? 0 : 1}
                items={[
                  {
                    title: i18n('核心交换机【推荐】'),
                    subTitle: i18n('创建为三层网络，网络稳定性高'),
                    disabled: !hasCoreSwitch(server),
                  },
                  {
                    title: i18n('HBX网关'),
                    subTitle: i18n('一般用于二层网络'),
                    disabled: !hasGateway(server),
                  },
                ]}
                onValueChange={(i) => set({ netType: i === 0 ? 'switch' : 'gateway' })}
              />
              <SettingItem
                type="input"
                title={i18n('租期')}
                placeholder={i18n('请输入租期,单位为分钟')}
                keyboardType="numeric"
                unit={i18n('分钟')}
                value={record.lease}
                accessibilityLabel="lease"
                rule={() => leaseRule(record.lease)}
                onValueChange={(v: string) => set({ lease: leaseInput(v) })}
              />
              <SettingItem
                type="input"
                title={i18n('DNS')}
                notTrim
                value={record.dns}
                accessibilityLabel="dns"
                rule={() => dnsRule(record.dns)}
                onValueChange={(v: string) => set({ dns: v })}
              />
            </Animated.View>
          </>
        ) : null}
      </ScrollView>
      <IPSettingView
        ref={dialog}
        gateWay={record.ip}
        subnetMask={record.subnetMask}
        ipPoolStart={record.ipPoolStart}
        ipPoolEnd={record.ipPoolEnd}
        onValueChange={onGateway}
        onPoolIPChange={onPool}
      />
    </>
  );
});

const styles = StyleSheet.create({
  // room under the last row for the wizard's button bar
  content: { paddingBottom: px2dp(140) },
});
