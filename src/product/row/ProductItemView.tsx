// One product row: picture, name, 自定义 tag, description, prices, stepper, the shortfall line of an
// accessory row, and the 编辑/删除 menu of the own library. It holds no counts: it reads them from
// its owner and reports every action through the owner's callbacks.
import React from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Id } from '@/api/records';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';

import { ProductImage } from '../ProductImage';
import { CountView } from './CountView';
import { Popup } from './Popup';
import { PriceView } from './PriceView';
import {
  countFromField,
  rowId,
  rowIsSelf,
  rowView,
  shortfall,
  type GetCarNum,
  type RowItem,
} from './rowRules';

/**
 * getCarNum is the one required member, since a row cannot draw its count without it. The others
 * are called with ?., so an action whose callback is left out does nothing.
 */
export interface RowCallbacks {
  /**
   * Receives the row's id, the master's id or undefined, and whether the product is an own one.
   */
  getCarNum: GetCarNum;
  /**
   * Reports just the direction, true for "+" and false for "-"; working out the new count and its
   * limits is left to the owner.
   */
  changeProNumClick?: (item: RowItem, isAdd: boolean) => void;
  setCarProNum?: (item: RowItem, count: number) => void;
  /**
   * Gets the product id when the count field is focused and -1 when it is left.
   */
  setFocusProductId?: (id: Id) => void;
  showEditDiscountView?: (item: RowItem) => void;
  /**
   * Gets the row's position and not the item, unlike the count, discount and tap callbacks.
   */
  customMoreClick?: (index: number) => void;
  customMorePopupClick?: (menuId: number, index: number) => void;
  productListItemClick?: (item: RowItem) => void;
}

/**
 * These props serve master rows and accessory rows alike; passing masterId is what turns a row
 * into an accessory row.
 */
export interface ProductItemViewProps extends RowCallbacks {
  item: RowItem;
  index: number;
  isShopCar?: boolean;
  /** 0 vendor library, 1 own library. */
  proLibSelect?: number;
  /**
   * Draws a thin frame around the main price and nothing more; whether the price can be tapped is
   * decided by rowView.
   */
  modifyChecked?: boolean;
  dividerLingColor?: string;
  imgBgColor?: string;
  /** Accessory rows only: the required count per master and the master's product id. */
  mustSelect?: number;
  masterId?: Id;
}

/**
 * What to show is decided in rowRules: rowView gives the texts and flags, shortfall the red line
 * and countFromField the typed number. The component lays these out and holds no state, so a new
 * count or an opened menu appears once the owner renders it again.
 */
