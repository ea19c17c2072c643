// The catalogue view: the vendor library (产品库) and the own library (自定义), the counts of the
// shopping car (car and search modes) or of a local picker list (picker mode), the car sheet, the
// label chips and the deal-price sheet. Everything the catalogue shows is held here; the widgets
// below report their actions through the callbacks handed to them.
import React, {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  DeviceEventEmitter,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ProductLib } from '@/api/ProductLib';
import type { CustomProductRecord, Id, ProductRecord, ShopCarLine } from '@/api/records';
import { RootNavigation } from '@/app/RootNavigation';
import { toast } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BackgroundScreen } from '@/kit/screen/BackgroundScreen';
import { EmptyData } from '@/kit/screen/EmptyData';
import { Loading } from '@/kit/screen/Loading';
import { MyNetTabItem } from '@/kit/screen/MyNetTabItem';
import { RoundRectButton } from '@/kit/screen/RoundRectButton';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text, TextInput } from '@/kit/Text';
import { actionBlue } from '@/kit/theme';
import { useLatest } from '@/kit/useLatest';

import { sameId, ShopCarModel, type CarItem } from '../car/shopCar';
import { moneyText, round2 } from '../money';
import type { ProductRouteParams } from '../productRoutes';
import { ProductQueries, type ListRecord, type QueryMode } from '../queries/productQueries';
import { AccessoryListView } from '../row/AccessoryListView';
import { PriceView } from '../row/PriceView';
import { ProductItemView, type RowCallbacks } from '../row/ProductItemView';
import { rowCounts, type RowItem } from '../row/rowRules';
import { ProductSidebar, type ProductSidebarHandle } from '../sidebar/ProductSidebar';
import { DEFAULT_PRODUCT_TYPE } from '../sidebar/productTypes';
import { BadgeTouchableOpacity } from '../topbar/BadgeTouchableOpacity';
import { ProductTopBar, type ProductTopBarHandle } from '../topbar/ProductTopBar';
import { CarListView } from './CarListView';
import { EditDiscountView, type EditDiscountViewHandle } from './EditDiscountView';
import { ProductLabelsView, type ProductLabelsViewHandle } from './ProductLabelsView';

/** Sent by the own-product editor after a save. */
export const CUSTOM_PRODUCT_CHANGED = 'CustomProductChanged';

/**
 * `showShopCar` is looked at before `isSearch`: false gives picker mode whatever `isSearch` says.
 * The mode is fixed for the query and car objects when the view is first rendered.
 */
export interface ProductLibraryViewProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * True, the default, wraps the content in `BackgroundScreen`, the one place where `title` is
   * used.
   */
  showNavBgImage?: boolean;
  /** true: car mode (or search mode); false: picker mode. */
  showShopCar?: boolean;
  showInventory?: boolean;
  isSearch?: boolean;
  /**
   * Used in search mode only. A changed key is passed on to the queries, and a missing one counts
   * as an empty string.
   */
  searchKey?: string;
  /**
   * False makes a tap on a row do nothing, on the own-library tab as well, where it would
   * otherwise open the editor.
   */
  canGoDetail?: boolean;
  /** Picker mode: the picker list once "确定" is confirmed. */
  onOkPress?: (lines: ShopCarLine[]) => void;
}

export interface ProductLibraryViewHandle {
  /** Reloads the current category's first page, the cloud car and the category list. */
  update(): void;
  /** Empties the view's copy of the cloud car (the cloud emptied it itself). */
  clearProductCar(): void;
}

/** The picker's total as shown: the plain sum, rounded to cents, in its shortest form. */
export const pickerTotalText = (total: number) => String(round2(total));

/** The own-product editor's record made from a list record. */
export function editorProduct(record: CustomProductRecord): CustomProductRecord {
  const r = record as CustomProductRecord & Record<string, unknown>;
  // The fields are picked by name so that list-only state, such as the `popup` flag set by the row
  // menu, does not travel to the editor. The guide price becomes text: 99 gives '99', null or
  // undefined gives '', and 0 stays '0'.
  return {
    id: r.id,
    productName: r.productName,
    productType: r.productType,
    productLabel: r.productLabel,
    guidePrice: r.guidePrice === undefined || r.guidePrice === null ? '' : String(r.guidePrice),
    brand: r.brand,
    belongTo: r.belongTo,
    description: r.description,
  } as CustomProductRecord;
}

