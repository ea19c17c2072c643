// The "编辑成交价" sheet: the tenant's deal price of one vendor product, checked, sent as the text
// typed and handed back to the owner once the cloud took it.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ProductLib } from '@/api/ProductLib';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SettingItem } from '@/kit/screen/SettingItem';
import { Text } from '@/kit/Text';
import { actionBlue } from '@/kit/theme';
import { backKey } from '@/platform/backKey';

import { SlideUpSheet, useSlideUp } from '../controls/SlideUpSheet';
import { ProductImage } from '../ProductImage';
import { PriceView } from '../row/PriceView';
import { priceText, type RowItem } from '../row/rowRules';
import { discountPriceError } from './discountRule';

/**
 * Given both to useSlideUp and to the sheet's style, so the motion and the drawn height stay in
 * step.
 */
const SHEET_HEIGHT = px2dp(600);

/**
 * price is the trimmed text that was sent, not a number.
 */
export interface EditDiscountViewProps {
  onEditDoneDone?: (product: RowItem, price: string) => void;
}

/**
 * The owner drives the sheet through a ref; which product is shown is kept inside, not passed as a
 * prop.
 */
export interface EditDiscountViewHandle {
  show(visible: boolean, product?: RowItem): void;
}

/**
 * Only undefined and null become empty text; a price of 0 stays "0".
 */
const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export const EditDiscountView = forwardRef<EditDiscountViewHandle, EditDiscountViewProps>(
  function EditDiscountView({ onEditDoneDone }, ref) {
    const [pruductInfo, setProduct] = useState<RowItem | null>(null);
    const [discountPrice, setDiscountPrice] = useState('');
    const [saving, setSaving] = useState(false);
    const motion = useSlideUp(SHEET_HEIGHT, px2dp(70));
    const { visible: modalVisible, open: slideUp, close } = motion;

    // The input is refilled from the product's own customPrice at each opening, so text left from
    // an abandoned edit does not come back.
    const open = useCallback(
      (product: RowItem) => {
        setProduct(product);
        setDiscountPrice(asText(product.customPrice).trim());
        slideUp();
      },
      [slideUp],
    );

    useImperativeHandle(
      ref,
      () => ({
        // Asking to show without a product closes the sheet, since there would be nothing to edit.
        show(visible: boolean, product?: RowItem) {
          if (visible && product) open(product);
          else close();
        },
      }),
      [open, close],
    );

    // The listener exists only while the sheet is open, and what addListener returns serves as the
    // effect's cleanup. Returning true marks the press as handled, as in React Native's own back
    // handling, so it closes the sheet and not the screen beneath.
    useEffect(() => {
      if (!modalVisible) return undefined;
      return backKey.addListener(() => {
        close();
        return true;
      });
    }, [modalVisible, close]);

    const save = async () => {
      // Stops without a toast: the input's rule below runs the same discountPriceError and already
      // shows the reason.
      if (saving || !pruductInfo || discountPriceError(discountPrice)) return;
      // The pair that is sent is also the pair handed back, whatever is typed or opened while the
      // request is running.
      const product = pruductInfo;
      const price = discountPrice;
      setSaving(true);
      try {
        // The call takes a list, here with one entry. The price goes as text, so "12.50" is not
        // shortened to 12.5.
        await ProductLib.editDiscountPrice([{ productId: product.id!, price }]);
        toast('设置成功');
        // Reached only after the cloud accepted the price. A rejected request skips this and the
        // close, so the sheet stays open with the typed text and the user can try again.
        onEditDoneDone?.(product, price);
        close();
      } catch (e) {
        toastError(e, '设置失败', 'editDiscountPrice');
      } finally {
        // Runs after success and failure alike; without it, one failed request would block every
        // later save.
        setSaving(false);
      }
    };

    // Closing never resets the product, so its picture and texts remain in place while the sheet
    // slides away. It is null only before the first opening.
    const p = pruductInfo;
    return (
      <SlideUpSheet
        motion={motion}
        accessibilityLabel="editDiscountSheet"
        title={i18n('编辑成交价')}
        closeLabel="editDiscountClose"
        onClose={close}
        style={styles.sheet}
      >
        {p ? (
          <View style={styles.product}>
            <ProductImage imageIds={p.imageIds} />
            <View style={styles.info}>
              <Text style={styles.name} numberOfLines={2}>
                {asText(p.productName)}
              </Text>
              <Text style={styles.desc} numberOfLines={2} ellipsizeMode="tail">
                {asText(p.baseInfo || p.productDescription)}
              </Text>
              <PriceView price={priceText(p.guidePrice)} priceFontSize={30} />
            </View>
          </View>
        ) : null}
        <SettingItem
          type="input"
          title={i18n('成交价¥:')}
          value={discountPrice}
          keyboardType="numeric"
          autoFocus
          checkEmpty
          rule={() => i18n(discountPriceError(discountPrice)) || ''}
          accessibilityLabel="discountPriceInput"
          onValueChange={(v: string) => setDiscountPrice(String(v).trim())}
        />
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="discountOk"
            style={styles.ok}
            onPress={() => void save()}
          >
            <Text style={styles.okText}>{i18n('确定')}</Text>
          </Pressable>
        </View>
      </SlideUpSheet>
    );
  },
);

/**
 * The footer is pinned to the bottom edge, outside the normal flow, so the sheet needs its fixed
 * height and the button does not move when the product texts take more lines.
 */
const styles = StyleSheet.create({
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: '#fff',
    borderTopLeftRadius: px2dp(24),
    borderTopRightRadius: px2dp(24),
  },
  product: { flexDirection: 'row', paddingHorizontal: px2dp(30), paddingBottom: px2dp(20) },
  info: { flex: 1, marginLeft: px2dp(20) },
  name: { fontSize: px2dp(28), fontWeight: 'bold', color: '#19182E' },
  desc: { fontSize: px2dp(24), color: '#8c8ea2', marginVertical: px2dp(6) },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: px2dp(20) },
  ok: {
    height: px2dp(80),
    borderRadius: px2dp(40),
    backgroundColor: actionBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: '#fff', fontSize: px2dp(30) },
});