export function ProductItemView(props: ProductItemViewProps) {
  const {
    item,
    index,
    isShopCar = false,
    proLibSelect = 0,
    modifyChecked = false,
    dividerLingColor = '#E5E7EE',
    imgBgColor = '#FFFFFF',
    mustSelect,
    masterId,
    getCarNum,
  } = props;
  // For a library item with a deal price of 799 and a guide price of 899 this gives "￥799" and a
  // struck "￥899". guidePrice is null when there is nothing to strike through, for example when
  // both prices are equal.
  const view = rowView(item, isShopCar, proLibSelect);
  // Library items carry id while car lines may carry productId; rowId covers both, so counts are
  // looked up the same way in either place.
  const id = rowId(item);
  // Compared with undefined and null instead of tested for truth, so an id of 0 would still count
  // as a master.
  const hasMaster = masterId !== undefined && masterId !== null;
  const isSelf = rowIsSelf(item, isShopCar, proLibSelect);
  // Passing the master's id along lets the owner keep separate counts for one accessory that sits
  // under several masters.
  const count = getCarNum(id, hasMaster ? masterId : undefined, isSelf);
  // This is the total required and not the number still missing. With a master count of 3 and
  // mustSelect 2, an own count of 5 gives 6, and an own count of 6 gives null, which hides the
  // line.
  const need = hasMaster ? shortfall(getCarNum(masterId, undefined, isSelf), mustSelect, count) : null;

  // A car-sheet row is no control at all: a disabled row around the stepper would have the
  // stepper's "+" and "-" announced as disabled too. In the library the row opens the product,
  // without a button role: a button's content is read as its name, which would hide the stepper.
  // A price that cannot be tapped is no control either.
  const Row = isShopCar ? View : TouchableOpacity;
  // The empty object keeps onPress and activeOpacity off the plain View used in the car sheet.
  const rowPress = isShopCar ? {} : { activeOpacity: 0.8, onPress: () => props.productListItemClick?.(item) };
  // A tappable price handles its own press, so the row's tap does not fire as well. As a plain
  // View it lets the press through to the row, which then opens the product in the library.
  const Price = view.priceTappable ? TouchableOpacity : View;
  const pricePress = view.priceTappable
    ? { accessibilityRole: 'button' as const, onPress: () => props.showEditDiscountView?.(item) }
    : {};

  // mustSelect is tested with a ternary because 0 has to give null: with && the 0 itself would be
  // rendered as bare text inside a View, which React Native rejects. The shortfall is compared
  // with null, and it sits below the main block so that it spans the full width.
  return (
    <Row
      accessibilityLabel={`productItem${index}`}
      {...rowPress}
      style={[styles.row, { borderBottomColor: dividerLingColor }]}
    >
      <View style={styles.main}>
        <View style={styles.left}>
          <ProductImage imageIds={item.imageIds} bgColor={imgBgColor} />
          {mustSelect ? (
            <View style={styles.chip} accessibilityLabel={`mustSelect${index}`}>
              <Text style={styles.chipText}>
                {i18n('推荐配置')}
                <Text style={styles.chipCount}>{String(mustSelect)}</Text>
                {i18n('个')}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.right}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1} accessibilityLabel={`productName${index}`}>
              {item.productName ?? ''}
            </Text>
            {view.showTag ? (
              <View style={styles.tag} accessibilityLabel={`customTag${index}`}>
                <Text style={styles.tagText}>{i18n('自定义')}</Text>
              </View>
            ) : null}
            <View style={styles.spacer} />
            {view.showMore ? (
              <View style={styles.moreBox}>
                {item.popup ? (
                  <View style={styles.popup}>
                    <Popup
                      datas={[i18n('编辑'), i18n('删除')]}
                      onPress={(menuId) => props.customMorePopupClick?.(menuId, index)}
                    />
                  </View>
                ) : null}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`productMore${index}`}
                  onPress={() => props.customMoreClick?.(index)}
                  hitSlop={8}
                >
                  <SvgIcon name="MoreVertical" size={36} color="#666666" />
                </Pressable>
              </View>
            ) : null}
          </View>
          <Text
            style={styles.description}
            numberOfLines={2}
            ellipsizeMode="tail"
            accessibilityLabel={`productDesc${index}`}
          >
            {view.description}
          </Text>
          <View style={styles.priceRow}>
            <View style={styles.prices}>
              <Price
                accessibilityLabel={`productPrice${index}`}
                {...pricePress}
                style={modifyChecked ? styles.framed : null}
              >
                <PriceView price={view.mainPrice} priceFontSize={28} accessibilityLabel={`Main${index}`} />
              </Price>
              {view.guidePrice !== null ? (
                <PriceView
                  price={view.guidePrice}
                  priceFontSize={26}
                  fontWeight="normal"
                  color="#8c8ea2"
                  textDecorationColor="#8c8ea2"
                  style={styles.guide}
                  accessibilityLabel={`Guide${index}`}
                />
              ) : null}
            </View>
            <CountView
              index={index}
              value={String(count)}
              cutBtnPress={() => props.changeProNumClick?.(item, false)}
              addBtnPress={() => props.changeProNumClick?.(item, true)}
              onFocus={() => props.setFocusProductId?.(id)}
              onBlur={() => props.setFocusProductId?.(-1)}
              onValueChange={(e) => {
                // Other characters are dropped and an empty field counts as 0, so "4a2" gives 42.
                // Five digits such as "12345" give null.
                const n = countFromField(e.nativeEvent.text);
                // The check is against null because 0 is a valid entry that must reach the owner.
                // For a refused text no callback runs, so value stays as it was and the controlled
                // field returns to the old count.
                if (n !== null) props.setCarProNum?.(item, n);
              }}
            />
          </View>
        </View>
      </View>
      {need !== null ? (
        <View style={styles.shortfall} accessibilityLabel={`shortfall${index}`}>
          <Text style={styles.shortfallText}>{`*${i18n('该配件总共需要')}${need}${i18n('个')}`}</Text>
        </View>
      ) : null}
    </Row>
  );
}

/**
 * The zIndex on nameRow and popup lifts the floating menu above the description and price rows,
 * which come later and would otherwise be drawn over it. The name may shrink, so a long one is cut
 * off and leaves room for the tag and the "more" button, while the spacer pushes that button to
 * the right edge.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: px2dp(24), paddingHorizontal: px2dp(20), borderBottomWidth: 0.5 },
  main: { flexDirection: 'row' },
  left: { alignItems: 'center' },
  right: { flex: 1, marginLeft: px2dp(20) },
  chip: {
    marginTop: px2dp(8),
    borderWidth: 0.5,
    borderColor: '#FF8A00',
    borderRadius: px2dp(4),
    paddingHorizontal: px2dp(6),
  },
  chipText: { fontSize: px2dp(20), color: '#666666' },
  chipCount: { color: '#FF8A00' },
  nameRow: { flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  name: { fontSize: px2dp(28), fontWeight: 'bold', color: '#19182E', flexShrink: 1 },
  tag: {
    marginLeft: px2dp(8),
    paddingHorizontal: px2dp(8),
    borderRadius: px2dp(4),
    backgroundColor: '#EEF2FF',
  },
  tagText: { fontSize: px2dp(20), color: '#426BFF' },
  spacer: { flex: 1 },
  moreBox: { flexDirection: 'row', alignItems: 'center' },
  popup: { position: 'absolute', right: px2dp(48), top: -px2dp(10), zIndex: 3 },
  description: { marginTop: px2dp(8), fontSize: px2dp(24), color: '#8c8ea2' },
  priceRow: {
    marginTop: px2dp(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  prices: { flexDirection: 'row', alignItems: 'flex-end', flexShrink: 1 },
  framed: { borderWidth: 0.5, borderColor: '#C2C4D9', borderRadius: px2dp(4), paddingHorizontal: px2dp(4) },
  guide: { marginLeft: px2dp(8) },
  shortfall: { marginTop: px2dp(12), backgroundColor: '#FFF1F0', padding: px2dp(8), borderRadius: px2dp(4) },
  shortfallText: { fontSize: px2dp(22), color: '#ED4C41' },
});
