// The column of product categories at the left of the product library. It loads the cloud's
// categories into the list the whole app shares (see productTypes.ts), reports a press on another
// category, and in the own library shows the add picture.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';

import {
  getOrginalType,
  getTypeNameByIndex,
  loadProductTypes,
  sharedProductTypes,
  type ProductType,
} from './productTypes';

/**
 * Both callbacks are optional. The component keeps the selection itself, so an owner that passes
 * neither still gets a working column.
 */
export interface ProductSidebarProps {
  /** The library tab: 0 vendor, 1 own. */
  currentState: number;
  /**
   * Gets the row's position in the drawn column. Since the vendor library cuts only the last
   * entry, the same number also finds the category in the shared list, as with
   * `getTypeNameByIndex(index)`.
   */
  onItemClick?: (index: number) => void;
  onAddProduct?: () => void;
}

/**
 * What an owner can do through the ref. `update` is the same function as `loadData`, and a call
 * made during the mount's own load shares that request.
 */
export interface ProductSidebarHandle {
  loadData(): Promise<void>;
  update(): Promise<void>;
  /**
   * The bare state setter: it moves the selection without calling `onItemClick`, so the owner has
   * to act on the new category itself.
   */
  setSelectIndex(index: number): void;
}

const Sidebar = forwardRef<ProductSidebarHandle, ProductSidebarProps>(function ProductSidebar(
  { currentState, onItemClick, onAddProduct },
  ref,
) {
  // A local copy of the shared list, since a change of the module's variable draws nothing by
  // itself. It starts empty, so no rows show until the first load has settled, even though the
  // shared list already holds the defaults.
  const [types, setTypes] = useState<ProductType[]>([]);
  const [selectIndex, setSelectIndex] = useState(0);

  const loadData = useCallback(async () => {
    const result = await loadProductTypes();
    // Only "empty" stops here, and the column keeps what it last drew (nothing on a first load).
    // "failed" goes on and copies the shared list, so the defaults or the last loaded names show
    // without a connection.
    if (result === 'empty') return;
    const list = sharedProductTypes();
    setTypes(list);
    // A selection past a shorter list moves to the first category.
    setSelectIndex((i) => (i < list.length ? i : 0));
  }, []);

  // Runs once per mount, because `loadData` has no dependencies and so keeps its identity. The
  // promise can be left alone: a failed request comes back as a result, not as a rejection.
  useEffect(() => {
    void loadData();
  }, [loadData]);

  useImperativeHandle(ref, () => ({ loadData, update: loadData, setSelectIndex }), [loadData]);

  // The vendor library never offers the last entry ("其他").
  const shown = currentState === 1 ? types : types.slice(0, -1);

  return (
    <View style={styles.column} accessibilityLabel="productSidebar">
      <ScrollView>
        {shown.map((type, index) => {
          const selected = index === selectIndex;
          return (
            <Pressable
              key={`${index}-${type.name}`}
              accessibilityRole="button"
              accessibilityLabel={type.name}
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={[styles.row, selected ? styles.rowSelected : null]}
              onPress={() => {
                // A second press on the selected row must not make the owner query the same
                // category again.
                if (index === selectIndex) return;
                onItemClick?.(index);
                setSelectIndex(index);
              }}
            >
              {selected ? (
                <View style={styles.mark}>
                  <View style={styles.markGreen} />
                  <View style={styles.markBlue} />
                </View>
              ) : null}
              <Text style={styles.name} numberOfLines={1}>
                {type.name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {currentState === 1 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="add_product"
          style={styles.add}
          onPress={() => onAddProduct?.()}
        >
          <SvgIcon name="AddCircle" size={85} color="#426BFF" />
        </Pressable>
      ) : null}
    </View>
  );
});

/** The sidebar, with the statics of the shared category list. */
export const ProductSidebar = Object.assign(Sidebar, { getTypeNameByIndex, getOrginalType });

/**
 * One value for the row and its mark, so that the mark spans the row's full height.
 */
const ROW = px2dp(87);

/**
 * The two mark bars overlap. Before scaling, the row is 87 high, green covers the top 78.3 and
 * blue, drawn later, the bottom 67, so green stays visible only in the top 20.
 */
const styles = StyleSheet.create({
  column: { width: px2dp(120), height: '100%', backgroundColor: '#F3F5FC' },
  row: {
    height: ROW,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#E5E7EE',
  },
  rowSelected: { backgroundColor: '#FFFFFF' },
  name: { fontSize: px2dp(24), color: '#222222' },
  mark: { position: 'absolute', left: 0, top: 0, width: px2dp(4), height: ROW },
  markGreen: { position: 'absolute', top: 0, width: px2dp(4), height: ROW * 0.9, backgroundColor: '#0AD5A4' },
  markBlue: {
    position: 'absolute',
    bottom: 0,
    width: px2dp(4),
    height: px2dp(67),
    backgroundColor: '#426BFF',
  },
  add: { position: 'absolute', left: px2dp(30), bottom: px2dp(10), width: px2dp(85), height: px2dp(85) },
});
