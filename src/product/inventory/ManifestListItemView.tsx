// The rows of the list editor: one line (picture, name with its 备注/删除 menu, description, price,
// stepper and count field, remark) and the 配件 block of a main line's accessory lines.
import React, { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { Id, InventoryLine } from '@/api/records';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text, TextInput } from '@/kit/Text';

import { StepperButton, useBlurOnKeyboardHide } from '../controls/StepperButton';
import { PopoverBtn } from '../PopoverBtn';
import { ProductImage } from '../ProductImage';
import { accessoryLines, countEdit, stepCount } from './listEditor';
import { shortNumber } from './previewRules';

/**
 * `count` is the new total, not the difference. For an accessory line, `masterId` is the productId
 * of its main line and `index` counts within that line's accessories; for a main line, `masterId`
 * is as the caller gave it.
 */
export type ModifyNumber = (line: InventoryLine, count: number, index: number, masterId?: Id) => void;
export type LineAction = (line: InventoryLine, index: number, masterId?: Id) => void;

/** What a line row and the 配件 block both take: the line, its index, the label base, the actions. */
interface LineProps {
  item: InventoryLine;
  index: number;
  /** The base of the row's labels: base + part + index. */
  accessibilityLabel?: string;
  modifyRemark?: LineAction;
  deleteProduct?: LineAction;
  modifyNumber?: ModifyNumber;
}

export interface ManifestListItemViewProps extends LineProps {
  /**
   * Chooses the menu, its offset and its height. It does not change what the callbacks receive;
   * that is the part of `masterId`.
   */
  isAccessory?: boolean;
  masterId?: Id;
  /** No divider under the row (a 配件 block follows it). */
  hideDivider?: boolean;
}

/** The count field: shows the count, keeps digits only, refuses a fifth digit (the count stays). */
function CountField({
  count,
  label,
  onCount,
}: {
  count: number;
  label: string;
  /**
   * Called only when the number differs from `count`, not for every keystroke.
   */
  onCount: (count: number) => void;
}) {
  const input = useBlurOnKeyboardHide();
  // The text is kept apart from the count because the two can differ: an empty field stands for 0.
  const [text, setText] = useState(String(count));
  const [shown, setShown] = useState(count);
  // A count changed elsewhere (stepper, merge, a reply) is shown; an emptied field stays empty at 0.
  if (shown !== count) {
    setShown(count);
    // Text that already means the new count is left alone. After emptying the field the count
    // becomes 0, and '' counts as 0, so no "0" appears under the cursor. If the stepper then goes
    // to 1, 0 differs from 1 and the field shows "1".
    if (Number(text === '' ? 0 : text) !== count) setText(String(count));
  }
  return (
    <TextInput
      ref={input}
      accessibilityLabel={label}
      style={proListItemStyles.countField}
      keyboardType="number-pad"
      returnKeyType="done"
      value={text}
      onChangeText={(t) => {
        // A null result means refused: at 1234, typing a fifth digit brings back "1234" and
        // reports nothing.
        const next = countEdit(t);
        if (!next) {
          // refused: the field shows the count again
          setText(String(count));
          return;
        }
        // The text is taken over even if the number is unchanged, so that the field shows what was
        // accepted.
        setText(next.text);
        if (next.count !== count) onCount(next.count);
      }}
      onSubmitEditing={Platform.OS === 'web' ? () => input.current?.blur() : undefined}
    />
  );
}

/**
 * These entries are also the keys that the press handler compares with; they are translated only
 * for display. Renaming one means changing the handler too.
 */
const MAIN_MENU = ['备注', '删除'] as const;
const ACCESSORY_MENU = ['删除'] as const;
// the menu opens to the left of its button, raised to the row's name line
const MAIN_MENU_OFFSET = { y: px2dp(-60) };
const ACCESSORY_MENU_OFFSET = { y: px2dp(-50) };

/**
 * Keeps no copy of the line: a press or an edit only calls the parent, and the row changes when a
 * new `item` arrives.
 */
