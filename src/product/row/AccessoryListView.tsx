// The collapsible "配件" block under a master row: open in the car sheet, closed elsewhere until
// the master's `expanded` is raised (after its required accessories were filled) or the header is
// tapped. Its rows report changes with the master's id as the third argument.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Id } from '@/api/records';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { actionBlue } from '@/kit/theme';

import { ProductItemView, type RowCallbacks } from './ProductItemView';
import { rowId, setExpanded, type RowItem } from './rowRules';

/**
 * The two count callbacks are taken out of RowCallbacks and declared again with a third argument,
 * because an accessory's count belongs to a pair of ids, its own and its master's. The remaining
 * callbacks go to the rows unchanged.
 */
export interface AccessoryListViewProps extends Omit<RowCallbacks, 'changeProNumClick' | 'setCarProNum'> {
  item: RowItem;
  index: number;
  isShopCar?: boolean;
  proLibSelect?: number;
  modifyChecked?: boolean;
  changeProNumClick?: (item: RowItem, isAdd: boolean, masterId: Id) => void;
  setCarProNum?: (item: RowItem, count: number, masterId: Id) => void;
}

/**
 * Closing the block unmounts its rows. That loses no counts, since the rows read them through
 * getCarNum and keep none themselves.
 */
export function AccessoryListView(props: AccessoryListViewProps) {
  const { item, index, isShopCar = false, changeProNumClick, setCarProNum } = props;
  // isShopCar is just the starting value here, so changing the prop on a mounted block neither
  // opens nor closes it.
  const [open, setOpen] = useState(isShopCar);
  const raised = item.expanded === true;
  // A raised signal opens the block once; it is lowered again after drawing.
  const [seen, setSeen] = useState(false);
  // Setting state while rendering makes React render again at once, and the comparison with seen
  // stops that from looping. With raised true and seen false, both states become true and the next
  // pass finds them equal. After the flag is lowered, a later render sets seen back to false and
  // leaves open alone, so the user can close the block and a new raise can open it again.
  if (raised !== seen) {
    setSeen(raised);
    if (raised) setOpen(true);
  }
  // The flag is lowered in an effect, after the render that read it has been committed. Lowering
  // it during rendering would change the item while it is being drawn.
  useEffect(() => {
    if (raised) setExpanded(item, false);
  }, [raised, item]);

  const masterId = rowId(item);
  // A missing or non-array value becomes an empty list, so the header is still drawn with no rows
  // under it.
  const accessories = (Array.isArray(item.accessories) ? item.accessories : []) as RowItem[];

  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`accessoryHeader${index}`}
        accessibilityState={{ expanded: open }}
        style={styles.header}
        onPress={() => {
          setExpanded(item, !open);
          setOpen(!open);
        }}
      >
        <SvgIcon name="Stack" size={32} color="#8c8ea2" />
        <Text style={styles.title}>{i18n('配件')}</Text>
        <View style={open ? styles.turned : null}>
          <SvgIcon name="ArrowDown" size={32} color={actionBlue} />
        </View>
      </Pressable>
      {open
        ? accessories.map((acc, i) => (
            <ProductItemView
              key={`${String(rowId(acc))}-${i}`}
              item={acc}
              index={i}
              isShopCar={isShopCar}
              proLibSelect={props.proLibSelect}
              modifyChecked={props.modifyChecked}
              getCarNum={props.getCarNum}
              setFocusProductId={props.setFocusProductId}
              showEditDiscountView={props.showEditDiscountView}
              customMoreClick={props.customMoreClick}
              customMorePopupClick={props.customMorePopupClick}
              productListItemClick={props.productListItemClick}
              masterId={masterId}
              mustSelect={acc.mustSelect}
              dividerLingColor="#E5E7EE"
              imgBgColor="#f6f6f6"
              changeProNumClick={(a, isAdd) => changeProNumClick?.(a, isAdd, masterId)}
              setCarProNum={(a, n) => setCarProNum?.(a, n, masterId)}
            />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#F7F8FA' },
  header: { flexDirection: 'row', alignItems: 'center', height: px2dp(70), paddingHorizontal: px2dp(20) },
  title: { flex: 1, marginLeft: px2dp(8), fontSize: px2dp(26), color: '#19182E' },
  turned: { transform: [{ rotate: '180deg' }] },
});