/** A copy of the list in which the product and every accessory entry of its id show the deal price. */
export function withDealPrice(list: ListRecord[], productId: Id | undefined, price: string): ListRecord[] {
  // Records without a match are returned as the same objects, which lets the memoised rows skip
  // them. For id 2 and price '12.5', a record 1 holding accessory 2 is copied with a new accessory
  // entry while its own price stays, and record 2 gets the price itself.
  return list.map((record) => {
    const r = record as ProductRecord & { accessories?: unknown };
    let out: ListRecord = sameId(r.id, productId) ? ({ ...r, customPrice: price } as ListRecord) : record;
    if (Array.isArray(r.accessories) && r.accessories.some((a: RowItem) => a && sameId(a.id, productId))) {
      // Spreads `out`, not `r`: when the record itself matched too, its new `customPrice` is
      // already in `out` and would be lost otherwise.
      out = {
        ...out,
        accessories: (r.accessories as RowItem[]).map((a) =>
          a && sameId(a.id, productId) ? { ...a, customPrice: price } : a,
        ),
      } as ListRecord;
    }
    return out;
  });
}

/**
 * What one row needs, for catalogue records and car lines alike. `memo` compares these props
 * shallowly, so a prop that gets a new identity on every render would make every row draw again.
 */
interface RowProps {
  item: RowItem;
  index: number;
  isShopCar: boolean;
  proLibSelect: number;
  modifyChecked: boolean;
  /** The counts the row draws (`rowCounts`): a car change draws again only rows whose counts changed. */
  counts: string;
  /**
   * The two count callbacks are restated with an optional `masterId`, the id of the main product
   * when the item is one of its accessories. The others keep the row's own signatures, but none
   * may be left out.
   */
  callbacks: Omit<Required<RowCallbacks>, 'changeProNumClick' | 'setCarProNum'> & {
    changeProNumClick: (item: RowItem, isAdd: boolean, masterId?: Id) => void;
    setCarProNum: (item: RowItem, count: number, masterId?: Id) => void;
  };
}

/**
 * `counts` is left out of the destructuring on purpose: the row gets its numbers through
 * `callbacks.getCarNum`, and the string serves just to make `memo` see a difference. Without it a
 * row would keep showing old counts, because neither `item` nor `callbacks` changes with the car.
 */
const ProductRow = memo(function ProductRow({
  item,
  index,
  isShopCar,
  proLibSelect,
  modifyChecked,
  callbacks,
}: RowProps) {
  // A missing `flag` becomes NaN, which is not above 0, so such a row has no accessory part. With
  // accessories the divider is drawn in white, and the accessory list follows directly under the
  // product.
  const flagged = Number(item.flag) > 0;
  return (
    <View>
      <ProductItemView
        item={item}
        index={index}
        isShopCar={isShopCar}
        proLibSelect={proLibSelect}
        modifyChecked={modifyChecked}
        dividerLingColor={flagged ? '#ffffffff' : '#f0f3f5'}
        imgBgColor="#fff"
        {...callbacks}
      />
      {flagged ? (
        <AccessoryListView
          item={item}
          index={index}
          isShopCar={isShopCar}
          proLibSelect={proLibSelect}
          modifyChecked={modifyChecked}
          {...callbacks}
        />
      ) : null}
    </View>
  );
});

/**
 * The position is a fallback for a null or undefined id; an id of 0 is kept as '0'.
 */
const keyOf = (item: ListRecord, i: number) => String((item as RowItem).id ?? `row-${i}`);

