// The search row and the history chips of the app's searches. A search runs when the
// input loses the focus; on web the clear icon, "取消", the chips and the delete icon keep the
// focus in the input, so a press on them never runs the search of the typed text first.
import { NavigationContext } from '@react-navigation/native';
import React, { forwardRef, useContext } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { EmptyData, Loading } from '@/kit/screen';
import { Text, TextInput } from '@/kit/Text';
import { currentTheme } from '@/kit/theme';

import { LoadMoreFooter } from '@/kit/LoadMoreFooter';

import { keepInputFocus } from './keepInputFocus';

/** Sizes and colours of a search screen's row and history. */
export interface SearchLook {
  row?: StyleProp<ViewStyle>;
  field?: StyleProp<ViewStyle>;
  input?: StyleProp<TextStyle>;
  cancel?: StyleProp<TextStyle>;
  icon: { size: number; color: string };
  clear: { size: number; color: string };
  history?: StyleProp<ViewStyle>;
  heading?: StyleProp<TextStyle>;
  remove: { size: number; color: string };
}

/** The alarm and terminal searches. */
export const listSearchLook: SearchLook = {
  icon: { size: 36, color: '#666' },
  clear: { size: 36, color: '#666' },
  remove: { size: 46, color: '#666' },
};

export type SearchInput = React.ElementRef<typeof TextInput>;

export interface SearchRowProps {
  look?: SearchLook;
  text: string;
  placeholder: string;
  autoFocus?: boolean;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  onClear: () => void;
}

