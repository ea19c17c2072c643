// The "编辑成交价" sheet: the tenant's deal price of one vendor product, checked, sent as the text
// typed and handed back to the owner once the cloud took it.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { ProductLib } from '@/api/ProductLib';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SettingItem } from '@/kit/screen/SettingItem';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { actionBlue } from '@/kit/theme';
import { backKey } from '@/platform/backKey';

import { ProductImage } from '../ProductImage';
import { PriceView } from '../row/PriceView';
import { priceText, type RowItem } from '../row/rowRules';
import { discountPriceError } from './discountRule';

const SHEET_HEIGHT = px2dp(600);

export interface EditDiscountViewProps {
  onEditDoneDone?: (product: RowItem, price: string) => void;
}

export interface EditDiscountViewHandle {
  show(visible: boolean, product?: RowItem): void;
}

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export const EditDiscountView = forwardRef<EditDiscountViewHandle, EditDiscountViewProps>(
  function EditDiscountView({ onEditDoneDone }, ref) {
    const [modalVisible, setModalVisible] = useState(false);
    const [pruductInfo, setProduct] = useState<RowItem | null>(null);
    const [discountPrice, setDiscountPrice] = useState('');
    const [saving, setSaving] = useState(false);
    const [slide] = useState(() => new Animated.Value(SHEET_HEIGHT));

    const close = useCallback(() => {
      Animated.timing(slide, { toValue: SHEET_HEIGHT, duration: 200, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished) setModalVisible(false);
        },
      );
    }, [slide]);

    const open = useCallback(
      (product: RowItem) => {
        setProduct(product);
        setDiscountPrice(asText(product.customPrice).trim());
        setModalVisible(true);
        slide.stopAnimation();
        slide.setValue(SHEET_HEIGHT);
        Animated.spring(slide, {
          toValue: 0,
          tension: px2dp(70),
          friction: 8,
          useNativeDriver: false,
        }).start();
      },
      [slide],
    );

    useImperativeHandle(
      ref,
      () => ({
        show(visible: boolean, product?: RowItem) {
          if (visible && product) open(product);
          else close();
        },
      }),
      [open, close],
    );

    useEffect(() => {
      if (!modalVisible) return undefined;
      return backKey.addListener(() => {
        close();
        return true;
      });
    }, [modalVisible, close]);

    const save = async () => {
      if (saving || !pruductInfo || discountPriceError(discountPrice)) return;
      const product = pruductInfo;
      const price = discountPrice;
      setSaving(true);
      try {
        await ProductLib.editDiscountPrice([{ productId: product.id!, price }]);
        toast('设置成功');
        onEditDoneDone?.(product, price);
        close();
      } catch (e) {
        toastError(e, '设置失败', 'editDiscountPrice');
      } finally {
        setSaving(false);
      }
    };

    const p = pruductInfo;
    return (
      <Modal transparent visible={modalVisible} animationType="none" onRequestClose={close}>
        <View style={styles.dim} accessibilityLabel="editDiscountSheet">
          <Animated.View style={[styles.sheet, { transform: [{ translateY: slide }] }]}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{i18n('编辑成交价')}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="editDiscountClose"
                style={styles.close}
                onPress={close}
              >
                <SvgIcon name="Close" size={46} color="#666666" />
              </Pressable>
            </View>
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
          </Animated.View>
        </View>
      </Modal>
    );
  },
);

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: '#fff',
    borderTopLeftRadius: px2dp(24),
    borderTopRightRadius: px2dp(24),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: px2dp(100), paddingHorizontal: px2dp(30) },
  title: { flex: 1, fontSize: px2dp(32), fontWeight: 'bold', color: '#19182E' },
  close: { padding: px2dp(10) },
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