export function ManifestListItemView({
  item,
  index,
  accessibilityLabel = 'productListItem',
  modifyRemark,
  deleteProduct,
  modifyNumber,
  isAccessory = false,
  masterId,
  hideDivider = false,
}: ManifestListItemViewProps) {
  // A missing or unreadable number counts as 0: undefined gives NaN, and NaN || 0 is 0, while "3"
  // gives 3.
  const count = Number(item.productNum) || 0;
  const base = accessibilityLabel;
  const step = (dir: 1 | -1) => {
    const next = stepCount(count, dir);
    // Null means there is no step in that direction. The test is against null because 0 is a valid
    // number that has to be passed on.
    if (next !== null) modifyNumber?.(item, next, index, masterId);
  };
  // The same array supplies the menu's texts and resolves the pressed index, so the two cannot
  // drift apart.
  const menu = isAccessory ? ACCESSORY_MENU : MAIN_MENU;
  const remark = typeof item.remark === 'string' ? item.remark : '';
  return (
    <View style={[proListItemStyles.row, hideDivider ? null : proListItemStyles.divider]}>
      <ProductImage imageIds={item.imageIds} style={proListItemStyles.image} />
      <View style={proListItemStyles.body}>
        <View style={proListItemStyles.nameRow}>
          <Text style={proListItemStyles.name} accessibilityLabel={`${base}Name${index}`}>
            {item.productName ?? ''}
          </Text>
          <PopoverBtn
            accessibilityLabel={`${base}moreBtn${index}`}
            iconName="MoreVertical"
            iconSize={36}
            popTexts={menu.map((t) => i18n(t))}
            popPlacement="start"
            popoverOffset={isAccessory ? ACCESSORY_MENU_OFFSET : MAIN_MENU_OFFSET}
            popContentStyle={isAccessory ? proListItemStyles.accessoryMenu : proListItemStyles.mainMenu}
            onPress={(i) => {
              // Compares the untranslated entry, so it works in any language. Everything else
              // deletes: index 1 on a main line, index 0 on an accessory. A further entry needs
              // its own branch.
              if (menu[i] === '备注') modifyRemark?.(item, index, masterId);
              else deleteProduct?.(item, index, masterId);
            }}
          />
        </View>
        <Text style={proListItemStyles.dsc} numberOfLines={2} accessibilityLabel={`${base}Dsc${index}`}>
          {item.productDescription ?? ''}
        </Text>
        <View style={proListItemStyles.priceRow}>
          <Text style={proListItemStyles.price} accessibilityLabel={`${base}Price${index}`}>
            {`￥${shortNumber(item.productPrice)}`}
          </Text>
          <View style={proListItemStyles.stepper}>
            <StepperButton
              kind="minus"
              size={44}
              accessibilityLabel={`${base}CountCut${index}`}
              onPress={() => step(-1)}
            />
            <CountField
              count={count}
              label={`${base}Count${index}`}
              onCount={(n) => modifyNumber?.(item, n, index, masterId)}
            />
            <StepperButton
              kind="plus"
              size={44}
              accessibilityLabel={`${base}CountAdd${index}`}
              onPress={() => step(1)}
            />
          </View>
        </View>
        {remark !== '' ? (
          <View style={proListItemStyles.remarkBar}>
            <Text style={proListItemStyles.remark} accessibilityLabel={`${base}RemarkText${index}`}>
              {`${i18n('备注:')}${remark}`}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

export type ManifestAccessoryListViewProps = LineProps;

/** The 配件 block under a main line: a header, then one row per accessory line. */
export function ManifestAccessoryListView({
  item,
  index,
  accessibilityLabel = `accessoryList${index}`,
  modifyRemark,
  deleteProduct,
  modifyNumber,
}: ManifestAccessoryListViewProps) {
  // The rows get the main line's productId as `masterId`, so that the parent can find the
  // accessory through its main line. Labels build up: for index 2, the block is `accessoryList2`
  // and its first name `accessoryList2ItemName0`. The header is shown even when there are no
  // accessory lines, so the caller decides whether the block appears. The index in the key allows
  // the same product twice.
  return (
    <View style={proListItemStyles.block} accessibilityLabel={accessibilityLabel}>
      <View style={proListItemStyles.blockHeader}>
        <SvgIcon name="Stack" size={32} color="#8c8ea2" />
        <Text style={proListItemStyles.blockTitle}>{i18n('配件')}</Text>
      </View>
      {accessoryLines(item).map((line, i) => (
        <ManifestListItemView
          key={`${String(line.productId)}-${i}`}
          item={line}
          index={i}
          accessibilityLabel={`${accessibilityLabel}Item`}
          isAccessory
          masterId={item.productId}
          modifyRemark={modifyRemark}
          deleteProduct={deleteProduct}
          modifyNumber={modifyNumber}
        />
      ))}
    </View>
  );
}

/**
 * The menu heights follow the number of entries at 55 each: 110 for the two of a main line, 55 for
 * the one of an accessory. Adding an entry to a menu means raising its height here.
 */
export const proListItemStyles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: px2dp(24), paddingVertical: px2dp(24) },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DCDFE8' },
  image: { width: px2dp(140), height: px2dp(140) },
  body: { flex: 1, marginLeft: px2dp(20) },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: px2dp(28), fontWeight: 'bold', color: '#19182E' },
  dsc: { marginTop: px2dp(8), fontSize: px2dp(24), color: '#76799A' },
  priceRow: {
    marginTop: px2dp(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  price: { fontSize: px2dp(30), fontWeight: 'bold', color: '#FF641F' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  countField: {
    width: px2dp(90),
    padding: 0,
    textAlign: 'center',
    fontSize: px2dp(26),
    color: '#19182E',
  },
  remarkBar: {
    marginTop: px2dp(12),
    paddingHorizontal: px2dp(16),
    paddingVertical: px2dp(8),
    borderRadius: px2dp(6),
    backgroundColor: '#F2F4F8',
  },
  remark: { fontSize: px2dp(24), color: '#3F4461' },
  mainMenu: { height: px2dp(110) },
  accessoryMenu: { height: px2dp(55) },
  block: { marginLeft: px2dp(40), backgroundColor: '#F7F8FA' },
  blockHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px2dp(64),
    paddingHorizontal: px2dp(20),
  },
  blockTitle: { marginLeft: px2dp(8), fontSize: px2dp(26), color: '#19182E' },
});
