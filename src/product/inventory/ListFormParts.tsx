// The parts of both list forms: the name row, the scene grid (single choice) and the bottom bar
// with "生成清单".
import React from 'react';
import { View } from 'react-native';

import type { SceneRecord } from '@/api/records';
import { i18n } from '@/kit/i18n';
import { ExtTextInput } from '@/kit/screen/ExtTextInput';
import { Text } from '@/kit/Text';

import { CustomBtn } from '../controls/CustomBtn';
import { BarButton } from './BarButton';
import { listFormStyles as styles } from './formStyles';

/**
 * Holds no text of its own: the form owns `value` and must take over what `onChangeText` reports,
 * or the typing is undone.
 */
export function NameRow({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  return (
    <View style={styles.nameRow}>
      <Text style={styles.label}>{i18n('清单名称')}</Text>
      <ExtTextInput
        accessibilityLabel="inventoryName"
        style={styles.nameInput}
        value={value}
        placeholder={i18n('请填写清单名称')}
        onChangeText={onChangeText}
      />
    </View>
  );
}

/** "应用场景" with one button per scene, in the order received; `selected` -1 is none. */
export function SceneGrid({
  scenes,
  selected,
  onSelect,
}: {
  /**
   * `selected` and `onSelect` are positions in this array, not scene ids, so the form has to set
   * the selection anew when the array changes.
   */
  scenes: SceneRecord[];
  selected: number;
  /**
   * Also called for the scene already selected; whether that clears the choice is up to the form.
   */
  onSelect: (index: number) => void;
}) {
  // The index in the key keeps scenes with the same id apart. A scene without a name still gets a
  // button, so positions are not shifted.
  return (
    <>
      <Text style={styles.title}>{i18n('应用场景')}</Text>
      <View style={styles.grid}>
        {scenes.map((s, i) => (
          <View key={`${String(s.id)}-${i}`} style={styles.cell}>
            <CustomBtn
              accessibilityLabel={`scene${i}`}
              text={String(s.sceneName ?? '')}
              selected={i === selected}
              style={styles.cellBtn}
              onPress={() => onSelect(i)}
            />
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * Checks nothing itself: the form decides through `disabled` when a list can be generated.
 */
export function GenerateBar({ disabled, onPress }: { disabled?: boolean; onPress: () => void }) {
  return (
    <View style={styles.bottom}>
      <BarButton
        accessibilityLabel="generateList"
        text={i18n('生成清单')}
        disabled={disabled}
        onPress={onPress}
      />
    </View>
  );
}
