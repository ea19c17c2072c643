// The port picker of the WAN step ("选择WAN口").
import React, { forwardRef, useImperativeHandle, useState } from 'react';

import { i18n } from '@/kit/i18n';
import { SvgIcon } from '@/kit/SvgIcon';
import type { WanPortRecord } from '@/onboarding/gateway/HBX';

import { PickerFrame, usePickerToast } from './PickerFrame';

/**
 * Receives the whole port record, together with the index that was given to show.
 */
export interface SelectWanPortViewProps {
  onOk: (index: number, port: WanPortRecord) => void;
}

/**
 * The caller decides which ports are offered and in what order; current is the port to mark, if
 * there is one.
 */
export interface SelectWanPortViewHandle {
  show(ports: WanPortRecord[], index: number, current?: WanPortRecord): void;
}

/**
 * Wraps the record instead of adding a flag to it, so the host gets its port back without picker
 * data.
 */
interface Entry {
  port: WanPortRecord;
  isSelected: boolean;
}

export const SelectWanPortView = forwardRef<SelectWanPortViewHandle, SelectWanPortViewProps>(
  function SelectWanPortView({ onOk }, ref) {
    const [visible, setVisible] = useState(false);
    const [entries, setEntries] = useState<Entry[]>([]);
    const [index, setIndex] = useState(0);
    const { toastInstance, say } = usePickerToast();

    useImperativeHandle(ref, () => ({
      show(ports, i, current) {
        // Anything but an array opens an empty picker, where OK can only ask for a choice.
        const list = Array.isArray(ports) ? ports : [];
        // Ports are matched by id, not by object identity, so a copied record still gets its tick.
        // A missing current port, or one with an empty id, marks nothing.
        setEntries(
          list.map((port) => ({
            port,
            isSelected: !!current && current.id !== '' && port.id === current.id,
          })),
        );
        setIndex(i);
        setVisible(true);
      },
    }));

    // On success the window closes before the host is told; without an entry it stays open so that
    // the user can still pick.
    const choose = (entry: Entry | undefined) => {
      if (!entry) {
        say('请选择一个WAN口');
        return;
      }
      setVisible(false);
      onOk(index, entry.port);
    };

    return (
      <PickerFrame
        visible={visible}
        title={i18n('选择WAN口')}
        rows={entries.map((e, i) => ({
          key: `${e.port.id}-${i}`,
          label: e.port.name,
          marked: e.isSelected,
          icon: <SvgIcon name="Copper" size={30} color={e.port.isUp ? '#19be6b' : '#222'} />,
        }))}
        rowLabel={(i) => `selectWanPortItem${i}`}
        cancelLabel="selectWanPortCancel"
        okLabel="selectWanPortOk"
        onRow={(i) => {
          // Moves the tick to the tapped row, so the right row is marked while the window slides
          // out.
          setEntries((list) => list.map((e, j) => ({ ...e, isSelected: j === i })));
          // This entries is still the list of the current render, with the old marks. That does no
          // harm, because choose reads only the port.
          choose(entries[i]);
        }}
        onOk={() => choose(entries.find((e) => e.isSelected))}
        onClose={() => setVisible(false)}
        toastInstance={toastInstance}
      />
    );
  },
);

export default SelectWanPortView;
