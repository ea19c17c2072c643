// The line editor of one quotation list (route "EditProductList", param `inventoryDetail`): counts,
// remarks, removals and products appended from the catalogue, all in memory until "确定" saves
// every line in one call. "折扣/税点" opens the discount screen on the current lines; its saved
// record comes back through EDIT_DISCOUNT_SUCCESS.
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  DeviceEventEmitter,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ProductLib } from '@/api/ProductLib';
import type { InventoryDetail, InventoryLine, ShopCarLine } from '@/api/records';
import { RootNavigation } from '@/app/RootNavigation';
import { confirmAlert } from '@/kit/AlertDialog';
import { EditAlert } from '@/kit/dialogs';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { LModal } from '@/kit/overlays';
import { PopupMenuHost } from '@/kit/PopupMenu';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen } from '@/kit/screen/BasicScreen';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { actionBlue } from '@/kit/theme';
import { AppConstants } from '@/utils/AppConstants';

import { AccessoryCache } from './inventory/accessoryCache';
import { BarButton } from './inventory/BarButton';
import {
  accessoryLines,
  listTotal,
  mergePicked,
  removeAccessory,
  removeMain,
  setAccessoryCount,
  setMainCount,
  setRemark,
  withKeys,
  type EditLine,
} from './inventory/listEditor';
import { ManifestAccessoryListView, ManifestListItemView } from './inventory/ManifestListItemView';
import { inventoryEntries } from './inventory';
import { ProductLibraryView, type ProductLibraryViewHandle } from './library/ProductLibraryView';
import { moneyText } from './money';

/**
 * Used when the route brings no `inventoryDetail`, so the screen opens with no lines instead of
 * failing. The cast hides that the other fields are undefined, which is why reads such as
 * `taxRate` and `discount` in `save` need a fallback.
 */
const emptyRecord = { id: '', details: [] } as InventoryDetail;

