// One quotation list (route "InventoryPreviewScreen", param `id` as decimal text): its product
// table, its features and service provider, rename, and the export as a spreadsheet
// handed to the share sheet (on the web the download is the offer).
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { inventoryFileName, ProductLib } from '@/api/ProductLib';
import type { InventoryDetail, InventoryFeature } from '@/api/records';
import { RootNavigation } from '@/app/RootNavigation';
import { EditAlert } from '@/kit/dialogs/EditAlert';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { ListRefreshControl } from '@/kit/listRefreshControl';
import { LModal } from '@/kit/overlays';
import { px2dp } from '@/kit/px2dp';
import { BackgroundScreen } from '@/kit/screen/BackgroundScreen';
import { PopupMenuHost } from '@/kit/PopupMenu';
import { RoundRectButton } from '@/kit/screen/RoundRectButton';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { fileSharing } from '@/platform/share';

import { FeaturesView } from './inventory/FeaturesView';
import { InventoryServerView, type InventoryProviderHandle } from './inventory/InventoryServerView';
import { ProductListView } from './inventory/ProductListView';
import { raisedBarStyle } from './inventory/previewStyles';
import { DEFAULT_EXPORT_DAYS, digitsOnly, exportDays, shareExported } from './inventory/previewRules';
import type { ProductRouteParams } from './productRoutes';

/**
 * Lets users of the screen take the handle's type from here. Being a type export, it leaves
 * nothing in the running code.
 */
export type { InventoryProviderHandle };

/**
 * One shared array, so `FeaturesView` gets the same reference at each drawing while there are no
 * features. An inline `[]` would look like a changed prop every time.
 */
const NO_FEATURES: InventoryFeature[] = [];

/** The screen inside the host of its items' menus. */
export function InventoryPreviewScreen() {
  return (
    <PopupMenuHost>
      <PreviewScreen />
    </PopupMenuHost>
  );
}

