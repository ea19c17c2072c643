// The bar over the product list: the sort switches "综合" and "价格", and in the vendor library the
// "编辑成交价" check box (car mode only) and "筛选". It loads the current category's filter choices
// and labels, and owns the filter sheet.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ProductLib } from '@/api/ProductLib';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { actionBlue } from '@/kit/theme';

import { DEFAULT_PRODUCT_TYPE } from '../sidebar/productTypes';
import { ProductFilterView, type ProductFilterViewHandle } from './ProductFilterView';
import { SORT_PRICE, SORT_WEIGHT, sortBarPress, type SortReport } from './sortMachine';
import { SortView } from './SortView';

export interface ProductTopBarProps {
  /** The library tab: 0 vendor, 1 own. */
  currentState: number;
  /** Car mode. */
  isShopCar?: boolean;
  modifyPriceChecked?: boolean;
  onSortSelectChange?: (sort: SortReport) => void;
  onFilterSelectDone?: (types: string[], series: string[]) => void;
  onLabelsLoaded?: (labels: string[]) => void;
  onModifyCheckChanged?: (checked: boolean) => void;
}

export interface ProductTopBarHandle {
  /** Loads the filter choices and labels of a category. */
  setProductType(name: string): Promise<void>;
}

/** The toast of choices that failed to load without a message of their own. */
export const CHOICES_FAILED = '获取筛选条件失败';

const texts = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : [];

export const ProductTopBar = forwardRef<ProductTopBarHandle, ProductTopBarProps>(function ProductTopBar(
  {
    currentState,
    isShopCar = false,
    modifyPriceChecked = false,
    onSortSelectChange,
    onFilterSelectDone,
    onLabelsLoaded,
    onModifyCheckChanged,
  },
  ref,
) {
  const [curSelectedField, setCurSelectedField] = useState(SORT_WEIGHT);
  const [checked, setChecked] = useState(modifyPriceChecked);
  const filter = useRef<ProductFilterViewHandle>(null);
  const currentType = useRef(i18n(DEFAULT_PRODUCT_TYPE));
  // Only the replies of the latest category apply: an earlier one that answers late is dropped.
  const loadSeq = useRef(0);
  const callbacks = useRef({ onLabelsLoaded });
  useEffect(() => {
    callbacks.current.onLabelsLoaded = onLabelsLoaded;
  });
  // replies that come after the bar is gone apply nothing and say nothing
  useEffect(
    () => () => {
      loadSeq.current += 1;
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      async setProductType(name: string) {
        currentType.current = name;
        const seq = ++loadSeq.current;
        let series: unknown;
        let filters: { productSubTypes?: unknown; productLabels?: unknown } | null | undefined;
        try {
          [series, filters] = await Promise.all([
            ProductLib.getSeriesTypesProductTypes(name),
            ProductLib.getFilterTypes(name),
          ]);
        } catch (e) {
          // the choices stay as they were; said, since the labels and the filter sheet lack them
          if (seq === loadSeq.current) toastError(e, CHOICES_FAILED, 'ProductTopBar choices');
          return;
        }
        if (seq !== loadSeq.current) return;
        // replies of the wrong type (a text for the record, a record for the list) are failures too
        const given = (v: unknown) => v !== null && v !== undefined;
        if ((given(filters) && typeof filters !== 'object') || (given(series) && !Array.isArray(series))) {
          toast(CHOICES_FAILED);
          return;
        }
        filter.current?.setAllFilterValues(texts(filters?.productSubTypes), texts(series));
        callbacks.current.onLabelsLoaded?.(texts(filters?.productLabels));
      },
    }),
    [],
  );

  const sortPressed = (field: string, isAsc: boolean) => {
    const { curSelectedField: next, report } = sortBarPress(curSelectedField, field, isAsc);
    setCurSelectedField(next);
    if (report) onSortSelectChange?.(report);
  };

  const toggleCheck = () => {
    onModifyCheckChanged?.(!checked);
    setChecked(!checked);
  };

  return (
    <View style={styles.bar}>
      <SortView
        text={i18n('综合')}
        field={SORT_WEIGHT}
        showSort={false}
        selected={curSelectedField === SORT_WEIGHT}
        accessibilityLabel="weight"
        onPress={sortPressed}
      />
      <SortView
        text={i18n('价格')}
        field={SORT_PRICE}
        selected={curSelectedField === SORT_PRICE}
        accessibilityLabel="price"
        style={styles.second}
        onPress={sortPressed}
      />
      <View style={styles.spacer} />
      {currentState === 0 && isShopCar ? (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="modifyPrice"
          accessibilityState={{ checked }}
          style={styles.check}
          onPress={toggleCheck}
        >
          <View style={[styles.box, checked ? styles.boxChecked : null]}>
            {checked ? <SvgIcon name="Correct" size={18} color="#FFFFFF" /> : null}
          </View>
          <Text style={styles.checkText}>{i18n('编辑成交价')}</Text>
        </Pressable>
      ) : null}
      {currentState === 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="filter"
          style={styles.filter}
          onPress={() => filter.current?.show(true)}
        >
          <Text style={styles.filterText}>{i18n('筛选')}</Text>
          <SvgIcon name="ProductFilter" size={24} color="#666666" />
        </Pressable>
      ) : null}
      <ProductFilterView ref={filter} onTypesSelectDone={onFilterSelectDone} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: px2dp(80), flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dp(20) },
  second: { marginLeft: px2dp(20) },
  spacer: { flex: 1 },
  check: { flexDirection: 'row', alignItems: 'center', marginRight: px2dp(24) },
  box: {
    width: px2dp(24),
    height: px2dp(24),
    borderWidth: px2dp(2),
    borderColor: '#C2C4D9',
    borderRadius: px2dp(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: actionBlue, borderColor: actionBlue },
  checkText: { marginLeft: px2dp(8), fontSize: px2dp(26), color: actionBlue },
  filter: { flexDirection: 'row', alignItems: 'center' },
  filterText: { fontSize: px2dp(26), color: '#666666', marginRight: px2dp(4) },
});
