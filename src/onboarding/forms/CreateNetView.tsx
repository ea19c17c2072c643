// The network step of the on-site wizard ("创建网络"): the new network's name and group. It sends
// nothing; its record goes to the host when the form closes.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { toast } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { SettingItem, SettingItemType } from '@/kit/screen';

import { NetGroup } from './NetGroup';
import {
  acceptName,
  checkNetData,
  chooseGroup,
  groupEntries,
  openGroups,
  type GroupEntry,
  type NetDataRecord,
} from './netForm';

export type { NetDataRecord } from './netForm';

export interface CreateNetViewProps {
  oldData?: NetDataRecord | null;
  /** The tenant's group tree (root at position 0), read once when the form opens. */
  netGroupData?: unknown;
  onValueChange?: (data: NetDataRecord) => void;
}

/**
 * What the host can call through the ref; getParams reads the current record without checking it.
 */
export interface CreateNetViewHandle {
  getParams(): NetDataRecord;
  checkParams(): boolean;
  selectGroup(): void;
}

export const CreateNetView = forwardRef<CreateNetViewHandle, CreateNetViewProps>(function CreateNetView(
  { oldData, netGroupData, onValueChange },
  ref,
) {
  // openGroups runs once, in the state initialiser, so entries and selection start from the same
  // result, and later changes of the props do not reset what the user has chosen.
  const [opening] = useState(() => openGroups(groupEntries(netGroupData), oldData?.selectNetGroup));
  const [netName, setNetName] = useState<string | undefined>(oldData?.netName);
  const [entries, setEntries] = useState<GroupEntry[]>(opening.entries);
  const [selection, setSelection] = useState(opening.selection);
  // This step has no field for these two; they travel unchanged from oldData into the record, so
  // that closing the form does not drop them.
  const netAdminIsOn = oldData?.netAdminIsOn;
  const adminPassWord = oldData?.adminPassWord;
  const sheet = useRef<BottomSheetModal>(null);

  // Reduces the selected group to its id and name; with no selection the group is undefined.
  const getParams = useCallback(
    (): NetDataRecord => ({
      netName,
      selectNetGroup: selection ? { id: selection.id, name: selection.name } : undefined,
      netAdminIsOn,
      adminPassWord,
    }),
    [netName, selection, netAdminIsOn, adminPassWord],
  );
  // True when checkNetData returns null; otherwise its message is shown as a toast.
  const checkParams = useCallback(() => {
    const message = checkNetData(getParams());
    if (message) toast(message);
    return message === null;
  }, [getParams]);
  const selectGroup = useCallback(() => sheet.current?.present(), []);
  useImperativeHandle(ref, () => ({ getParams, checkParams, selectGroup }), [
    getParams,
    checkParams,
    selectGroup,
  ]);

  // Hands the record over once, when the form closes.
  const latest = useRef(getParams);
  // Refreshed on each render because the cleanup below belongs to the first render: calling
  // getParams directly there would report the name and group as they were when the form opened.
  latest.current = getParams;
  const report = useRef(onValueChange);
  report.current = onValueChange;
  useEffect(() => () => report.current?.(latest.current()), []);

  const onSelectGroupChange = useCallback((entry: GroupEntry) => {
    setEntries((list) => {
      // When chooseGroup gives no result, the same list is returned, so entries and selection stay
      // as they are.
      const next = chooseGroup(list, entry);
      if (next) setSelection(next.selection);
      return next ? next.entries : list;
    });
    // The sheet closes whether or not the tap changed the choice.
    sheet.current?.dismiss();
  }, []);

  return (
    <View>
      <SettingItem
        type={SettingItemType.INPUT}
        title={i18n('网络名称')}
        required
        placeholder={i18n('请输入名称或部署位置')}
        value={netName ?? ''}
        accessibilityLabel="netName"
        onValueChange={((t: string) => setNetName((prev) => acceptName(prev, t))) as never}
      />
      <SettingItem
        type={SettingItemType.SELECT}
        title={i18n('网络分组')}
        required
        value={selection?.name ?? ''}
        accessibilityLabel="netGroup"
        onItemClick={selectGroup}
      />
      <NetGroup groupList={entries} bottomSheetModalRef={sheet} onSelectChange={onSelectGroupChange} />
    </View>
  );
});

export default CreateNetView;