function PreviewScreen() {
  const params = (useRoute().params ?? {}) as Partial<ProductRouteParams['InventoryPreviewScreen']>;
  // Accepts the id as text or as a number, and turns a missing one into empty text. The checks
  // below test this text rather than `inventoryId`, because the number does not show that the id
  // was missing.
  const idText = typeof params.id === 'string' ? params.id : params.id == null ? '' : String(params.id);
  const inventoryId = Number(idText);
  const [detail, setDetail] = useState<InventoryDetail | null>(null);
  const [loading, setLoading] = useState(false);
  // The provider block's handle; the export saves the provider through it first.
  const providerHandle = useRef<InventoryProviderHandle | null>(null);
  // False once the screen is unmounted; replies arriving after that must not set state.
  const live = useRef(true);
  // The number of the newest load. Only the load that still holds this number may show its reply
  // or its error.
  const seq = useRef(0);
  // The first focus's request, asked as soon as the screen is in place (before it is first drawn)
  // so that the reply is on its way while the page draws; that focus's load takes it.
  const early = useRef<Promise<InventoryDetail> | null>(null);
  const navigation = useNavigation();
  useLayoutEffect(() => {
    // Without focus no load is about to take the early reply, so nothing is asked ahead of time.
    if (!idText || !navigation.isFocused()) return;
    const asked = ProductLib.getInventoryPreview(inventoryId);
    // Keeps a failure from being reported as an unhandled rejection before `load` starts waiting.
    // It does not hide the error: `catch` returns a new promise, and `load` awaits the original,
    // which still rejects there.
    asked.catch(() => undefined);
    early.current = asked;
    // only the screen's first drawing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The only way a detail is fetched for display after the early request: focus and pull to
  // refresh call it with the spinner, a change of features without it.
  const load = useCallback(
    async (spinner: boolean) => {
      if (!idText) {
        toast('清单id不存在');
        return;
      }
      // Suppose load 1 is still waiting when a changed feature starts load 2. `seq` is then 2, so
      // the reply to load 1 no longer matches and is dropped, even if it arrives last.
      const mine = ++seq.current;
      if (spinner) setLoading(true);
      // The early reply is used once and then cleared. Left in place, each refresh would show that
      // first answer again.
      const asked = early.current;
      early.current = null;
      try {
        const reply = await (asked ?? ProductLib.getInventoryPreview(inventoryId));
        if (!live.current || mine !== seq.current) return;
        // A reply that is not an object leaves the detail already shown in place and only reports
        // the problem.
        if (reply && typeof reply === 'object') setDetail(reply);
        else toast('获取清单预览错误');
      } catch (e) {
        if (live.current && mine === seq.current) toastError(e, '获取清单预览错误');
      } finally {
        // `seq` is deliberately left out of this test. If a silent reload overtakes a load with a
        // spinner, only the older load knows that it switched the spinner on, so it must switch it
        // off even though its reply was dropped.
        if (spinner && live.current) setLoading(false);
      }
    },
    [idText, inventoryId],
  );

  // The features report a change: reload without the spinner.
  const reload = useCallback(() => void load(false), [load]);

  useFocusEffect(
    useCallback(() => {
      // The unmount cleanup sets the flag to false, and React's strict mode runs cleanups and
      // effects a second time in development. Without this line the replies would be ignored from
      // then on.
      live.current = true;
      void load(true);
      return undefined;
    }, [load]),
  );

  // Kept apart from the focus effect, because that one ends at each loss of focus. A reply that
  // arrives while another screen is on top is still accepted.
  React.useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const rename = () => {
    EditAlert.alert({
      accessibilityLabel: 'renameAlert',
      title: i18n('修改清单名称'),
      inputValue: detail?.name ?? '',
      placeholder: i18n('请输入清单名称'),
      onCancel: () => EditAlert.hide(),
      onOk: (text) => {
        EditAlert.hide();
        // The detail as it was when the dialog was opened, so the rename goes to the list whose
        // name the user saw.
        const shown = detail;
        // Only undefined and null count as a missing id, so an id of 0 would pass. An empty name
        // closes the dialog and sends nothing.
        if (!shown || shown.id === undefined || shown.id === null || text === '') return;
        LModal.showLoading(i18n('修改中'));
        ProductLib.renameInventory(shown.id, text)
          .then(
            () => {
              // Changes the name in place instead of loading the list again, and only if the
              // detail shown still has the same id. The messages and the end of the overlay do not
              // depend on `live`, so they come even after the screen was left.
              if (live.current) setDetail((d) => (d && d.id === shown.id ? { ...d, name: text } : d));
              toast('修改成功');
            },
            (e) => toastError(e, '修改失败'),
          )
          .finally(() => LModal.hide());
      },
    });
  };

  // The steps run in strict order: provider first, then the export, then sharing. Each early
  // return has to hide the overlay itself, as no `finally` does it here.
  const runExport = async (daysText: string) => {
    const days = exportDays(daysText);
    const shown = detail;
    LModal.showLoading(i18n('导出中'));
    // Nothing shown yet: saving the empty provider fields would clear the stored provider.
    if (!shown) {
      LModal.hide();
      toast('请求失败');
      return;
    }
    if (providerHandle.current) {
      // A provider that could not be saved stops the export, so no spreadsheet is made while the
      // entered provider data is still unsaved.
      try {
        await providerHandle.current.editServer();
      } catch {
        LModal.hide();
        toast('提交服务商信息失败');
        return;
      }
    }
    // The same name goes into the export request and into the shared file's name; a missing one
    // becomes empty text.
    const name = shown.name ?? '';
    let path: string;
    try {
      path = await ProductLib.exportInventory2Excel(inventoryId, name, days);
    } catch (e) {
      LModal.hide();
      // A rejection that is a plain string is passed on as null, so its text does not reach
      // `toastError`.
      toastError(typeof e === 'string' ? null : e, '请求失败');
      return;
    }
    // The overlay goes before the share sheet is opened, so the two do not lie over each other.
    LModal.hide();
    // On the web the file system's download is the offer.
    if (Platform.OS !== 'web') void shareExported(path, fileSharing, inventoryFileName(name));
  };

  // Starts from the default number of days and filters the input to digits. The text still passes
  // through `exportDays` in `runExport`, which makes the number.
  const exportList = () => {
    EditAlert.alert({
      accessibilityLabel: 'exportAlert',
      title: i18n('报价有效天数'),
      inputValue: String(DEFAULT_EXPORT_DAYS),
      placeholder: i18n('请输入有效天数'),
      keyboardType: 'number-pad',
      filter: digitsOnly,
      onCancel: () => EditAlert.hide(),
      onOk: (text) => {
        // The dialog is closed first, because `runExport` puts up its overlay straight away.
        EditAlert.hide();
        void runExport(text);
      },
    });
  };

  // One `loading` flag drives the table, the features, the provider block and the refresh control,
  // so they start and stop together. Features and provider are passed as the table's footer, while
  // the export bar stands outside it.
  return (
    <BackgroundScreen title={i18n('清单预览')}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="backBtn"
          onPress={() => RootNavigation.navigateBack()}
        >
          <SvgIcon name="BackIcon" size={48} color="#3F4461" />
        </Pressable>
        <Text style={styles.name} numberOfLines={1} accessibilityLabel="inventoryName">
          {detail ? (detail.name ?? '') : i18n('清单预览')}
        </Text>
        {detail?.sceneName ? (
          <View style={styles.chip}>
            <Text style={styles.chipText}>{detail.sceneName}</Text>
          </View>
        ) : null}
        <View style={styles.spacer} />
        <Pressable accessibilityRole="button" accessibilityLabel="renameInventory" onPress={rename}>
          <Text style={styles.edit}>{i18n('编辑')}</Text>
        </Pressable>
      </View>
      <ProductListView
        listStyle={styles.body}
        style={styles.table}
        showLoading={loading}
        inventoryDetail={detail}
        refreshControl={<ListRefreshControl refreshing={loading} onRefresh={() => void load(true)} />}
        footer={
          <>
            <FeaturesView
              accessibilityLabel="inventoryFeatures"
              style={styles.features}
              showLoading={loading}
              features={detail?.features ?? NO_FEATURES}
              inventoryId={inventoryId}
              onUpdate={reload}
            />
            <InventoryServerView
              ref={providerHandle}
              accessibilityLabel="inventoryServer"
              showLoading={loading}
              inventoryId={inventoryId}
              serverName={detail?.serverName}
              serverPhone={detail?.serverPhone}
              serverCompany={detail?.serverCompany}
              serverAddress={detail?.serverAddress}
              serverLogo={detail?.logoPath}
            />
            <View style={styles.bottomSpace} />
          </>
        }
      />
      <View style={styles.bar}>
        <RoundRectButton
          accessibilityLabel="exportInventory"
          text={i18n('导出清单')}
          height={px2dp(72)}
          customerStyles={styles.exportBtn}
          onPress={exportList}
        />
      </View>
    </BackgroundScreen>
  );
}

/**
 * The name is limited to a width of 420 so that a long one leaves room for the chip. `spacer`
 * takes what is left and pushes the edit link to the right edge.
 */
const styles = StyleSheet.create({
  header: { height: px2dp(100), flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dp(24) },
  name: {
    maxWidth: px2dp(420),
    fontSize: px2dp(34),
    fontWeight: 'bold',
    color: '#3F4461',
    marginLeft: px2dp(8),
  },
  chip: {
    marginLeft: px2dp(12),
    paddingHorizontal: px2dp(10),
    borderWidth: 1,
    borderColor: '#426BFF',
    borderRadius: px2dp(6),
  },
  chipText: { fontSize: px2dp(22), color: '#426BFF' },
  spacer: { flex: 1 },
  edit: { fontSize: px2dp(28), color: '#426BFF' },
  body: { flex: 1 },
  table: { marginHorizontal: px2dp(32) },
  features: { marginTop: px2dp(24) },
  bottomSpace: { height: px2dp(40) },
  bar: raisedBarStyle,
  exportBtn: { width: px2dp(320) },
});
