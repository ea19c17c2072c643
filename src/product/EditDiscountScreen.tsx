// The tax rate, discount and deal prices of one quotation list (route "EditDiscount", param
// `inventoryDetail`): edits its own copy, saves the whole list, announces it and goes back.
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { DeviceEventEmitter, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ProductLib } from '@/api/ProductLib';
import type { InventoryDetail, InventoryLine } from '@/api/records';
import { RootNavigation } from '@/app/RootNavigation';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { LModal } from '@/kit/overlays';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen } from '@/kit/screen/BasicScreen';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text, TextInput } from '@/kit/Text';
import { AppConstants } from '@/utils/AppConstants';

import {
  applyDiscount,
  applyPrice,
  dealPrices,
  displayList,
  figures,
  percentEdit,
  percentText,
  priceEdit,
} from './inventory/discountForm';
import { inventoryEntries } from './inventory';
import { BarButton } from './inventory/BarButton';
import { moneyText } from './money';

/**
 * Holds the text of one percent field and hides a lone zero on entry. `text` is the real value and
 * `shown` is what the input displays: with "0" in the field, focusing shows an empty box, so
 * typing 5 gives "5" and not "05", while `text` stays "0" until an edit is accepted.
 */
function usePercentField(initial: string) {
  const [text, setText] = useState(initial);
  const [focused, setFocused] = useState(false);
  const [fresh, setFresh] = useState(false);
  return {
    text,
    shown: focused && fresh && text === '0' ? '' : text,
    setText,
    // `fresh` marks the time between focus and the first edit. Without it a zero typed by the user
    // would vanish at once.
    onFocus: () => {
      setFocused(true);
      setFresh(true);
    },
    // A field left empty goes back to "0", so outside editing there is a number to show.
    onBlur: () => {
      setFocused(false);
      setFresh(false);
      setText((t) => (t === '' ? '0' : t));
    },
    edited: () => setFresh(false),
  };
}

