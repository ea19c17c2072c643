// Create network: an empty cloud network from a name and a group, then straight on to adding its
// devices by serial number.
import React, { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { Api } from '@/api/Api';
import type { Id } from '@/api/records';
import { navigate } from '@/app/RootNavigation';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { BasicScreen, RoundRectButton, SettingItem, SettingItemType } from '@/kit/screen';
import { SelectNetGroup, type PickedGroup, type SelectNetGroupHandle } from '@/network';

import { addDeviceStyles as styles } from './addDeviceStyles';

export function CreateNewNetScreen() {
  const [netName, setNetName] = useState('');
  const [groupName, setGroupName] = useState('');
  // An empty string stands for no group picked, and it is passed to addNetWork as it is.
  const [groupId, setGroupId] = useState<Id | ''>('');
  const picker = useRef<SelectNetGroupHandle>(null);
  // A second "下一步" while a creation runs is ignored (a double tap would make two networks).
  const creating = useRef(false);

  // The name is for display and the id for the request, so both are set together. A missing group
  // resets both to empty strings. The useCallback keeps one function for the picker across
  // renders.
  const onGroup = useCallback((group: PickedGroup) => {
    setGroupName(group?.name ?? '');
    setGroupId(group?.id ?? '');
  }, []);

  // The steps depend on each other: the tenant's id is needed to create the network, and the new
  // network's id is needed to open the next screen. Each failure shows its own toast and stops
  // there, with the typed name and group kept.
  const next = async () => {
    if (creating.current) return;
    // Just the empty string is refused; a name of blanks passes this test and is sent unchanged.
    if (!netName) {
      toast('网络名称不能为空');
      return;
    }
    // The lock is taken after the name check, so a refused press does not hold it, and before the
    // first await, so a second tap finds it set.
    creating.current = true;
    try {
      let tenant;
      try {
        tenant = await Api.User.getTenantInfo();
      } catch (e) {
        toastError(e, '获取租户信息失败', 'getTenantInfo');
        return;
      }
      // A request can succeed and still bring no tenant. It is handled as a failure, because the
      // next call reads tenant.tenantId.
      if (!tenant) {
        toast('获取租户信息失败');
        return;
      }
      let created;
      try {
        created = await Api.MyNet.addNetWork(netName, groupId, tenant.tenantId);
      } catch (e) {
        toastError(e, '创建网络失败', 'addNetwork');
        return;
      }
      // The id is compared with undefined and null rather than tested for truth, so an id of 0
      // would count as a created network.
      if (!created || created.id === undefined || created.id === null) {
        toast('创建网络失败');
        return;
      }
      navigate({ name: 'AddDeviceWithSN', params: { netWorkId: created.id } });
    } finally {
      // The outer finally covers every return above as well as the success path, so the button
      // works again after a failure or on coming back to this screen.
      creating.current = false;
    }
  };

  return (
    <BasicScreen title={i18n('创建网络')} style={styles.page}>
      <View style={styles.card}>
        <SettingItem
          type={SettingItemType.INPUT}
          title={i18n('网络名称')}
          placeholder={i18n('请输入名称或部署位置')}
          value={netName}
          autoFocus
          accessibilityLabel="netName"
          onValueChange={setNetName as never}
        />
        <SettingItem
          type={SettingItemType.SELECT}
          title={i18n('网络分组')}
          value={groupName}
          accessibilityLabel="selectName"
          onItemClick={() => picker.current?.show(true)}
        />
      </View>
      <RoundRectButton
        text={i18n('下一步')}
        accessibilityLabel="netStep"
        customerStyles={styles.nextBtn}
        onPress={() => void next()}
      />
      <SelectNetGroup ref={picker} onSelectChange={onGroup} />
    </BasicScreen>
  );
}

export default CreateNewNetScreen;
