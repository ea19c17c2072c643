// The 方案特色 section of a list's preview: the features as a timeline, "添加" and each item's
// "编辑" through the edit sheet, "删除" at once. Every change goes to the cloud when it is made.
import { BottomSheetView } from '@gorhom/bottom-sheet';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ProductLib } from '@/api/ProductLib';
import type { Id, InventoryFeature } from '@/api/records';
import { toast, toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { FixedSheet, sheetBackdrop } from '@/kit/NetSheet';
import { LModal } from '@/kit/overlays';
import { px2dp } from '@/kit/px2dp';
import { Loading } from '@/kit/screen/Loading';
import { SheetTextInput } from '@/kit/SheetTextInput';
import { Text } from '@/kit/Text';
import { useLatest } from '@/kit/useLatest';
import { useSheetPresence } from '@/kit/useSheetPresence';

import {
  editEntry,
  FEATURE_TEXTS,
  featuresOf,
  saveFeature,
  withoutFeature,
  type FeatureEntry,
  type FeatureMode,
} from './featureForm';
import { BarButton } from './BarButton';
import { FeaturesItem, type FeatureAction } from './FeaturesItem';
import { raisedBarStyle, sectionBandStyle } from './previewStyles';
import { sectionTitleStyle } from './ProductListView';

export interface FeaturesViewProps {
  /** The list's features; absent is shown as none. */
  features?: InventoryFeature[] | null;
  /**
   * Additions and edits are saved to this list; a deletion needs only the feature's own id.
   */
  inventoryId: Id;
  /** Called after a feature was added or edited. */
  onUpdate?: () => void;
  /**
   * The spinner takes the place of the timeline only; the title, "添加" and the sheet stay in use.
   */
  showLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * The base of the labels inside, which get a part name added: `featuresAdd`, `featuresItem0`,
   * `featuresSheet`.
   */
  accessibilityLabel?: string;
}

/** The sheet's backdrop: 40 % dark while open; a press closes the sheet. */
const Backdrop = sheetBackdrop(0.4);

/**
 * Deletions are taken out of the local copy here, but an added or edited feature is not put into
 * it: it appears once `onUpdate` has led the parent to pass a new `features`.
 */
export function FeaturesView({
  features,
  inventoryId,
  onUpdate,
  showLoading = false,
  style,
  accessibilityLabel = 'features',
}: FeaturesViewProps) {
  const [shown, setShown] = useState<InventoryFeature[]>(() => featuresOf(features));
  // A new list from the preview replaces what is shown (deletions made here included).
  const [source, setSource] = useState(features);
  // The comparison is by reference and runs during render, so React renders again with the new
  // list before anything old is painted. Setting `source` is what ends the repetition. After a
  // deletion `features` is still the same array, so the shorter `shown` stays; a parent that built
  // a new array on each render would bring the deleted feature back.
  if (source !== features) {
    setSource(features);
    setShown(featuresOf(features));
  }
  // The texts in the sheet's fields: empty for "添加", filled from the feature for "编辑". A missing
  // title or desc is shown as an empty field.
  const [entry, setEntry] = useState<FeatureEntry>({});
  const [mode, setMode] = useState<FeatureMode | null>(null);
  // A ref, not state: the button sets it right before `close()`, and `onClosed` must see the new
  // value without waiting for a render.
  const confirmed = useRef(false);
  // False once the section is unmounted. `save` and `remove` look at it after their cloud call,
  // which may end later than the section does.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const latest = useLatest({ entry, mode, inventoryId, onUpdate });

  // Called from `onClosed`, which clears the entry and mode straight afterwards. This works
  // because an async function runs up to its first `await` at once, so the values are taken out
  // here before the clearing. Do not put an `await` above the next line.
  const save = async () => {
    const { entry: saved, mode: how, inventoryId: id, onUpdate: reload } = latest.current;
    // A null mode counts as adding, both for the texts here and for the call below.
    const texts = FEATURE_TEXTS[how === 'edit' ? 'edit' : 'add'];
    LModal.showLoading(i18n(texts.busy));
    try {
      await saveFeature(how ?? 'add', id, saved);
    } catch (e) {
      // The loading overlay has to be hidden on this path too, because the return skips the hide
      // below. The entry is already cleared by now, and `onUpdate` is not called.
      LModal.hide();
      toastError(e, texts.failed);
      return;
    }
    LModal.hide();
    toast(texts.done);
    // The result is still announced after the section has gone; only the reload is left out.
    if (live.current) reload?.();
  };

  // However the sheet closed, only a "确定" before it saves; the entry goes with the sheet.
  const onClosed = () => {
    // The flag is read and reset before saving, so one "确定" leads to one save even if the sheet
    // reports closing again.
    const wasConfirmed = confirmed.current;
    confirmed.current = false;
    if (wasConfirmed) void save();
    setEntry({});
    setMode(null);
  };
  const presence = useSheetPresence(onClosed);
  const { show, close } = presence;
  const snapPoints = useMemo(() => ['25%', px2dp(806)], []);

  // The entry is set together with showing the sheet, so the fields start from it. Resetting the
  // flag makes sure that an earlier "确定" cannot count for this opening.
  const open = (how: FeatureMode, start: FeatureEntry) => {
    confirmed.current = false;
    setMode(how);
    setEntry(start);
    show();
  };

  // Works without the sheet and without asking first. The row stays until the cloud has answered;
  // on failure the list is left as it was. `onUpdate` is not called, since the local copy is
  // corrected here.
  const remove = async (feature: InventoryFeature) => {
    const texts = FEATURE_TEXTS.delete;
    LModal.showLoading(i18n(texts.busy));
    try {
      await ProductLib.deleteInventoryFeature(feature.id);
    } catch (e) {
      LModal.hide();
      toastError(e, texts.failed);
      return;
    }
    LModal.hide();
    toast(texts.done);
    // The updater form takes the list as it is now, not as it was at the press, so two deletions
    // running side by side both stay applied.
    if (live.current) setShown((list) => withoutFeature(list, feature));
  };

  // Returns the handler for one feature. Whatever is not 'edit' deletes, so a new FeatureAction
  // needs its own branch before the else.
  const onItemAction = (feature: InventoryFeature) => (action: FeatureAction) => {
    if (action === 'edit') open('edit', editEntry(feature));
    else void remove(feature);
  };

  // The index in the key keeps rows apart when ids repeat or are missing. The connecting lines are
  // left out at both ends: with three features, row 0 has only the lower line, row 1 both and row
  // 2 only the upper; a single feature has neither.
  return (
    <View style={[styles.section, style]} accessibilityLabel={accessibilityLabel}>
      <View style={styles.band}>
        <Text style={sectionTitleStyle}>{i18n('方案特色')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${accessibilityLabel}Add`}
          onPress={() => open('add', {})}
        >
          <Text style={styles.link}>{i18n('添加')}</Text>
        </Pressable>
      </View>
      {showLoading ? (
        <View style={styles.loading}>
          <Loading />
        </View>
      ) : shown.length > 0 ? (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} nestedScrollEnabled>
          {shown.map((feature, index) => (
            <FeaturesItem
              key={`${String(feature.id)}-${index}`}
              accessibilityLabel={`${accessibilityLabel}Item${index}`}
              feature={feature}
              showUpLine={index > 0}
              showDownLine={index < shown.length - 1}
              onMoreBtnPress={onItemAction(feature)}
            />
          ))}
        </ScrollView>
      ) : null}
      <FixedSheet
        presence={presence}
        snapPoints={snapPoints}
        backdropComponent={Backdrop}
        backgroundStyle={styles.sheetGround}
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
      >
        <BottomSheetView style={styles.sheet} accessibilityLabel={`${accessibilityLabel}Sheet`}>
          <View style={styles.sheetTop}>
            <Text style={styles.sheetTitle}>{i18n('编辑方案')}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${accessibilityLabel}Close`}
              onPress={() => {
                // The flag is cleared before closing, because `onClosed` decides by it whether to
                // save.
                confirmed.current = false;
                close();
              }}
            >
              <Text style={styles.link}>{i18n('关闭')}</Text>
            </Pressable>
          </View>
          <View style={styles.titleRow}>
            <Text style={styles.label}>{i18n('方案标题')}</Text>
            <SheetTextInput
              accessibilityLabel={`${accessibilityLabel}TitleInput`}
              style={styles.titleInput}
              value={entry.title ?? ''}
              placeholder={i18n('请填写方案标题')}
              placeholderTextColor="#B5B7C6"
              onChangeText={(title) => setEntry((e) => ({ ...e, title }))}
            />
          </View>
          <View style={styles.descArea}>
            <Text style={styles.label}>{i18n('方案内容')}</Text>
            <SheetTextInput
              accessibilityLabel={`${accessibilityLabel}DescInput`}
              style={styles.descInput}
              value={entry.desc ?? ''}
              placeholder={i18n('请输入内容')}
              placeholderTextColor="#B5B7C6"
              multiline
              textAlignVertical="top"
              onChangeText={(desc) => setEntry((e) => ({ ...e, desc }))}
            />
          </View>
          <View style={styles.sheetBar}>
            <BarButton
              accessibilityLabel={`${accessibilityLabel}Ok`}
              text={i18n('确定')}
              onPress={() => {
                // Nothing is saved at the press itself: the flag is left for `onClosed`, which
                // starts the save once the sheet has closed.
                confirmed.current = true;
                close();
              }}
            />
          </View>
        </BottomSheetView>
      </FixedSheet>
    </View>
  );
}

/**
 * The sheet's height of 806 equals the upper snap point above, so change both together; the
 * content field fills what the other rows leave. The rounded corners are set on both the
 * background and the content, as the content paints the same area. The timeline grows to 1000 and
 * then scrolls inside the page, which is why it has `nestedScrollEnabled`.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#FFFFFF' },
  band: { ...sectionBandStyle, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { color: '#426BFF', fontSize: px2dp(24) },
  loading: { minHeight: px2dp(100), alignItems: 'center', justifyContent: 'center' },
  scroll: { maxHeight: px2dp(1000) },
  scrollContent: { paddingHorizontal: px2dp(32), paddingTop: px2dp(45) },
  sheetGround: {
    backgroundColor: '#F5F6FA',
    borderTopLeftRadius: px2dp(10),
    borderTopRightRadius: px2dp(10),
  },
  sheet: {
    height: px2dp(806),
    backgroundColor: '#F5F6FA',
    borderTopLeftRadius: px2dp(10),
    borderTopRightRadius: px2dp(10),
  },
  sheetTop: {
    height: px2dp(96),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(32),
  },
  sheetTitle: { fontSize: px2dp(30), fontWeight: 'bold', color: '#3F4461' },
  titleRow: {
    height: px2dp(92),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: px2dp(32),
  },
  label: { fontSize: px2dp(28), color: '#3F4461' },
  titleInput: { flex: 1, marginLeft: px2dp(24), textAlign: 'right', fontSize: px2dp(28), color: '#3F4461' },
  descArea: {
    flex: 1,
    marginTop: px2dp(20),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: px2dp(32),
    paddingTop: px2dp(24),
    paddingBottom: px2dp(24),
  },
  descInput: {
    flex: 1,
    marginTop: px2dp(20),
    padding: px2dp(20),
    borderWidth: 1,
    borderColor: '#DCDFE8',
    borderRadius: px2dp(16),
    fontSize: px2dp(26),
    color: '#3F4461',
  },
  sheetBar: raisedBarStyle,
});
