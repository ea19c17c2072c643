// The own-product editor (route "CustomProductScreen"): seven rows, the type sheet, the checks,
// then add (guide price as typed) or edit (its numeric value); a save announces the change.
import { BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import { useRoute } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { DeviceEventEmitter, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ProductLib } from '@/api/ProductLib';
import { RootNavigation } from '@/app/RootNavigation';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { FixedSheet } from '@/kit/NetSheet';
import { SheetTextInput } from '@/kit/SheetTextInput';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen } from '@/kit/screen/BasicScreen';
import { RoundRectButton } from '@/kit/screen/RoundRectButton';
import { SettingItem } from '@/kit/screen/SettingItem';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { actionBlue } from '@/kit/theme';
import { useSheetPresence } from '@/kit/useSheetPresence';

import {
  addRecord,
  editRecord,
  emptyForm,
  formError,
  formOf,
  freeTypeText,
  type CustomForm,
} from './custom/customForm';
import { CUSTOM_PRODUCT_CHANGED } from './library/ProductLibraryView';
import type { ProductRouteParams } from './productRoutes';
import { getOrginalType } from './sidebar/productTypes';

export function CustomProductScreen() {
  // The route may be opened without params; the empty object then gives a blank form in add mode.
  const params = (useRoute().params ?? {}) as Partial<ProductRouteParams['CustomProductScreen']>;
  // Only a literal true selects editing. A product handed in without this flag still fills the
  // form, but saving adds a new record.
  const isEdit = params.isEdit === true;
  // A record handed in fills the form from the start.
  const [form, setForm] = useState<CustomForm>(() => (params.product ? formOf(params.product) : emptyForm()));
  // The type sheet's draft. It follows every tap and keystroke in the sheet, while
  // `form.productType` changes only when the OK button is pressed, so cancelling needs no undo.
  const [working, setWorking] = useState('');
  const [saving, setSaving] = useState(false);
  const presence = useSheetPresence();
  const { show, close } = presence;
  // Memoised so that the sheet gets the same array on each render, not a new one with every
  // keystroke. The second stop, 850, equals the height given to the sheet's content in the styles
  // and must be changed together with it.
  const snapPoints = useMemo(() => ['25%', px2dp(850)], []);
  const titles = getOrginalType().map((t) => t.name);

  // Builds the change handler for one field. The functional update starts from the newest form, so
  // two fields changed before a render don't overwrite each other.
  const set = (field: keyof CustomForm) => (value: string) => setForm((f) => ({ ...f, [field]: value }));

  // Copies the form's type into the draft before the sheet shows, so the sheet opens on the
  // current choice. Without the copy it would open empty, because both sheet buttons clear the
  // draft.
  const openTypes = () => {
    Keyboard.dismiss();
    setWorking(form.productType);
    show();
  };

  const save = async () => {
    if (saving) return;
    // The check comes before `saving` is set: a form with an error shows its message, sends
    // nothing and leaves the screen ready for the next press.
    const message = formError(form);
    if (message) {
      toast(message);
      return;
    }
    setSaving(true);
    try {
      // The id comes from the record in the route params, not from the form. Adding sends no id
      // from here, just what `addRecord` makes of the form.
      if (isEdit) await ProductLib.editSelfProductList(editRecord(params.product?.id, form));
      else await ProductLib.addSelfProduct(addRecord(form));
      toast('操作成功');
      // Sent only after the request has resolved, and before navigating back; a failed save
      // therefore announces nothing and keeps the screen open with the typed values.
      DeviceEventEmitter.emit(CUSTOM_PRODUCT_CHANGED);
      RootNavigation.navigateBack();
    } catch (e) {
      // The two modes report failure differently: editing passes the error on to `toastError`,
      // while adding logs the cause and shows a fixed text.
      if (isEdit) toastError(e, '操作失败', 'editSelfProductList');
      else {
        // The casts and optional chain allow for any thrown value, null included. A value { msg:
        // 'full' } logs "full"; an Error with the message "timeout" and no `msg` logs "Error:
        // timeout".
        console.log('addSelfProduct failed', (e as { msg?: string } | null)?.msg ?? String(e));
        toast('操作失败');
      }
    } finally {
      // Released on failure too; otherwise the early return at the top of `save` would block every
      // later attempt.
      setSaving(false);
    }
  };

  // Draws one text row; `field` serves as the form key, the accessibility label and the target of
  // the change handler, so the three can't drift apart. It is called as a plain function on
  // purpose of identity: a component declared inside this one would be a new type on every render,
  // and React would remount the input, losing its focus while typing.
  const input = (
    field: keyof CustomForm,
    title: string,
    placeholder: string,
    required: boolean,
    extra: { keyboardType?: 'decimal-pad' } = {},
  ) => (
    <SettingItem
      type="input"
      title={i18n(title)}
      required={required}
      notTrim
      value={form[field]}
      placeholder={i18n(placeholder)}
      accessibilityLabel={field}
      onValueChange={set(field) as never}
      {...extra}
    />
  );

  return (
    <BasicScreen title={i18n('自定义产品')}>
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.form}>
        {input('productName', '产品型号', '产品型号', true)}
        <SettingItem
          type="select"
          title={i18n('产品类型')}
          required
          value={form.productType}
          placeholder={i18n('请选择')}
          accessibilityLabel="productType"
          onItemClick={openTypes}
        />
        {input('productLabel', '产品标签', '产品性能、参数、外观等', false)}
        {input('guidePrice', '指导价', '输入指导价', true, { keyboardType: 'decimal-pad' })}
        {input('brand', '品牌', '请输入品牌', false)}
        <View style={styles.belongRow}>
          <Text style={styles.label}>
            {i18n('产品归属')}
            <Text style={styles.star}> *</Text>
          </Text>
          <View style={styles.choices}>
            {(
              [
                ['1', '个人'],
                ['2', '公司'],
              ] as const
            ).map(([value, text]) => (
              <Pressable
                key={value}
                accessibilityRole="button"
                accessibilityLabel={`belongTo${value}`}
                accessibilityState={{ selected: form.belongTo === value }}
                style={[styles.choice, form.belongTo === value ? styles.chosen : null]}
                onPress={() => setForm((f) => ({ ...f, belongTo: value }))}
              >
                <Text style={form.belongTo === value ? styles.chosenText : styles.choiceText}>
                  {i18n(text)}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
        {input('description', '描述', '请输入描述', true)}
      </ScrollView>
      <View style={styles.footer}>
        <RoundRectButton
          accessibilityLabel="customProductSave"
          text={i18n(isEdit ? '编辑产品' : '添加产品')}
          height={px2dp(88)}
          onPress={() => void save()}
        />
      </View>
      <FixedSheet presence={presence} snapPoints={snapPoints} keyboardBehavior="interactive">
        <BottomSheetView style={styles.sheet} accessibilityLabel="typeSheet">
          <BottomSheetScrollView style={styles.types}>
            {titles.map((title) => (
              <Pressable
                key={title}
                accessibilityRole="button"
                accessibilityLabel={`type_${title}`}
                accessibilityState={{ selected: working === title }}
                style={styles.typeRow}
                onPress={() => setWorking(title)}
              >
                <SvgIcon name="Correct" size={36} color={working === title ? actionBlue : '#E5E7EE'} />
                <Text style={styles.typeText}>{title}</Text>
              </Pressable>
            ))}
          </BottomSheetScrollView>
          <View style={styles.freeRow}>
            <Text style={styles.label}>{i18n('自定义产品类型')}</Text>
            <SheetTextInput
              accessibilityLabel="freeType"
              style={styles.freeField}
              value={freeTypeText(working, titles)}
              placeholder={i18n('请输入产品类型')}
              onChangeText={setWorking}
            />
          </View>
          <View style={styles.sheetButtons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="typeCancel"
              style={styles.sheetButton}
              onPress={() => {
                // Drops the draft only; the type already in the form stays as it was before the
                // sheet opened.
                setWorking('');
                close();
              }}
            >
              <Text style={styles.choiceText}>{i18n('取消')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="typeOk"
              style={[styles.sheetButton, styles.chosen]}
              onPress={() => {
                // `working` here is the value of the render that drew the button, so clearing the
                // draft on the next line can't empty the type being stored. With the form at "A"
                // and the draft at "B", the form ends at "B" and the draft at ''.
                setForm((f) => ({ ...f, productType: working }));
                setWorking('');
                close();
              }}
            >
              <Text style={styles.chosenText}>{i18n('确定')}</Text>
            </Pressable>
          </View>
        </BottomSheetView>
      </FixedSheet>
    </BasicScreen>
  );
}

export default CustomProductScreen;

/**
 * The sheet's parts must fit its fixed height: in `px2dp` units the type list takes at most 560,
 * the free-text row 100 and the buttons 20 + 80, together 760 of 850. `chosen` is placed last in
 * the style arrays because later entries win, which lets its border colour replace the one of
 * `choice` or `sheetButton`.
 */
const styles = StyleSheet.create({
  form: { flex: 1, paddingHorizontal: px2dp(30), backgroundColor: '#fff' },
  belongRow: {
    height: px2dp(120),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.5,
    borderBottomColor: '#EFF3F9',
  },
  label: { color: '#3F4461', fontSize: px2dp(28) },
  star: { color: '#ED4C41' },
  choices: { flexDirection: 'row' },
  choice: {
    marginLeft: px2dp(20),
    paddingHorizontal: px2dp(30),
    height: px2dp(56),
    borderRadius: px2dp(8),
    borderWidth: 1,
    borderColor: '#C6CAE3',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: '#8c8ea2', borderColor: '#8c8ea2' },
  choiceText: { color: '#3F4461', fontSize: px2dp(26) },
  chosenText: { color: '#fff', fontSize: px2dp(26) },
  footer: { padding: px2dp(30), backgroundColor: '#fff' },
  sheet: { height: px2dp(850), paddingHorizontal: px2dp(30) },
  types: { maxHeight: px2dp(560) },
  typeRow: { flexDirection: 'row', alignItems: 'center', height: px2dp(80) },
  typeText: { marginLeft: px2dp(20), fontSize: px2dp(28), color: '#19182E' },
  freeRow: { flexDirection: 'row', alignItems: 'center', height: px2dp(100) },
  freeField: { flex: 1, marginLeft: px2dp(20), fontSize: px2dp(26), color: '#19182E', textAlign: 'right' },
  sheetButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: px2dp(20) },
  sheetButton: {
    flex: 1,
    marginHorizontal: px2dp(10),
    height: px2dp(80),
    borderRadius: px2dp(40),
    borderWidth: 1,
    borderColor: '#C6CAE3',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
