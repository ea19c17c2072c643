// The bottom sheet "筛选": the sub-types ("类型") and series ("系列") of the current category, one
// choice each. "确定" confirms and reports; the close icon puts the confirmed selection back; the
// back key closes and keeps the unconfirmed selection for the next opening.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useReducer } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';
import { actionBlue } from '@/kit/theme';
import { backKey } from '@/platform/backKey';

import { CustomBtn } from '../controls/CustomBtn';
import { SlideUpSheet, useSlideUp } from '../controls/SlideUpSheet';
import { filterReducer, initialFilter, rowsOfThree } from './filterSheet';

const noProductType = require('@/assets/images/no_product_type.png');

/**
 * Shared by the slide motion and the sheet's style; change it here so that the two stay equal.
 */
const SHEET_HEIGHT = px2dp(900);

export interface ProductFilterViewProps {
  /**
   * Called on confirmation only, types first and series second. Empty arrays are reported too,
   * which is how an owner learns that nothing is selected.
   */
  onTypesSelectDone?: (types: string[], series: string[]) => void;
}

export interface ProductFilterViewHandle {
  /**
   * `show(false)` acts like the back key: the sheet slides down and nothing is reported.
   */
  show(open: boolean): void;
  /**
   * Replaces the choices of both groups at once, for a new category. It neither opens the sheet
   * nor calls `onTypesSelectDone`.
   */
  setAllFilterValues(subTypes: string[], seriesTypes: string[]): void;
}

/**
 * One titled group of choices, in rows of three. A null cell is drawn as an empty box of a
 * choice's width: in a row of two choices and a null, the second choice stays in the middle column
 * instead of moving to the right edge.
 */
function Group({
  title,
  choices,
  selected,
  onPress,
}: {
  title: string;
  choices: string[];
  selected: string[];
  onPress: (value: string) => void;
}) {
  // A category may have only one kind of choice; the other group then leaves out its title too.
  if (choices.length === 0) return null;
  return (
    <View style={styles.group}>
      <Text style={styles.groupTitle}>{title}</Text>
      {rowsOfThree(choices).map((row, r) => (
        <View key={r} style={styles.choiceRow}>
          {row.map((choice, c) =>
            choice === null ? (
              <View key={c} style={styles.choice} />
            ) : (
              <CustomBtn
                key={c}
                text={choice}
                accessibilityLabel={choice}
                selected={selected.includes(choice)}
                style={styles.choice}
                onPress={() => onPress(choice)}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

export const ProductFilterView = forwardRef<ProductFilterViewHandle, ProductFilterViewProps>(
  function ProductFilterView({ onTypesSelectDone }, ref) {
    // Choices and selections live in this reducer and not in the sheet's content, so they last
    // from one opening to the next while the component stays mounted.
    const [state, dispatch] = useReducer(filterReducer, undefined, initialFilter);
    const motion = useSlideUp(SHEET_HEIGHT, 70);
    // Taken out of `motion` so that the callbacks and the effect below depend on these two
    // functions and not on the whole object.
    const { open: slideUp, close: slideDown } = motion;

    const open = useCallback(() => {
      dispatch({ type: 'open' });
      slideUp();
    }, [slideUp]);

    useImperativeHandle(
      ref,
      () => ({
        show(on: boolean) {
          if (on) open();
          else {
            dispatch({ type: 'close' });
            slideDown();
          }
        },
        setAllFilterValues(subTypes: string[], seriesTypes: string[]) {
          dispatch({ type: 'setAll', subTypes, seriesTypes });
        },
      }),
      [open, slideDown],
    );

    // Reads the selection from the current render before dispatching. A dispatch does not alter
    // `state` within this handler, so the owner gets just what was marked when the button was
    // pressed.
    const confirm = () => {
      const { selectedTypes, selectedSeries } = state;
      dispatch({ type: 'confirm' });
      slideDown();
      onTypesSelectDone?.(selectedTypes, selectedSeries);
    };
    // Differs from `closeByBackKey` only in the action sent. Keep the two apart, as the action
    // decides whether an unconfirmed selection survives.
    const closeIcon = () => {
      dispatch({ type: 'closeIcon' });
      slideDown();
    };
    const closeByBackKey = () => {
      dispatch({ type: 'close' });
      slideDown();
    };

    // The web build's back key (the Modal takes the phone's own).
    const shown = state.shown;
    // Listens only while the sheet is shown, so that a closed sheet does not take the back key
    // from the screen below. What `addListener` returns is handed to React as the effect's
    // cleanup, which runs when `shown` changes or the component goes.
    useEffect(() => {
      if (!shown) return undefined;
      return backKey.addListener(() => {
        dispatch({ type: 'close' });
        slideDown();
        return true;
      });
    }, [shown, slideDown]);

    // The picture needs both lists empty; with one list filled, its group shows alone. The footer
    // is drawn either way, so an empty sheet can still be confirmed.
    const empty = state.subTypes.length === 0 && state.seriesTypes.length === 0;
    return (
      <SlideUpSheet
        motion={motion}
        onRequestClose={closeByBackKey}
        accessibilityLabel="filterSheet"
        title={i18n('筛选')}
        closeLabel="filterClose"
        onClose={closeIcon}
        centerTitle
        style={styles.sheet}
      >
        {empty ? (
          <View style={styles.empty}>
            <Image source={noProductType} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>{i18n('暂无数据')}</Text>
          </View>
        ) : (
          <ScrollView style={styles.body}>
            <Group
              title={i18n('类型')}
              choices={state.subTypes}
              selected={state.selectedTypes}
              onPress={(value) => dispatch({ type: 'toggleType', value })}
            />
            <Group
              title={i18n('系列')}
              choices={state.seriesTypes}
              selected={state.selectedSeries}
              onPress={(value) => dispatch({ type: 'toggleSeries', value })}
            />
          </ScrollView>
        )}
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="filterOk"
            style={styles.ok}
            onPress={confirm}
          >
            <Text style={styles.okText}>{i18n('确定')}</Text>
          </Pressable>
        </View>
      </SlideUpSheet>
    );
  },
);

/**
 * Before scaling, three choices of 210 take 630 of a row's width and `space-between` shares out
 * the rest. A choice 66 high centred in a row of 94 leaves 14 above and below, which makes the gap
 * between rows 28.
 */
const styles = StyleSheet.create({
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: px2dp(20),
    borderTopRightRadius: px2dp(20),
    overflow: 'hidden',
  },
  body: { flex: 1, paddingHorizontal: px2dp(30) },
  group: { marginBottom: px2dp(20) },
  groupTitle: { fontSize: px2dp(28), fontWeight: 'bold', color: '#19182E', marginVertical: px2dp(20) },
  choiceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    height: px2dp(94),
    alignItems: 'center',
  },
  choice: { width: px2dp(210), height: px2dp(66) },
  empty: { height: px2dp(700), alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: px2dp(100), height: px2dp(100) },
  emptyText: { marginTop: px2dp(20), fontSize: px2dp(26), color: '#999999' },
  footer: { height: px2dp(110), flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  ok: {
    width: px2dp(176),
    height: px2dp(72),
    marginRight: px2dp(30),
    borderRadius: px2dp(36),
    backgroundColor: actionBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: '#FFFFFF', fontSize: px2dp(28) },
});