export const ProductLibraryView = forwardRef<ProductLibraryViewHandle, ProductLibraryViewProps>(
  function ProductLibraryView(props, ref) {
    const {
      title,
      style,
      showNavBgImage = true,
      showShopCar = true,
      showInventory = true,
      isSearch = false,
      searchKey,
      canGoDetail = true,
      onOkPress,
    } = props;
    // Three modes from two flags: `showShopCar` false is 'picker'; otherwise `isSearch` decides
    // between 'search' and 'car'.
    const mode: QueryMode = !showShopCar ? 'picker' : isSearch ? 'search' : 'car';
    const picker = mode === 'picker';
    const search = mode === 'search';

    // null means that no list has arrived yet and shows the loading view; an empty array shows the
    // "no products" view. The two must not be merged.
    const [list, setList] = useState<ListRecord[] | null>(null);
    const [proLibSelect, setProLibSelect] = useState(0);
    // The car model lives outside React state, so its changes are invisible to React. The model
    // calls `bumpCar` as its `onChange`, which forces a render in which counts, total and badge
    // are read from the model again.
    const [carVersion, bumpCar] = useReducer((n: number) => n + 1, 0);
    const [sheetVisible, setSheetVisible] = useState(false);
    const [modifyChecked, setModifyChecked] = useState(false);
    const [refreshing, setRefreshing] = useState(false);
    const [listHeight, setListHeight] = useState(0);

    const sidebar = useRef<ProductSidebarHandle>(null);
    const topBar = useRef<ProductTopBarHandle>(null);
    const labels = useRef<ProductLabelsViewHandle>(null);
    const discount = useRef<EditDiscountViewHandle>(null);
    const listRef = useRef<FlatList<ListRecord>>(null);

    // The state initialiser runs once per mounted view, so both objects live as long as the view
    // and keep the mode of the first render. They refer to each other: the queries ask the car to
    // reload, and the car reads the tab and the list from the queries. The queries are built
    // first, which is why `model` starts as null and `reloadCar` uses `?.`.
    const [{ queries, car }] = useState(() => {
      let model: ShopCarModel | null = null;
      const q = new ProductQueries({
        mode,
        onList: (l) => setList(l),
        // The refs are read at call time, and each may be empty: the list is not mounted while
        // loading, and search mode has neither sidebar nor sort bar. The `?.` turns the call into
        // nothing in those cases.
        scrollToTop: () => listRef.current?.scrollToOffset({ offset: 0, animated: false }),
        setSidebarIndex: (i) => sidebar.current?.setSelectIndex(i),
        setTopBarType: (name) => void topBar.current?.setProductType(name),
        reloadCar: () => void model?.getShopCar(),
      });
      model = new ShopCarModel({
        mode,
        // Functions rather than values, so the car sees the tab and list as they are when it asks,
        // not as they were at construction.
        proLibSelect: () => q.proLibSelect,
        records: () => (q.list ?? []) as ProductRecord[],
        onChange: bumpCar,
      });
      return { queries: q, car: model };
    });

    // Every change the view itself makes to the list goes through here. `queries.list` is what the
    // callbacks below and the car model read, and the state is what gets drawn; setting one
    // without the other would let the next change start from an outdated list.
    const replaceList = useCallback(
      (next: ListRecord[]) => {
        queries.list = next;
        setList(next);
      },
      [queries],
    );

    // Values that the callbacks read through `latest.current` when a press happens. That keeps
    // them out of the dependency list of `callbacks`, so a switch of tab or a new `onOkPress` does
    // not give the rows a new callbacks object.
    const latest = useLatest({ canGoDetail, proLibSelect, onOkPress });

    // Without a record the screen opens for a new product, with `isEdit` false and `product` null.
    const goCustomAddOrEditScreen = useCallback((record?: CustomProductRecord) => {
      const params: ProductRouteParams['CustomProductScreen'] = {
        isEdit: !!record,
        product: record ? editorProduct(record) : null,
      };
      RootNavigation.navigate({ name: 'CustomProductScreen', params });
    }, []);

    // One object shared by all rows of the list and the car sheet. It has to keep its identity
    // from render to render, or the memoised rows would draw again each time; hence nothing that
    // changes often is a dependency.
    const callbacks = useMemo<RowProps['callbacks']>(
      () => ({
        getCarNum: (id, masterId, isSelf) => car.getCarNum(id, masterId, isSelf),
        changeProNumClick: (item, isAdd, masterId?: Id) =>
          void car.changeProNumClick(item as CarItem, isAdd, masterId),
        setCarProNum: (item, n, masterId?: Id) => void car.setCarProNum(item as CarItem, n, masterId),
        setFocusProductId: (id) => car.setFocusProductId(id),
        showEditDiscountView: (item) => discount.current?.show(true, item),
        // Opens or closes the menu of one row and closes it on the others, so at most one is open.
        // With row 2 open, a click on row 5 leaves only 5 open, and a second click on 5 leaves
        // none.
        customMoreClick: (index) => {
          const current = queries.list ?? [];
          replaceList(
            current.map(
              (r, i) => ({ ...r, popup: i === index ? !(r as RowItem).popup : false }) as ListRecord,
            ),
          );
        },
        // The menu is closed first, whatever was picked. Entry 0 edits the record and entry 1
        // deletes it; another id just closes the menu.
        customMorePopupClick: (menuId, index) => {
          const current = queries.list ?? [];
          const record = current[index];
          // The index may lie outside the current list, as after a reload with fewer records; the
          // click is then dropped.
          if (!record) return;
          replaceList(current.map((r, i) => (i === index ? ({ ...r, popup: false } as ListRecord) : r)));
          if (menuId === 0) goCustomAddOrEditScreen(record as CustomProductRecord);
          else if (menuId === 1) {
            // The id is taken before the request is sent, because the list can be replaced or
            // reordered while it runs and the index could then point at another record.
            const id = (record as RowItem).id as Id;
            // The record stays in the list until the server confirms, so a failed deletion needs
            // no restoring. The failure handler is the second argument of `then`, so it answers
            // for the request alone and not for an exception thrown in the success handler.
            ProductLib.delectSelfProductList({ id }).then(
              () => {
                toast('删除成功');
                // Filters the list as it is now, not the `current` taken at the click, so records
                // loaded in the meantime survive.
                replaceList((queries.list ?? []).filter((r) => !sameId((r as RowItem).id, id)));
              },
              (e: unknown) => {
                console.log('delectSelfProductList failed', (e as { msg?: string } | null)?.msg ?? String(e));
                toast('删除失败');
              },
            );
          }
        },
        productListItemClick: (item) => {
          if (!latest.current.canGoDetail) return;
          // The tab decides the target: the own library opens the editor, the vendor library the
          // detail screen.
          if (latest.current.proLibSelect === 1) goCustomAddOrEditScreen(item as CustomProductRecord);
          else {
            // `productId` stands in when the item has no `id`.
            const params: ProductRouteParams['ProductDetailScreen'] = {
              productId: (item.id ?? item.productId) as Id,
            };
            RootNavigation.navigate({ name: 'ProductDetailScreen', params });
          }
        },
      }),
      [car, queries, replaceList, goCustomAddOrEditScreen, latest],
    );

    // What the parent can call through its ref. The methods go straight to the two long-lived
    // objects, so the handle does not have to be rebuilt when the list or the car changes.
    useImperativeHandle(
      ref,
      () => ({
        update() {
          // The three reloads are started together and not awaited, so they can finish in any
          // order. In search mode there is no sidebar, and the last one does nothing.
          void queries.update();
          void car.getShopCar();
          void sidebar.current?.update();
        },
        clearProductCar() {
          car.setCar([]);
        },
      }),
      [queries, car],
    );

    // Mount: the sort bar's choices of "交换", the own-library reload, and (search mode) the key.
    useEffect(() => {
      // Runs in an effect because the ref of the sort bar is filled only after the first render
      // has been committed.
      if (!search) void topBar.current?.setProductType(i18n(DEFAULT_PRODUCT_TYPE));
      const sub = DeviceEventEmitter.addListener(CUSTOM_PRODUCT_CHANGED, () => {
        // The tab is read from `queries` when the event arrives. The state value would be the one
        // from when the listener was added. On the vendor tab the event is ignored.
        if (queries.proLibSelect === 1) void queries.update();
      });
      // The listener is removed before the two objects are disposed, so a late event cannot start
      // a reload on disposed queries.
      return () => {
        sub.remove();
        queries.dispose();
        car.dispose();
      };
    }, [queries, car, search]);

    // Also runs after the first render, so in search mode this is what hands over the initial key.
    // It sits apart from the mount effect so that a new key does not remove the listener and
    // dispose the models.
    useEffect(() => {
      if (search) void queries.setSearchKey(searchKey ?? '');
    }, [queries, search, searchKey]);

    // Called without an id, for the number shown on the badge and in the picker bar. Anything that
    // does not convert to a number becomes 0.
    const carCount = Number(car.getCarNum()) || 0;
    // The sheet closes once the car is empty.
    useEffect(() => {
      if (carCount <= 0) setSheetVisible(false);
    }, [carCount, carVersion]);

    // Shared by the car button and the total beside it. An empty car gives a message instead of an
    // empty sheet.
    const shopCarIconClick = () => {
      if (carCount <= 0) {
        toast('当前购物车为空');
        return;
      }
      setSheetVisible((v) => !v);
    };

    // The tab is kept twice: in state for drawing, and in `queries` for loading and for the car
    // model. Both are set here so that they stay in step.
    const topNavClick = useCallback(
      (tab: number) => {
        setProLibSelect(tab);
        void queries.topNavClick(tab);
      },
      [queries],
    );

    // Puts the confirmed price into the loaded list. Through `replaceList` it also reaches the
    // records that the car model reads, without a reload from the server.
    const onEditCustomPriceDone = useCallback(
      (product: RowItem, price: string) => replaceList(withDealPrice(queries.list ?? [], product.id, price)),
      [queries, replaceList],
    );

    // Takes the first height above 0 and ignores later layouts, so the list keeps that height even
    // if the space around it changes afterwards.
    const onListLayout = (e: LayoutChangeEvent) => {
      if (listHeight === 0) setListHeight(e.nativeEvent.layout.height);
    };

    // The counts string is worked out anew on each render; a row whose string is unchanged is then
    // skipped by `memo`. The last argument tells whether the record belongs to the own library,
    // which here follows from the tab.
    const renderRow = ({ item, index }: { item: ListRecord; index: number }) => (
      <ProductRow
        item={item as RowItem}
        index={index}
        isShopCar={false}
        proLibSelect={proLibSelect}
        modifyChecked={modifyChecked}
        counts={rowCounts(item as RowItem, callbacks.getCarNum, proLibSelect === 1)}
        callbacks={callbacks}
      />
    );
    // A car line carries its own `isSelf`, so its counts do not depend on the open tab as those of
    // `renderRow` do.
    const renderCarLine = (line: ShopCarLine, index: number) => (
      <ProductRow
        item={line as RowItem}
        index={index}
        isShopCar
        proLibSelect={proLibSelect}
        modifyChecked={modifyChecked}
        counts={rowCounts(line as RowItem, callbacks.getCarNum, line.isSelf === true)}
        callbacks={callbacks}
      />
    );

    // Until a height has been measured this is null and the list falls back to filling its parent.
    // The empty view gets the same height, so its text is centred in the visible area.
    const sized = listHeight > 0 ? { height: listHeight } : null;
    const listArea =
      list === null ? (
        <View style={styles.centre}>
          <Loading />
        </View>
      ) : (
        <FlatList
          ref={listRef}
          accessibilityLabel="proFlatList"
          style={sized ?? styles.fill}
          data={list}
          renderItem={renderRow}
          keyExtractor={keyOf}
          extraData={carVersion}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={9}
          onEndReachedThreshold={0.5}
          onEndReached={() => void queries.onEndReached()}
          refreshing={refreshing}
          onRefresh={() => {
            // `finally` ends the spinner whether the refresh succeeds or fails.
            setRefreshing(true);
            void queries.refresh().finally(() => setRefreshing(false));
          }}
          ListEmptyComponent={
            <View accessibilityLabel="noProView" style={[styles.centre, sized]}>
              <EmptyData txt={i18n('暂无更多产品')} />
            </View>
          }
        />
      );

    // The controls around the list show nothing of the car: their elements are made again only when
    // what they show changes, so a car change does not draw them again.
    const topRow = useMemo(
      () =>
        search ? null : (
          <View style={styles.topRow}>
            <MyNetTabItem
              text={i18n('产品库')}
              tabIndex={0}
              curTabIndex={proLibSelect}
              accessibilityLabel="proLibSelectLeft"
              onPress={topNavClick}
            />
            <View style={{ width: px2dp(47) }} />
            <MyNetTabItem
              text={i18n('自定义')}
              tabIndex={1}
              curTabIndex={proLibSelect}
              accessibilityLabel="proLibSelectRight"
              onPress={topNavClick}
            />
            {picker ? (
              <View style={styles.searchBox} accessibilityLabel="proSearchView">
                <TextInput
                  accessibilityLabel="searchInput"
                  style={styles.searchField}
                  placeholder={i18n('搜索产品')}
                  placeholderTextColor="#999999"
                  returnKeyType="search"
                  onChangeText={(t) => queries.searchInputOnChangeText(t)}
                />
                <SvgIcon name="Search" size={34} color="#8c8ea2" />
              </View>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="proSearchView"
                style={styles.searchBox}
                onPress={() => RootNavigation.navigate('SearchProductsScreen')}
              >
                <TextInput
                  accessibilityLabel="searchInput"
                  style={styles.searchField}
                  editable={false}
                  pointerEvents="none"
                  placeholder={i18n('搜索产品')}
                  placeholderTextColor="#999999"
                />
                <SvgIcon name="Search" size={34} color="#8c8ea2" />
              </Pressable>
            )}
            {showInventory ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="inventoryList"
                style={styles.inventory}
                onPress={() => RootNavigation.navigate('InventoryManageScreen')}
              >
                <Text style={styles.inventoryText}>{i18n('清单')}</Text>
              </Pressable>
            ) : null}
          </View>
        ),
      [search, picker, showInventory, proLibSelect, topNavClick, queries],
    );
    // `onAddProduct` is wrapped in a function without parameters, so that nothing the sidebar
    // might pass is taken for a record to edit.
    const sidebarArea = useMemo(
      () =>
        search ? null : (
          <ProductSidebar
            ref={sidebar}
            currentState={proLibSelect}
            onItemClick={(i) => void queries.categoryItemClick(i, true)}
            onAddProduct={() => goCustomAddOrEditScreen()}
          />
        ),
      [search, proLibSelect, queries, goCustomAddOrEditScreen],
    );
    // The sort bar reports loaded labels, and they are pushed into the chips through the `labels`
    // ref. The chips exist on the vendor tab only, so labels arriving on the other tab are
    // dropped. In search mode no sort bar feeds them, and with no labels they draw nothing.
    // `modifyChecked` is set here and handed on to the rows.
    const narrowing = useMemo(
      () => (
        <>
          {search ? null : (
            <ProductTopBar
              ref={topBar}
              currentState={proLibSelect}
              isShopCar={!picker}
              modifyPriceChecked={modifyChecked}
              onSortSelectChange={(s) => void queries.onSortSelectChange(s)}
              onFilterSelectDone={(types, series) => void queries.onFilterSelectDone(types, series)}
              onLabelsLoaded={(l) => labels.current?.setTypeLbels(l)}
              onModifyCheckChanged={setModifyChecked}
            />
          )}
          {proLibSelect === 0 ? (
            <ProductLabelsView ref={labels} onLbelSelected={(l) => void queries.onLbelSelected(l)} />
          ) : null}
        </>
      ),
      [search, picker, proLibSelect, modifyChecked, queries],
    );
    // Stays mounted and is opened through its ref by the rows' `showEditDiscountView`; the result
    // comes back through `onEditCustomPriceDone`.
    const discountSheet = useMemo(
      () => <EditDiscountView ref={discount} onEditDoneDone={onEditCustomPriceDone} />,
      [onEditCustomPriceDone],
    );

    // Not memoised, unlike the parts above, because the bottom bar shows the car's count and total
    // and must be drawn again after each car change. The car sheet receives a fresh copy of the
    // lines, so a car changed in place still arrives as a new array. The picker has neither sheet
    // nor next step: its button passes the current `onOkPress` to the car model.
    const content = (
      <View style={styles.fill}>
        {topRow}
        <View style={styles.body}>
          {sidebarArea}
          <View style={styles.fill}>
            {narrowing}
            <View style={styles.fill} onLayout={onListLayout}>
              {listArea}
            </View>
          </View>
        </View>
        {picker ? null : (
          <CarListView
            visible={sheetVisible}
            flatListData={[...car.car]}
            renderItem={renderCarLine}
            animatedDuration={400}
            emptyOnPress={() => setSheetVisible((v) => !v)}
          />
        )}
        {picker ? (
          <View style={[styles.bottomBar, styles.pickerBar]}>
            <Text style={styles.pickerLabel}>{i18n('价格:')}</Text>
            <Text accessibilityLabel="addProductBottomPriceText" style={styles.pickerPrice}>
              {pickerTotalText(car.getCarTotalPrice())}
            </Text>
            <Text style={styles.pickerLabel}>{i18n('元')}</Text>
            <Text style={[styles.pickerLabel, { marginLeft: px2dp(24) }]}>{i18n('已选:')}</Text>
            <Text accessibilityLabel="addProductBottomSelectText" style={styles.pickerLabel}>
              {String(carCount)}
            </Text>
            <View style={styles.fill} />
            <RoundRectButton
              accessibilityLabel="addProductBottomOkBtn"
              text={i18n('确定')}
              height={px2dp(72)}
              textSize={28}
              customerStyles={{ width: px2dp(240), maxWidth: px2dp(500) }}
              onPress={() => void car.pickerOk(latest.current.onOkPress)}
            />
          </View>
        ) : (
          <View style={styles.bottomBar}>
            <BadgeTouchableOpacity
              accessibilityLabel="badgeTouch"
              badge={carCount}
              style={styles.carButton}
              onPress={shopCarIconClick}
            >
              <SvgIcon name="ShopCar" size={44} color="#fff" />
            </BadgeTouchableOpacity>
            <Pressable accessibilityRole="button" style={styles.total} onPress={shopCarIconClick}>
              <PriceView
                accessibilityLabel="shopList"
                price={moneyText(car.getCarTotalPrice())}
                priceFontSize={42}
              />
            </Pressable>
            <RoundRectButton
              accessibilityLabel="bottomNextView"
              text={i18n('下一步')}
              height={px2dp(72)}
              textSize={28}
              disabled={car.car.length === 0}
              customerStyles={{ width: px2dp(176) }}
              onPress={() => void car.nextStepClick()}
            />
          </View>
        )}
        {discountSheet}
      </View>
    );

    // `style` comes after the container style in both branches, so the caller's values win over
    // the full-size defaults.
    return showNavBgImage ? (
      <BackgroundScreen title={title}>
        <View style={[styles.container, style]}>{content}</View>
      </BackgroundScreen>
    ) : (
      <View style={[styles.container, style]}>{content}</View>
    );
  },
);