export const SearchRow = forwardRef<SearchInput, SearchRowProps>(function SearchRow(
  { look = listSearchLook, text, placeholder, autoFocus, onChangeText, onBlur, onClear },
  ref,
) {
  const input = ref as React.RefObject<SearchInput | null>;
  const navigation = useContext(NavigationContext);
  return (
    <View style={[styles.searchRow, look.row]}>
      <View style={[styles.field, look.field]}>
        <SvgIcon name="Search" size={look.icon.size} color={look.icon.color} />
        <TextInput
          ref={ref}
          accessibilityLabel="searchKeyword"
          autoFocus={autoFocus}
          value={text}
          onChangeText={onChangeText}
          onBlur={onBlur}
          // the field blurs itself on submit, at once: the web input's own blur would come a task
          // later and could take the focus from a field focused again meanwhile, searching twice
          submitBehavior="submit"
          blurOnSubmit={false}
          onSubmitEditing={() => input.current?.blur()}
          returnKeyType="search"
          enterKeyHint="search"
          numberOfLines={1}
          placeholder={placeholder}
          placeholderTextColor={currentTheme.placeholderColor}
          selectionColor={currentTheme.defaultButtonColor}
          cursorColor={currentTheme.defaultButtonColor}
          style={[styles.input, look.input]}
        />
        {text ? (
          <View {...keepInputFocus}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="clearKeyword"
              onPress={onClear}
              hitSlop={8}
            >
              <SvgIcon name="ClearInput" size={look.clear.size} color={look.clear.color} />
            </Pressable>
          </View>
        ) : null}
      </View>
      <View {...keepInputFocus}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="cancelSearch"
          onPress={() => {
            if (navigation?.canGoBack()) navigation.goBack();
          }}
        >
          <Text style={[styles.cancel, look.cancel]}>{i18n('取消')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/** How the chips stand: wrapped over as many lines as they need, or in one row that scrolls sideways. */
export type HistoryLayout = 'wrap' | 'row';

export function HistoryChips({
  look = listSearchLook,
  layout = 'wrap',
  history,
  onPick,
  onClear,
}: {
  look?: SearchLook;
  layout?: HistoryLayout;
  history: readonly string[];
  onPick: (text: string) => void;
  onClear: () => void;
}) {
  if (!history.length) return null;
  const inRow = layout === 'row';
  const chips = history.map((h, i) => (
    <Pressable
      key={`${i}-${h}`}
      accessibilityRole="button"
      accessibilityLabel={`historyItem${i}`}
      onPress={() => onPick(h)}
      style={inRow ? styles.rowChip : styles.chip}
    >
      <Text numberOfLines={1} style={styles.chipText}>
        {h}
      </Text>
    </Pressable>
  ));
  return (
    <View style={[styles.history, look.history]} {...keepInputFocus}>
      <View style={styles.historyHead}>
        <Text style={[styles.heading, look.heading]}>{i18n('历史搜索')}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="clearHistory" onPress={onClear} hitSlop={8}>
          <SvgIcon name="Delete" size={look.remove.size} color={look.remove.color} />
        </Pressable>
      </View>
      {inRow ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always">
          {chips}
        </ScrollView>
      ) : (
        <View style={styles.chips}>{chips}</View>
      )}
    </View>
  );
}

/** The heading over the results ("告警", "终端"). */
export function ResultHeading({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text accessibilityLabel="searchResultTitle" style={[styles.heading, styles.resultHead, style]}>
      {i18n(text)}
    </Text>
  );
}

export interface SearchResultsProps<T> {
  /** The history chips, shown instead of the results while the text is being edited. */
  history: React.ReactNode;
  showHistory: boolean;
  searching: boolean;
  /** The results; absent while a search runs and after a failed one (nothing shown). */
  rows: T[] | undefined;
  emptyText: string;
  heading: string;
  label: string;
  keyOf: (row: T) => unknown;
  renderItem: ListRenderItem<T>;
  loadingMore: boolean;
  onEndReached: () => void;
  initialNumToRender?: number;
}

/** A search's area under the row: the history, the spinner, the not-found text or the paged results. */
export function SearchResults<T>(p: SearchResultsProps<T>) {
  if (p.showHistory) return <>{p.history}</>;
  if (!p.rows) {
    return p.searching ? (
      <View style={styles.loading}>
        <Loading />
      </View>
    ) : null;
  }
  if (p.rows.length === 0) return <EmptyData style={styles.empty} txt={p.emptyText} />;
  return (
    <FlatList
      accessibilityLabel={p.label}
      data={p.rows}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(row, i) => String(p.keyOf(row) ?? `#${i}`)}
      renderItem={p.renderItem}
      ListHeaderComponent={<ResultHeading text={p.heading} />}
      ListFooterComponent={<LoadMoreFooter shown={p.loadingMore} />}
      onEndReached={p.onEndReached}
      onEndReachedThreshold={0.5}
      initialNumToRender={p.initialNumToRender ?? 10}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: px2dp(16),
    paddingHorizontal: px2dp(32),
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: px2dp(64),
    borderRadius: px2dp(32),
    backgroundColor: '#fff',
    paddingHorizontal: px2dp(20),
  },
  input: {
    flex: 1,
    height: px2dp(64),
    fontSize: px2dp(24),
    color: '#333',
    marginHorizontal: px2dp(12),
    padding: 0,
  },
  cancel: { marginLeft: px2dp(24), fontSize: px2dp(28), color: currentTheme.defaultButtonColor },
  history: { paddingHorizontal: px2dp(32), paddingTop: px2dp(32) },
  historyHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: px2dp(32), fontWeight: 'bold', color: '#666' },
  resultHead: { marginHorizontal: px2dp(32), marginTop: px2dp(32) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px2dp(20) },
  chip: {
    maxWidth: '100%',
    paddingHorizontal: px2dp(24),
    height: px2dp(56),
    borderRadius: px2dp(28),
    backgroundColor: '#fff',
    justifyContent: 'center',
    marginRight: px2dp(20),
    marginBottom: px2dp(20),
  },
  rowChip: {
    minWidth: px2dp(80),
    paddingHorizontal: px2dp(24),
    height: px2dp(56),
    borderRadius: px2dp(28),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: px2dp(20),
    marginTop: px2dp(20),
  },
  chipText: { fontSize: px2dp(26), color: '#3F4461' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { marginTop: px2dp(400) },
});
