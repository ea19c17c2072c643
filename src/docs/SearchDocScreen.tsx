// Document search: a history of keywords, a keyword search across all groups under the tabs "综合"
// and one per group found, and the documents of one group for its tab.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { PreSale } from '@/api/PreSale';
import type { Id, MarketContent, MarketSearchGroup } from '@/api/records';
import { confirmAlert } from '@/kit/AlertDialog';
import { toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { statusBarInset } from '@/kit/screen/statusBar';
import {
  HistoryChips,
  listSearchLook,
  SearchRow,
  type SearchInput,
  type SearchLook,
} from '@/kit/search/SearchParts';
import { addDocSearchHistory, clearDocSearchHistory, getDocSearchHistory } from '@/store';

import { searchGroupDocs, searchGroups, searchTabs } from './docLists';
import { DocListItem, NoMoreFoot, SectionBar, TopLabel, type TopLabelHandle } from './DocWidgets';
import { useDocSheets } from './useDocSheets';

/**
 * Id of the "综合" tab. It has to equal the labelType -1 that searchTabs puts on its first entry,
 * because a tab click copies labelType into `selected`.
 */
const OVERALL = -1;

export function SearchDocScreen() {
  const history = useSelector(getDocSearchHistory) ?? [];
  const dispatch = useDispatch();
  const input = useRef<SearchInput>(null);
  const tabRow = useRef<TopLabelHandle>(null);
  const [keyword, setKeyword] = useState('');
  // The field's text once more, as a ref: the blur handler and the group effect read it at call
  // time, so they get the newest text and not the one of an older render.
  const typed = useRef('');
  const [historyMode, setHistoryMode] = useState(true);
  const [resultGroups, setResultGroups] = useState<MarketSearchGroup[]>([]);
  const [selected, setSelected] = useState<Id>(OVERALL);
  const [groupList, setGroupList] = useState<MarketContent[]>([]);
  const { actions, sheets } = useDocSheets();
  // Only the latest search's and the latest group request's replies apply.
  const searchSeq = useRef(0);
  // Counted apart from searches: a new search also outdates a running group request, while a group
  // request must leave the running search valid.
  const groupSeq = useRef(0);

  // Writes ref and state together; setting only one would let the shown text and the searched word
  // drift apart.
  const setText = (text: string) => {
    typed.current = text;
    setKeyword(text);
  };

  // Runs when the field loses focus. The number is taken before the empty check, so an empty word
  // also outdates a reply still on its way, and then shows the history without a request.
  const search = (word: string) => {
    const seq = ++searchSeq.current;
    if (word === '') {
      setResultGroups([]);
      setHistoryMode(true);
      return;
    }
    // Dispatched before the request, so a word whose search fails is handed to the history too.
    dispatch(addDocSearchHistory(word));
    setHistoryMode(false);
    // A new keyword starts at "综合" with no group list.
    ++groupSeq.current;
    setSelected(OVERALL);
    setGroupList([]);
    // The row is mounted only while there are groups; on a first search `?.` skips this and
    // defaultSelectedIndex picks the first tab.
    tabRow.current?.setSelectedIndex(0);
    PreSale.tenantGetMarketContentByGroup(word).then(
      (reply) => {
        if (seq === searchSeq.current) setResultGroups(searchGroups(reply));
      },
      (e) => {
        // Checked first, so a late failure of an older search neither empties newer results nor
        // shows a toast.
        if (seq !== searchSeq.current) return;
        setResultGroups([]);
        toastError(e, '获取数据失败', 'tenantGetMarketContentByGroup');
      },
    );
  };

  // Loads one group's documents when the selection changes. "综合" needs no request, as resultGroups
  // already holds its documents. The text is no dependency, so typing alone fetches nothing.
  useEffect(() => {
    if (Number(selected) === OVERALL) return;
    const seq = ++groupSeq.current;
    // The text now in the field, which may differ from the keyword of the shown results.
    PreSale.tenantGetMarketContentByGroup(typed.current, selected).then(
      (reply) => {
        // The reply is again a list of groups, of which the first is used; an empty reply gives
        // undefined here and so an empty list.
        if (seq === groupSeq.current) setGroupList(searchGroupDocs(searchGroups(reply)[0]));
      },
      (e) => {
        if (seq === groupSeq.current) toastError(e, '获取数据失败', 'tenantGetMarketContentByGroup');
      },
    );
  }, [selected]);

  const tabs = searchTabs(resultGroups, i18n('综合'));
  // Emptied at once so the former group's documents don't stand under the new tab while its own
  // load.
  const pickGroup = (groupId: Id) => {
    if (Number(groupId) !== OVERALL) setGroupList([]);
    setSelected(groupId);
  };

  return (
    <View style={[styles.page, { paddingTop: statusBarInset() }]}>
      <SearchRow
        ref={input}
        look={docSearchLook}
        text={keyword}
        placeholder={i18n('请输入搜索内容')}
        autoFocus
        onChangeText={(t) => {
          setText(t);
          // Typing swaps the results for the history until the next focus loss; the tabs stay, as
          // they depend on resultGroups alone.
          setHistoryMode(true);
        }}
        onBlur={() => search(typed.current)}
        onClear={() => {
          // Without this a search still running could bring its tabs back under the emptied field.
          ++searchSeq.current;
          setResultGroups([]);
          setText('');
          setHistoryMode(true);
        }}
      />
      {historyMode ? (
        <HistoryChips
          look={docSearchLook}
          layout="row"
          history={history}
          onPick={(h) => {
            // Has to come before the blur, whose handler searches typed.current.
            setText(h);
            // Focus and blur: the focus loss searches the chip's text.
            input.current?.focus();
            setTimeout(() => input.current?.blur(), 0);
          }}
          onClear={() =>
            confirmAlert(i18n('提示'), i18n('确定删除搜索历史吗?'), () => dispatch(clearDocSearchHistory()))
          }
        />
      ) : null}
      <View style={styles.area}>
        {tabs.length > 0 ? (
          <TopLabel
            ref={tabRow}
            labelDatas={tabs}
            isRadioStyle
            defaultSelectedIndex={0}
            chipLabel="searchTab"
            onLabelClick={(l) => l && pickGroup(l.labelType)}
          />
        ) : null}
        {!historyMode ? (
          <ScrollView
            style={styles.results}
            accessibilityLabel="searchResults"
            keyboardShouldPersistTaps="handled"
          >
            {Number(selected) === OVERALL
              ? resultGroups.map((g, i) => (
                  <View key={`${String(g.groupId)}-${i}`}>
                    <SectionBar
                      title={typeof g.groupName === 'string' ? g.groupName : ''}
                      height={120}
                      moreLabel={`searchMore${i}`}
                      onMore={() => {
                        setGroupList([]);
                        setSelected(g.groupId);
                        // Tab 0 is "综合", so group i sits at i + 1: "more" on the second group (i =
                        // 1) selects tab 2.
                        tabRow.current?.setSelectedIndex(i + 1);
                      }}
                    />
                    {searchGroupDocs(g).map((r, j) => (
                      <DocListItem key={`${String(r.id)}-${j}`} record={r} index={j} actions={actions} />
                    ))}
                  </View>
                ))
              : groupList.map((r, j) => (
                  <DocListItem key={`${String(r.id)}-${j}`} record={r} index={j} actions={actions} />
                ))}
            <NoMoreFoot />
          </ScrollView>
        ) : null}
      </View>
      {sheets}
    </View>
  );
}

/**
 * The spread is shallow: `field` and `heading` replace the shared ones whole, so a key wanted from
 * there must be repeated here.
 */
const docSearchLook: SearchLook = {
  ...listSearchLook,
  field: { height: px2dp(64), borderRadius: px2dp(32) },
  heading: { color: '#323959' },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB' },
  area: { flex: 1, marginTop: px2dp(16) },
  results: { flex: 1, marginTop: px2dp(8) },
});

export default SearchDocScreen;
