// The product search (route "SearchProductsScreen"): one field that searches when it loses the
// focus, the stored history as chips, and the results in the library view's search mode, whose
// rows and car work as on the tab. Leaving tells the tab to reload.
import React, { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { i18n } from '@/kit/i18n';
import { statusBarInset } from '@/kit/screen/statusBar';
import { HistoryChips, SearchRow, listSearchLook, type SearchInput } from '@/kit/search/SearchParts';
import { addProductSearchHistory, clearProductSearchHistory, getProductSearchHistory } from '@/store';
import { AppConstants } from '@/utils/AppConstants';

import { ProductLibraryView } from './library/ProductLibraryView';

export function SearchProductsScreen() {
  const history = useSelector(getProductSearchHistory) ?? [];
  const dispatch = useDispatch();
  const input = useRef<SearchInput>(null);
  const typed = useRef('');
  const [text, setText] = useState('');
  const [showHistory, setShowHistory] = useState(true);
  // One results view per committed search: a new key mounts a new view.
  const [search, setSearch] = useState<{ key: string; n: number } | null>(null);

  useEffect(() => () => void DeviceEventEmitter.emit(AppConstants.UPDATE_PRODUCT_LIST, null), []);

  const onChangeText = (t: string) => {
    typed.current = t;
    setText(t);
    setShowHistory(true);
  };

  const onBlur = () => {
    const t = typed.current;
    if (!t) return;
    dispatch(addProductSearchHistory(t));
    setSearch((s) => ({ key: t, n: (s?.n ?? 0) + 1 }));
    setShowHistory(false);
  };

  const pickHistory = (t: string) => {
    onChangeText(t);
    input.current?.focus();
    input.current?.blur();
  };

  return (
    <View style={[styles.frame, { paddingTop: statusBarInset() }]}>
      <SearchRow
        ref={input}
        look={listSearchLook}
        text={text}
        autoFocus
        placeholder={i18n('搜索产品')}
        onChangeText={onChangeText}
        onBlur={onBlur}
        onClear={() => {
          onChangeText('');
          input.current?.clear();
        }}
      />
      <View style={styles.body}>
        {showHistory || !search ? (
          showHistory ? (
            <HistoryChips
              look={listSearchLook}
              history={history}
              onPick={pickHistory}
              onClear={() => dispatch(clearProductSearchHistory())}
            />
          ) : null
        ) : (
          <ProductLibraryView
            key={search.n}
            searchKey={search.key}
            isSearch
            showShopCar
            showInventory={false}
            showNavBgImage={false}
          />
        )}
      </View>
    </View>
  );
}

export default SearchProductsScreen;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#f6f6f6' },
  body: { flex: 1 },
});
