// The type picker of the WAN step ("选择配置类型"): PPPoE, DHCP or a static address.
import React, { forwardRef, useImperativeHandle, useState } from 'react';

import { i18n } from '@/kit/i18n';

import { PickerFrame, usePickerToast } from './PickerFrame';
import { CONFIG_TYPES } from './wanForm';

/**
 * A configuration type as a picker row; desc is already the looked-up text, and it is handed to
 * the host in that form.
 */
export interface ConfigTypeEntry {
  type: number;
  desc: string;
  isSelected: boolean;
}

/**
 * The index is the one given to show, returned unchanged so that the caller knows which card the
 * choice belongs to.
 */
export interface SelectConfigTypeViewProps {
  onOk: (index: number, entry: { type: number; desc: string }) => void;
}

/**
 * The picker opens through this call, not through a visible prop.
 */
export interface SelectConfigTypeViewHandle {
  show(index: number, type: number): void;
}

export const SelectConfigTypeView = forwardRef<SelectConfigTypeViewHandle, SelectConfigTypeViewProps>(
  function SelectConfigTypeView({ onOk }, ref) {
    const [visible, setVisible] = useState(false);
    const [entries, setEntries] = useState<ConfigTypeEntry[]>([]);
    const [index, setIndex] = useState(0);
    const { toastInstance, say } = usePickerToast();

    // Each show rebuilds the rows from CONFIG_TYPES, so a mark from an earlier opening never
    // carries over. A type that isn't in the list leaves every row unmarked.
    useImperativeHandle(ref, () => ({
      show(i, type) {
        setEntries(
          CONFIG_TYPES.map((t) => ({ type: t.type, desc: i18n(t.desc), isSelected: t.type === type })),
        );
        setIndex(i);
        setVisible(true);
      },
    }));

    // Shared by a row tap, which passes the tapped entry and so confirms at once, and by the OK
    // button, which passes the marked one. With nothing marked, OK shows a toast and the window
    // stays open.
    const choose = (entry: ConfigTypeEntry | undefined) => {
      if (!entry) {
        say('请选择配置类型');
        return;
      }
      setVisible(false);
      onOk(index, { type: entry.type, desc: entry.desc });
    };

    return (
      <PickerFrame
        visible={visible}
        title={i18n('选择配置类型')}
        rows={entries.map((e) => ({ key: String(e.type), label: e.desc, marked: e.isSelected }))}
        rowLabel={(i) => `selectConfigTypeItem${i}`}
        cancelLabel="selectConfigTypeCancel"
        okLabel="selectConfigTypeOk"
        onRow={(i) => choose(entries[i])}
        onOk={() => choose(entries.find((e) => e.isSelected))}
        onClose={() => setVisible(false)}
        toastInstance={toastInstance}
      />
    );
  },
);

export default SelectConfigTypeView;