/** The picker sheet: made afresh at each opening, so its picker list starts empty. */
function PickerSheet({
  onClose,
  onOkPress,
}: {
  onClose: () => void;
  onOkPress: (lines: ShopCarLine[]) => void;
}) {
  // The sheet takes 90% of the window height, so a window 800 high gives a sheet of 720. The hook
  // draws it again when the window changes size.
  const { height } = useWindowDimensions();
  const picker = useRef<ProductLibraryViewHandle>(null);
  // Runs after the first drawing, when the ref to the picker is already set. The newest back
  // handler is asked first, and returning true ends the event there, so the back key closes the
  // sheet and leaves the editor with its unsaved lines open. The handler keeps the first `onClose`
  // it saw, which is fine because that one does nothing but set `sheetOpen` to false.
  useEffect(() => {
    picker.current?.update();
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    // Without this the handler would outlive the sheet and go on swallowing the back key on the
    // editor.
    return () => sub.remove();
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.backdrop} accessibilityLabel="addProductSheet">
      <View style={[styles.sheet, { height: height * 0.9 }]}>
        <View style={styles.sheetTitleRow}>
          <Text style={styles.sheetTitle}>{i18n('追加产品')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="addProductCloseBtn"
            style={styles.close}
            onPress={onClose}
          >
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        </View>
        <ProductLibraryView
          ref={picker}
          showNavBgImage={false}
          style={styles.picker}
          showShopCar={false}
          showInventory={false}
          canGoDetail={false}
          onOkPress={onOkPress}
        />
      </View>
    </View>
  );
}

export function EditProductListScreen() {
  const params = (useRoute().params ?? {}) as { inventoryDetail?: InventoryDetail };
  // The clone keeps edits away from the object held in the route params, and from the shared
  // `emptyRecord`. The initializer runs once per mount, so params that change later are not picked
  // up.
  const [record, setRecord] = useState<InventoryDetail>(() =>
    structuredClone(params.inventoryDetail ?? emptyRecord),
  );
  // From here on a line is addressed by its `editKey`, not by its index, because removals and
  // appended products shift the indexes while a dialog or a lookup is still pending.
  const [lines, setLines] = useState<EditLine[]>(() => withKeys(record.details));
  const [sheetOpen, setSheetOpen] = useState(false);
  // The state initializer makes one cache for the life of the screen. Nothing replaces it, so the
  // setter is not taken.
  const [cache] = useState(() => new AccessoryCache());
  // The record and lines as they stand now, for the replies that arrive later: every change of
  // either goes through this ref first.
  const latest = useRef({ record, lines });

  // The ref is written at once, while `lines` changes only at the next drawing. Two changes made
  // before that drawing therefore add up: the second starts from the result of the first. A direct
  // `setLines` elsewhere would leave the ref behind, and `save` would then send old lines.
  // `change` must return a new array for the list to be drawn again.
  const update = useCallback((change: (lines: EditLine[]) => EditLine[]) => {
    const next = change(latest.current.lines);
    latest.current = { ...latest.current, lines: next };
    setLines(next);
  }, []);

  useEffect(() => {
    const sub = DeviceEventEmitter.addListener(
      AppConstants.EDIT_DISCOUNT_SUCCESS,
      (saved: InventoryDetail) => {
        // `typeof null` is 'object', so the falsy test is needed as well. An event without a
        // record leaves the current lines as they are.
        if (!saved || typeof saved !== 'object') return;
        // The saved details replace the whole list rather than being merged into it.
        // `openDiscount` sent the current lines along, so the edits made before it went out with
        // them.
        const next = withKeys(saved.details);
        // Record and lines change together, so a later reader of the ref never pairs new lines
        // with the old tax rate.
        latest.current = { record: saved, lines: next };
        setRecord(saved);
        setLines(next);
      },
    );
    return () => sub.remove();
  }, []);

  // `remove` is handed on uncalled. The callers wrap `update` in it, so the removal works on the
  // lines as they are when it runs, not on those present when the question was put.
  const askRemoval = (remove: () => void) => {
    confirmAlert(i18n('提示'), i18n('确定要删除吗？'), remove);
  };

  // The accessories have to be looked up before the count can be applied, and the list may change
  // during that wait. That is why the key is taken first and the line is looked for again
  // afterwards.
  const modifyMainNumber = async (line: EditLine, count: number) => {
    const key = line.editKey;
    const accessories = await cache.get(line);
    // applied to the line as the lines stand now; a line removed meanwhile is left alone
    if (!latest.current.lines.some((l) => l.editKey === key)) return;
    // The record is read from the ref too, so a discount saved during the wait already counts.
    update((ls) => setMainCount(ls, key, count, accessories, latest.current.record));
    // The count of 0 is applied before the question is asked. Declining therefore does not bring
    // the former count back; it only skips `removeMain`.
    if (count === 0) askRemoval(() => update((ls) => removeMain(ls, key)));
  };

  // Built for each line at each drawing. The dialogs may stay open across later drawings, so what
  // they write goes by `main.editKey` through `update`, never by writing to `main`.
  const mainActions = (main: EditLine) => ({
    modifyNumber: (line: InventoryLine, count: number) => void modifyMainNumber(line as EditLine, count),
    modifyRemark: () => {
      EditAlert.alert({
        accessibilityLabel: 'remarkAlert',
        title: i18n('修改备注'),
        inputValue: typeof main.remark === 'string' ? main.remark : '',
        placeholder: i18n('请输入备注'),
        // The text is passed on as typed, an empty one included. Cancelling closes the dialog
        // without touching the lines.
        onOk: (text) => {
          update((ls) => setRemark(ls, main.editKey, text));
          EditAlert.hide();
        },
        onCancel: () => EditAlert.hide(),
      });
    },
    deleteProduct: () => askRemoval(() => update((ls) => removeMain(ls, main.editKey))),
  });

  // An accessory is addressed by its main line's key together with its own `productId`, as the
  // product id alone does not say which main line it belongs to. Unlike a main line, a count of 0
  // goes straight to `setAccessoryCount` with no question.
  const accessoryActions = (main: EditLine) => ({
    modifyNumber: (line: InventoryLine, count: number) =>
      update((ls) => setAccessoryCount(ls, main.editKey, line.productId, count)),
    deleteProduct: (line: InventoryLine) =>
      askRemoval(() => update((ls) => removeAccessory(ls, main.editKey, line.productId))),
  });

  const onOkPress = (picked: ShopCarLine[]) => {
    // With nothing picked the sheet stays open and the list is untouched.
    if (!Array.isArray(picked) || picked.length === 0) return;
    update((ls) => mergePicked(ls, picked, latest.current.record));
    setSheetOpen(false);
  };

  const openDiscount = () => {
    // `record.details` still holds the details as they were loaded or last saved, since edits go
    // only into `lines`. They are overridden here, otherwise the discount screen would work on
    // outdated counts.
    RootNavigation.navigate({
      name: 'EditDiscount',
      params: { inventoryDetail: { ...latest.current.record, details: latest.current.lines } },
    });
  };

  const save = async () => {
    Keyboard.dismiss();
    // One snapshot is taken before the request, so the id, the rates and the entries all belong to
    // the same state.
    const { record: r, lines: ls } = latest.current;
    LModal.showLoading(i18n('修改中'));
    try {
      // A missing tax rate or discount is sent as 0, and a stored 0 stays 0.
      await ProductLib.editInventoryProductList(r.id, r.taxRate ?? 0, r.discount ?? 0, inventoryEntries(ls));
      toast('修改成功');
      // Reached only when the request succeeded. After a failure the screen stays, with the edits
      // still in memory for another try.
      RootNavigation.navigateBack();
    } catch (e) {
      toastError(e, '修改失败');
    } finally {
      LModal.hide();
    }
  };

  return (
    <PopupMenuHost>
      <BasicScreen title={i18n('编辑产品清单')}>
        <View style={styles.topBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="addTouch"
            style={styles.add}
            onPress={() => setSheetOpen(true)}
          >
            <SvgIcon name="AddCircle" size={36} color={actionBlue} />
            <Text style={styles.addText}>{i18n('追加')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="discountTouch" onPress={openDiscount}>
            <Text style={styles.link}>{i18n('折扣/税点')}</Text>
          </Pressable>
        </View>
        <ScrollView style={styles.list} accessibilityLabel="productList" keyboardShouldPersistTaps="handled">
          {lines.map((line, i) => {
            // Decides two things that must agree: the accessory block is drawn, and the main row
            // drops its divider so that the two read as one entry.
            const hasAccessories = accessoryLines(line).length > 0;
            const main = mainActions(line);
            const acc = accessoryActions(line);
            return (
              <View key={line.editKey ?? i}>
                <ManifestListItemView
                  item={line}
                  index={i}
                  accessibilityLabel="productListItem"
                  modifyNumber={main.modifyNumber}
                  modifyRemark={main.modifyRemark}
                  deleteProduct={main.deleteProduct}
                  hideDivider={hasAccessories}
                />
                {hasAccessories ? (
                  <ManifestAccessoryListView
                    item={line}
                    index={i}
                    accessibilityLabel={`accessoryList${i}`}
                    modifyNumber={acc.modifyNumber}
                    deleteProduct={acc.deleteProduct}
                  />
                ) : null}
              </View>
            );
          })}
        </ScrollView>
        <View style={styles.bottom}>
          <View style={styles.totalRow}>
            <Text style={styles.totalLabel}>{i18n('总价')}</Text>
            <Text style={styles.total} accessibilityLabel="totalPriceText">
              {`￥${moneyText(listTotal(lines, record.taxRate))}`}
            </Text>
          </View>
          <BarButton accessibilityLabel="okBtn" text={i18n('确定')} onPress={() => void save()} />
        </View>
        {sheetOpen ? <PickerSheet onClose={() => setSheetOpen(false)} onOkPress={onOkPress} /> : null}
      </BasicScreen>
    </PopupMenuHost>
  );
}

/**
 * The `px2dp` sizes are worked out once, when the module loads. The sheet's height is set inline
 * instead because it follows the window. `backdrop` fills its parent and pushes the sheet to the
 * bottom edge.
 */
const styles = StyleSheet.create({
  topBar: {
    height: px2dp(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(32),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DCDFE8',
  },
  add: { flexDirection: 'row', alignItems: 'center' },
  addText: { marginLeft: px2dp(8), fontSize: px2dp(26), color: actionBlue },
  link: { fontSize: px2dp(26), color: actionBlue },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  bottom: {
    alignItems: 'center',
    paddingVertical: px2dp(20),
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DCDFE8',
  },
  totalRow: { flexDirection: 'row', alignItems: 'center', marginBottom: px2dp(16) },
  totalLabel: { fontSize: px2dp(26), color: '#3F4461', marginRight: px2dp(12) },
  total: { fontSize: px2dp(34), fontWeight: 'bold', color: '#FF5A3D' },
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: px2dp(24),
    borderTopRightRadius: px2dp(24),
    overflow: 'hidden',
  },
  sheetTitleRow: { height: px2dp(96), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { fontSize: px2dp(30), fontWeight: 'bold', color: '#19182E' },
  close: { position: 'absolute', right: px2dp(24), padding: px2dp(12) },
  closeText: { fontSize: px2dp(40), color: '#76799A' },
  picker: { flex: 1, paddingTop: 0 },
});
