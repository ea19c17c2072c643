// Route "ModifyNetInfo": the dialog "修改网络信息" over the screen below. Renames a network and moves
// it to another group in one request.
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import type { Id, NetworkRecord } from '@/api/records';
import { navigateBack } from '@/app/RootNavigation';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';
import { currentTheme } from '@/kit/theme';

import { toast, toastError } from '@/kit/errorToast';
import type { PickedGroup } from './groupTree';
import { ArrDown } from './pictures';
import { SelectNetGroup, type SelectNetGroupHandle } from './SelectNetGroup';
import { DialogButtons, DialogField, dialogStyles } from './sheetParts';

/**
 * `groupId` and `groupName` describe the group the network is in when the dialog opens; a pick
 * replaces both in the state below.
 */
export interface ModifyNetParams {
  network: NetworkRecord;
  groupId?: Id | null;
  groupName?: string;
}

type Params = { ModifyNetInfo: ModifyNetParams | undefined };

export function ModifyNetView() {
  const route = useRoute<RouteProp<Params, 'ModifyNetInfo'>>();
  // Without params all three are undefined: the dialog still draws, with an empty name and group,
  // and "确定" does nothing because there is no network to change.
  const { network, groupId, groupName } = route.params ?? ({} as Partial<ModifyNetParams>);
  const [name, setName] = useState(typeof network?.name === 'string' ? network.name : '');
  // The opening group name is translated once, here; a picked group's name is shown as the picker
  // gives it.
  const [groupText, setGroupText] = useState(i18n(groupName ?? ''));
  const [chosenGroup, setChosenGroup] = useState<Id | null | undefined>(groupId);
  const picker = useRef<SelectNetGroupHandle>(null);
  // A ref rather than state, so a second press that comes before the next render already sees it
  // and sends nothing.
  const busy = useRef(false);

  // Sets the shown name and the id together, so the group on screen is the one that will be sent.
  const onPick = useCallback((group: PickedGroup) => {
    setGroupText(group.name);
    setChosenGroup(group.id);
  }, []);

  const onOk = () => {
    if (busy.current || !network) return;
    // The trim serves the check alone: a name of spaces is refused, while ' Lab ' is sent with its
    // spaces.
    if (name.trim() === '') {
      toast('网络名称不能为空');
      return;
    }
    busy.current = true;
    // A group that is undefined or null is sent as null. Both outcomes release `busy`, but only
    // success leaves the dialog; after a failure it stays open with the typed name and picked
    // group, ready for another try.
    Api.MyNet.updateNetwork(network.id, name, chosenGroup ?? null).then(
      () => {
        busy.current = false;
        navigateBack();
      },
      (e) => {
        busy.current = false;
        toastError(e, '修改失败', 'updateNetwork');
      },
    );
  };

  return (
    <View style={styles.dim}>
      <View style={styles.box}>
        <Text style={styles.title} accessibilityLabel="Title">
          {i18n('修改网络信息')}
        </Text>
        <DialogField
          accessibilityLabel="newNetName"
          value={name}
          onChangeText={setName}
          placeholder={i18n('请输入网络名称')}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="selectDevType"
          style={[styles.field, styles.group]}
          onPress={() => picker.current?.show(true)}
        >
          <Text style={styles.groupText} numberOfLines={1}>
            {groupText}
          </Text>
          <ArrDown />
        </Pressable>
        <DialogButtons cancelLabel="cancelBtn" okLabel="okBtn" onCancel={navigateBack} onOk={onOk} />
      </View>
      <SelectNetGroup ref={picker} secletedId={groupId} onSelectChange={onPick} />
    </View>
  );
}

/**
 * The later spread wins, so `box` and `title` here replace the shared ones; each spreads its
 * shared style first to keep the rest of it. `dim` and `field` come through unchanged.
 */
const styles = {
  ...dialogStyles,
  ...StyleSheet.create({
    box: { ...dialogStyles.box, minHeight: px2dp(400) },
    title: { ...dialogStyles.title, marginBottom: px2dp(10) },
    group: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    groupText: { flexShrink: 1, fontSize: currentTheme.txtInputfontSize, color: '#323959' },
  }),
};

export default ModifyNetView;