/**
 * In the picker bar `pickerBar` follows `bottomBar` in the style array, so its height of 120
 * replaces 118 and the rest is kept. The `zIndex` of 1 lifts the bar above siblings without one,
 * among them the wrapper of the list.
 */
const styles = StyleSheet.create({
  container: { width: '100%', height: '100%', flex: 1 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topRow: {
    height: px2dp(115),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(30),
  },
  searchBox: {
    flex: 1,
    height: px2dp(56),
    marginLeft: px2dp(30),
    borderWidth: 1,
    borderColor: '#E5E7EE',
    borderRadius: px2dp(28),
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(20),
  },
  searchField: { flex: 1, fontSize: px2dp(24), padding: 0, color: '#19182E' },
  inventory: {
    marginLeft: px2dp(20),
    height: px2dp(56),
    paddingHorizontal: px2dp(24),
    borderRadius: px2dp(28),
    backgroundColor: actionBlue,
    justifyContent: 'center',
  },
  inventoryText: { color: '#fff', fontSize: px2dp(26) },
  body: { flex: 1, flexDirection: 'row', backgroundColor: '#fff' },
  bottomBar: {
    height: px2dp(118),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(30),
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: '#f0f3f5',
    zIndex: 1,
  },
  pickerBar: { height: px2dp(120) },
  carButton: {
    width: px2dp(81),
    height: px2dp(81),
    borderRadius: px2dp(40),
    backgroundColor: '#426BFF',
  },
  total: { flex: 1, marginLeft: px2dp(24) },
  pickerLabel: { fontSize: px2dp(26), color: '#19182E' },
  pickerPrice: { fontSize: px2dp(36), fontWeight: 'bold', color: '#FF641F' },
});