export function EditDiscountScreen() {
  const params = (useRoute().params ?? {}) as { inventoryDetail?: InventoryDetail };
  // The initializer runs on the first render only and copies deeply, nested lines included, so
  // leaving without saving keeps the caller's record unchanged. Missing params give an empty list.
  const [record, setRecord] = useState<InventoryDetail>(() =>
    structuredClone(params.inventoryDetail ?? ({ id: '', details: [] } as InventoryDetail)),
  );
  // Each percentage lives twice: as text in its field and as a fraction in `record`. Both start
  // from the same params, and the change handlers below must update them together.
  const tax = usePercentField(percentText(params.inventoryDetail?.taxRate));
  const discount = usePercentField(percentText(params.inventoryDetail?.discount));
  // Index of the row whose price is being edited, or -1 for none. One `priceText` is enough
  // because just one row is edited at a time.
  const [editRow, setEditRow] = useState(-1);
  const [priceText, setPriceText] = useState('');
  const [savePrices, setSavePrices] = useState(false);

  const rows = displayList(record);
  // The tax is worked out from the field's text, so the figures follow the input on each render.
  const { tax: taxValue, total } = figures(record, tax.text);

  // `edited` comes first, so even a refused input ends the hidden-zero state. When `percentEdit`
  // gives nothing, neither text nor rate changes, and the controlled input keeps the last accepted
  // text.
  const onTax = (t: string) => {
    tax.edited();
    const next = percentEdit(t);
    if (!next) return;
    tax.setText(next.text);
    setRecord((r) => ({ ...r, taxRate: next.fraction }));
  };

  const onDiscount = (t: string) => {
    discount.edited();
    const next = percentEdit(t);
    if (!next) return;
    discount.setText(next.text);
    // Unlike the tax rate, which is a plain field update, a discount passes the whole record
    // through `applyDiscount`.
    setRecord((r) => applyDiscount(r, next.fraction));
  };

  // Takes the row first and returns its change handler. `line` is the row as last drawn, while the
  // update works on the newest record. The text is kept apart from the parsed price so that the
  // user's own typing stays in the input.
  const onPrice = (line: InventoryLine) => (t: string) => {
    const next = priceEdit(t);
    if (!next) return;
    setPriceText(next.text);
    setRecord((r) => applyPrice(r, line, next.price));
  };

  // Sends the entire list, not just the changes. The loading overlay goes up before the request,
  // and the finally block takes it down on both outcomes.
  const saveManifestList = async () => {
    Keyboard.dismiss();
    LModal.showLoading(i18n('修改中'));
    try {
      // A missing rate is sent as 0; `??` replaces only null and undefined.
      await ProductLib.editInventoryProductList(
        record.id,
        record.taxRate ?? 0,
        record.discount ?? 0,
        inventoryEntries(record.details),
      );
      toast('修改成功');
      // Listeners receive the edited record itself, so they can show the new figures without
      // another request. On failure this is skipped and the screen stays open with the edits.
      DeviceEventEmitter.emit(AppConstants.EDIT_DISCOUNT_SUCCESS, record);
      RootNavigation.navigateBack();
    } catch (e) {
      toastError(e, '修改失败');
    } finally {
      LModal.hide();
    }
  };

  // With the box ticked, deal prices are sent first and the list second. A failure of the first
  // ends the save before the list is sent. If only the second fails, the next press sends both
  // again.
  const saveEdit = async () => {
    if (savePrices) {
      const prices = dealPrices(record);
      // With no prices to store, the first request is skipped and the list is still saved.
      if (prices.length > 0) {
        try {
          await ProductLib.editDiscountPrice(prices);
        } catch (e) {
          toastError(e, '保存成交价失败');
          return;
        }
      }
    }
    // Request failures are caught inside `saveManifestList`, so the caller needs no handler of its
    // own.
    await saveManifestList();
  };

  // Shared by both percent fields. It displays `shown`, not `text`; binding `text` would bring
  // back the zero on focus.
  const percentInput = (field: typeof tax, label: string, onChange: (t: string) => void) => (
    <TextInput
      accessibilityLabel={label}
      style={styles.percent}
      keyboardType="number-pad"
      value={field.shown}
      onFocus={field.onFocus}
      onBlur={field.onBlur}
      onChangeText={onChange}
    />
  );

  return (
    <BasicScreen title={i18n('编辑折扣/税点')}>
      <View style={styles.titleBar}>
        <Text style={styles.title}>{i18n('产品清单')}</Text>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="savePriceCheck"
          accessibilityState={{ checked: savePrices }}
          style={styles.check}
          onPress={() => setSavePrices((v) => !v)}
        >
          <View style={[styles.box, savePrices ? styles.boxOn : null]}>
            {savePrices ? <SvgIcon name="Correct" size={20} color="#FFFFFF" /> : null}
          </View>
          <Text style={styles.checkText}>{i18n('保存成交价')}</Text>
        </Pressable>
      </View>
      <View style={[styles.row, styles.header]}>
        {['设备型号', '设备类型', '数量', '单价', '成交价(元)'].map((t, i) => (
          <Text key={t} style={[i === 0 ? styles.wide : styles.cell, styles.headText]}>
            {i18n(t)}
          </Text>
        ))}
      </View>
      <ScrollView style={styles.list} accessibilityLabel="productList" keyboardShouldPersistTaps="handled">
        {rows.map((line, i) => (
          <View key={`${String(line.id)}-${i}`} style={styles.row}>
            <Text style={styles.wide} accessibilityLabel={`productNameText${i}`} numberOfLines={2}>
              {line.productName ?? ''}
            </Text>
            <Text style={styles.cell} accessibilityLabel={`productTypeText${i}`}>
              {line.productType ?? ''}
            </Text>
            <Text style={styles.cell} accessibilityLabel={`productNumText${i}`}>
              {String(line.productNum ?? 0)}
            </Text>
            <Text style={styles.cell} accessibilityLabel={`productOriPriceText${i}`}>
              {moneyText(line.guidePrice)}
            </Text>
            <View style={[styles.cell, styles.priceBox]}>
              {editRow !== i ? (
                <Text style={styles.priceText} accessibilityLabel={`productPriceText${i}`}>
                  {moneyText(line.productPrice)}
                </Text>
              ) : null}
              <TextInput
                accessibilityLabel={`productPriceInput${i}`}
                style={[styles.priceInput, editRow === i ? null : styles.priceCover]}
                keyboardType="decimal-pad"
                value={editRow === i ? priceText : ''}
                onFocus={() => {
                  setEditRow(i);
                  // Editing starts from the price exactly as it was displayed. Merely focusing
                  // leaves the record alone; only an accepted change reaches `applyPrice`.
                  setPriceText(moneyText(line.productPrice));
                }}
                onBlur={() => setEditRow(-1)}
                onChangeText={onPrice(line)}
              />
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.figures}>
        <Text style={styles.figure}>
          {i18n('税费')}
          <Text accessibilityLabel="taxPriceText">{` ￥${moneyText(taxValue)}`}</Text>
        </Text>
        <Text style={styles.figure}>{i18n('税点')}</Text>
        {percentInput(tax, 'taxInput', onTax)}
        <Text style={styles.figure}>%</Text>
        <Text style={styles.figure}>{i18n('折扣')}</Text>
        {percentInput(discount, 'disCountInput', onDiscount)}
        <Text style={styles.figure}>%</Text>
      </View>
      <View style={styles.totalRow}>
        <Text style={styles.figure}>{i18n('总价')}</Text>
        <Text style={styles.total} accessibilityLabel="totalPriceText">
          {moneyText(total)}
        </Text>
      </View>
      <View style={styles.bottom}>
        <BarButton accessibilityLabel="okBtn" text={i18n('确定')} onPress={() => void saveEdit()} />
      </View>
    </BasicScreen>
  );
}

/**
 * `priceCover` stretches the idle price input over its cell at an opacity of 0.02, so a tap on the
 * visible price lands on the input and focuses it. During editing the cover style and the price
 * text both go, leaving the input visible. Header and rows share `wide` and `cell`, which keeps
 * the columns aligned: 3 + 4 × 2 = 11 parts, so 110 units of free width give 30 to the name and 20
 * to each other column.
 */
const styles = StyleSheet.create({
  titleBar: {
    height: px2dp(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(32),
    backgroundColor: '#f6f6f6',
  },
  title: { fontSize: px2dp(24), fontWeight: 'bold', color: '#3F4461' },
  check: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: px2dp(32),
    height: px2dp(32),
    borderWidth: 1,
    borderColor: '#426BFF',
    borderRadius: px2dp(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: '#426BFF' },
  checkText: { marginLeft: px2dp(10), fontSize: px2dp(24), color: '#3F4461' },
  header: { backgroundColor: '#E8EFFE' },
  headText: { color: '#76799A' },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    minHeight: px2dp(75),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DCDFE8',
  },
  wide: { flex: 3, fontSize: px2dp(24), color: '#426BFF' },
  cell: { flex: 2, fontSize: px2dp(24), textAlign: 'center' },
  priceBox: { borderWidth: 1, borderColor: '#DCDFE8', height: px2dp(56), justifyContent: 'center' },
  priceText: { textAlign: 'center', fontSize: px2dp(24) },
  priceInput: { textAlign: 'center', fontSize: px2dp(24), height: px2dp(54) },
  priceCover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.02 },
  figures: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(32),
    paddingVertical: px2dp(20),
    backgroundColor: '#FFFFFF',
  },
  figure: { fontSize: px2dp(26), color: '#3F4461', marginRight: px2dp(8) },
  percent: {
    width: px2dp(90),
    height: px2dp(56),
    borderWidth: 1,
    borderColor: '#DCDFE8',
    textAlign: 'center',
    fontSize: px2dp(26),
    marginRight: px2dp(4),
  },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: px2dp(32),
    paddingBottom: px2dp(20),
    backgroundColor: '#FFFFFF',
  },
  total: { fontSize: px2dp(34), fontWeight: 'bold', color: '#FF5A3D' },
  bottom: { height: px2dp(120), alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
