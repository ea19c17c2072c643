// The search row and the history chips of the alarm and terminal searches. A search runs when the
// input loses the focus; on web the clear icon, "取消", the chips and the delete icon keep the
// focus in the input, so a press on them never runs the search of the typed text first.
import React, { forwardRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text, TextInput } from '@/kit/Text';
import { currentTheme } from '@/kit/theme';
import { RootNavigation } from '@/app/RootNavigation';

import { keepInputFocus } from './keepInputFocus';

/**
 * The instance type behind the input's ref, taken from the component so that it follows
 * `TextInput`.
 */
export type SearchInput = React.ElementRef<typeof TextInput>;

export interface SearchRowProps {
  /**
   * The parent owns the text; the clear icon is drawn only while it is not empty.
   */
  text: string;
  placeholder: string;
  autoFocus?: boolean;
  onChangeText: (text: string) => void;
  /**
   * Runs on each loss of focus, including the one caused by submitting, so it is the one place to
   * start a search of typed text.
   */
  onBlur: () => void;
  /**
   * Has to empty the text itself: the row does nothing more than call it.
   */
  onClear: () => void;
}

/**
 * The ref is forwarded to the text input, so the owner of the search can reach the same instance
 * that this row blurs on submit.
 */
export const SearchRow = forwardRef<SearchInput, SearchRowProps>(function SearchRow(
  { text, placeholder, autoFocus, onChangeText, onBlur, onClear },
  ref,
) {
  // The cast sets a precondition: the caller passes an object ref. With a callback ref or none
  // there is no `current` to blur, and submitting from the keyboard would not start a search.
  const input = ref as React.RefObject<SearchInput | null>;
  // Submitting only blurs the input, so the Enter key and a tap elsewhere go through the same
  // `onBlur`. Calling the search from `onSubmitEditing` as well would run it twice where
  // submitting also drops the focus. The two `keepInputFocus` wrappers are separate so that the
  // input itself stays outside them.
  return (
    <View style={styles.searchRow}>
      <View style={styles.field}>
        <SvgIcon name="Search" size={36} color="#666" />
        <TextInput
          ref={ref}
          accessibilityLabel="searchKeyword"
          autoFocus={autoFocus}
          value={text}
          onChangeText={onChangeText}
          onBlur={onBlur}
          onSubmitEditing={() => input.current?.blur()}
          returnKeyType="search"
          enterKeyHint="search"
          numberOfLines={1}
          placeholder={placeholder}
          placeholderTextColor={currentTheme.placeholderColor}
          selectionColor={currentTheme.defaultButtonColor}
          cursorColor={currentTheme.defaultButtonColor}
          style={styles.input}
        />
        {text ? (
          <View {...keepInputFocus}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="clearKeyword"
              onPress={onClear}
              hitSlop={8}
            >
              <SvgIcon name="ClearInput" size={36} color="#666" />
            </Pressable>
          </View>
        ) : null}
      </View>
      <View {...keepInputFocus}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="cancelSearch"
          onPress={() => RootNavigation.navigateBack()}
        >
          <Text style={styles.cancel}>{i18n('取消')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * One wrapper keeps the focus for the delete icon and the chips together. The chips appear in the
 * order of `history`; sorting and limiting it are left to the caller.
 */
export function HistoryChips({
  history,
  onPick,
  onClear,
}: {
  history: readonly string[];
  /**
   * Gets the full stored text, even where the chip shows it cut to one line.
   */
  onPick: (text: string) => void;
  onClear: () => void;
}) {
  // Without entries the heading and delete icon go too, so there is never a delete icon with
  // nothing to delete.
  if (!history.length) return null;
  // The key joins index and text, so the same text stored twice still gives two distinct keys:
  // "A1" at 0 and 2 becomes "0-A1" and "2-A1". The accessibility label uses the index alone, so
  // `historyItem0` is the first chip whatever it says.
  return (
    <View style={styles.history} {...keepInputFocus}>
      <View style={styles.historyHead}>
        <Text style={styles.heading}>{i18n('历史搜索')}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="clearHistory" onPress={onClear} hitSlop={8}>
          <SvgIcon name="Delete" size={46} color="#666" />
        </Pressable>
      </View>
      <View style={styles.chips}>
        {history.map((h, i) => (
          <Pressable
            key={`${i}-${h}`}
            accessibilityRole="button"
            accessibilityLabel={`historyItem${i}`}
            onPress={() => onPick(h)}
            style={styles.chip}
          >
            <Text numberOfLines={1} style={styles.chipText}>
              {h}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The heading over the results ("告警", "终端"). */
export function ResultHeading({ text }: { text: string }) {
  // The text is translated here, so callers pass it untranslated.
  return (
    <Text accessibilityLabel="searchResultTitle" style={[styles.heading, styles.resultHead]}>
      {i18n(text)}
    </Text>
  );
}

/**
 * The field and the chips get fully round ends because each radius is half the height: 32 of 64
 * and 28 of 56. A change to one needs the other changed with it. `maxWidth: '100%'` holds a long
 * chip within the row, where its single line is cut, while shorter chips wrap onto further lines.
 */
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
  chipText: { fontSize: px2dp(26), color: '#3F4461' },
});
