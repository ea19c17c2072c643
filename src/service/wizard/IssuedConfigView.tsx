// The last step of the service wizards: at mount it asks the cloud for the configuration task of
// the service (wired or wireless), shows which devices will change and how, and on the wizard's
// issue button opens the issue screen with the task.
import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { RootNavigation } from '@/app/RootNavigation';
import { BusinessConfig } from '@/api/BusinessConfig';
import type { ConfigTaskRecord, Id, PortsConfigRecord, ServiceSetRecord } from '@/api/records';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';
import { useLatest } from '@/kit/useLatest';

import { EMPTY_TASK, hasTask, netVlanConfigAddDto, readTask } from './issueRules';
import { IssuedingView } from './IssuedingView';
import type { VlanParamsRecord } from './vlanParamsRules';

export interface IssuedConfigViewProps {
  networkId: Id | undefined;
  basicParams: VlanParamsRecord;
  /** The wired wizard's access ports; null in the wireless wizard. */
  portsConfig?: readonly PortsConfigRecord[] | null;
  /** The wireless wizard's service set: given, the preview is a wireless one. */
  basicWifiParams?: ServiceSetRecord;
  /** A failed preview, after its toast. */
  onError?: () => void;
}

const PREVIEW_FAILED = '下发失败';

export interface IssuedConfigViewHandle {
  /** Opens the issue screen with the task held (the empty record before the reply). */
  issuedConfig(): void;
}

export const IssuedConfigView = forwardRef<IssuedConfigViewHandle, IssuedConfigViewProps>(
  function IssuedConfigView({ networkId, basicParams, portsConfig, basicWifiParams, onError }, ref) {
    const [configTaskInfo, setTask] = useState<ConfigTaskRecord>(EMPTY_TASK);
    const latest = useLatest(configTaskInfo);
    const vlanId = useLatest(basicParams.vlanId);
    const failed = useLatest(onError);

    useImperativeHandle(
      ref,
      () => ({
        issuedConfig: () =>
          RootNavigation.navigate({
            name: 'IssuedConfig',
            params: { configTaskInfo: latest.current, vlanId: vlanId.current },
          }),
      }),
      [latest, vlanId],
    );

    // one preview per mount; an answer after the step closed is dropped
    useEffect(() => {
      let live = true;
      const dto = netVlanConfigAddDto(basicParams, networkId as Id);
      const request = basicWifiParams
        ? BusinessConfig.addVlanWirelessPreview(dto, basicWifiParams)
        : BusinessConfig.addVlanPreview(dto, [...(portsConfig ?? [])]);
      request.then(
        (data) => {
          if (!live) return;
          const task = readTask(data);
          if (task && hasTask(task)) {
            setTask(task);
            return;
          }
          // a reply without a task would leave the step loading for ever: it counts as a failure
          console.log('[IssuedConfig] preview: no task in the reply');
          toast(PREVIEW_FAILED);
          failed.current?.();
        },
        (e: unknown) => {
          if (!live) return;
          toastError(e, PREVIEW_FAILED, '[IssuedConfig] preview');
          failed.current?.();
        },
      );
      return () => {
        live = false;
      };
      // made once, at mount
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    if (!hasTask(configTaskInfo)) {
      return (
        <View style={styles.loading} accessibilityLabel="previewLoading">
          <ActivityIndicator size="large" color="#426BFF" />
          <Text style={styles.loadingText}>{i18n('加载中')}</Text>
        </View>
      );
    }
    const list = configTaskInfo.configPreviewList ?? [];
    return (
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.sentence} accessibilityLabel="previewSentence">
          {i18n('为确保该业务网')}
          <Text style={styles.em}>
            {` ${basicParams.remark}(${basicParams.vlanId})  ${basicParams.ipPoolStart}~${basicParams.ipPoolEnd}`}
          </Text>
          {i18n('生效,将为')}
          <Text style={styles.em}>{list.length}</Text>
          {i18n('台设备自动增加配置。下发配置项如下：')}
        </Text>
        <IssuedingView taskInfo={list} />
      </ScrollView>
    );
  },
);

export default IssuedConfigView;

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: px2dp(28), color: '#76799A', marginTop: px2dp(20) },
  // room under the last card for the wizard's button bar
  content: { paddingBottom: px2dp(160) },
  sentence: { fontSize: px2dp(28), color: '#333333', lineHeight: px2dp(44), margin: px2dp(30) },
  em: { color: '#426BFF' },
});
