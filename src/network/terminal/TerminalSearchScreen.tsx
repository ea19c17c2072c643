// Terminal search ("TerminalSearch"): the terminals of one network by keyword, optionally only
// those behind one access device, with the stored history of terminal searches.
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Id, TerminalRecord } from '@/api/records';
import { i18n } from '@/kit/i18n';
import { PagedSearchView } from '@/network/common/PagedSearchView';
import { usePagedSearch } from '@/network/common/usePagedSearch';
import { addTerminalSearchHistory, clearTerminalSearchHistory, getTerminalSearchHistory } from '@/store';

import { openTerminal, TerminalItem } from './TerminalItem';
import { terminalKey, terminalPages } from './TerminalListScreen';
import { deviceFilter } from './terminalRules';

/**
 * `devId` on its own decides whether the screen opens as a device's search, while `deviceFilter`
 * also needs `devType`: with an id but no type the request carries 0 for both device fields and
 * covers the whole network.
 */
export interface TerminalSearchParams {
  networkId: Id;
  aTenantId?: Id;
  devType?: number;
  devId?: Id;
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

export function TerminalSearchScreen() {
  const route = useRoute();
  // The lazy state keeps the route's parameters from the first render, so a later change of
  // `route.params` is not picked up. `fetchPage` depends on these values and keeps its identity as
  // long as they stay put.
  const [params] = useState(() => (route.params ?? {}) as TerminalSearchParams);
  const { networkId, aTenantId, devType, devId } = params;
  const fromDevice = given(devId);
  const history = useSelector(getTerminalSearchHistory) ?? [];
  const dispatch = useDispatch();

  // The keyword comes in with each call, not from a closure, so typing never changes this
  // callback; just the route values listed as dependencies could.
  const fetchPage = useCallback(
    (page: number, keyword: string) =>
      terminalPages(
        () => Promise.resolve(aTenantId),
        networkId,
        () => ({ keyword, ...deviceFilter(devType, devId), orderField: null }),
      )(page),
    [aTenantId, networkId, devType, devId],
  );
  const search = usePagedSearch<TerminalRecord>({ fetchPage, keyOf: terminalKey });
  const { currentText, setShowHistory, onChangeText, startSearch } = search;

  // The effect runs again whenever `startSearch` gets a new identity, so that function has to stay
  // stable between renders or the empty search would restart over the user's keyword.
  useEffect(() => {
    // the opening search of a device's terminals
    if (fromDevice) startSearch('');
  }, [fromDevice, startSearch]);

  // An empty box means different things in the two modes: without a device it brings the history
  // back and requests nothing, with a device it searches for '' and so lists that device's
  // terminals again.
  const onBlur = () => {
    const word = currentText();
    if (!word && !fromDevice) {
      setShowHistory(true);
      return;
    }
    dispatch(addTerminalSearchHistory(word));
    startSearch(word);
  };

  // Clearing a device's search also reloads its full list, matching the opening search; a
  // network-wide search just empties the text.
  const clear = () => {
    onChangeText('');
    if (fromDevice) startSearch('');
  };

  const onRowPress = useCallback((t: TerminalRecord) => void openTerminal(t, networkId), [networkId]);
  const renderItem: ListRenderItem<TerminalRecord> = useCallback(
    ({ item, index }) => <TerminalItem item={item} index={index} search onPress={onRowPress} />,
    [onRowPress],
  );

  return (
    <PagedSearchView
      search={search}
      title="搜索网络"
      placeholder={i18n('请输入搜索内容')}
      autoFocus={!fromDevice}
      onBlur={onBlur}
      onClear={clear}
      history={history}
      onClearHistory={() => dispatch(clearTerminalSearchHistory())}
      emptyText={i18n('暂无数据')}
      heading="终端"
      label="terminalSearchList"
      renderItem={renderItem}
    />
  );
}

export default TerminalSearchScreen;
