// The WeChat share sheet: "微信" (a chat) and "朋友圈" (the moments feed). It stays open after a
// choice; "取消" or the backdrop close it.
import { BottomSheetView } from '@gorhom/bottom-sheet';
import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Id } from '@/api/records';
import { i18n } from '@/kit/i18n';
import { FixedSheet } from '@/kit/NetSheet';
import { px2dp } from '@/kit/px2dp';
import { SvgIcon, type IconName } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { useSheetPresence } from '@/kit/useSheetPresence';

import { WeChatShareScene, type WeChatShareSceneValue } from './docActions';

/**
 * The sheet shares nothing itself; it hands the chosen scene and the document given to `show` to
 * its owner.
 */
export interface WeiChatShareProps {
  onSelected: (
    scene: WeChatShareSceneValue,
    title: string,
    docId: Id | undefined,
    filePath: string | undefined,
  ) => void;
}

/**
 * `show` must be given the document on every opening, since it replaces all three kept values.
 */
export interface WeiChatShareHandle {
  show(title: string | undefined, docId: Id | undefined, filePath: string | undefined): void;
}

/**
 * One round icon button with its caption; `label` is the accessibility label, kept apart from the
 * translated `text`.
 */
function Target({
  icon,
  text,
  label,
  onPress,
}: {
  icon: IconName;
  text: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.target}>
      <View style={styles.circle}>
        <SvgIcon name={icon} size={60} color="#07C160" />
      </View>
      <Text style={styles.targetText}>{text}</Text>
    </Pressable>
  );
}

export const WeiChatShare = forwardRef<WeiChatShareHandle, WeiChatShareProps>(function WeiChatShare(
  { onSelected },
  ref,
) {
  const presence = useSheetPresence();
  const { show, close } = presence;
  // The document the sheet was opened for. A ref is enough because nothing drawn depends on it; it
  // is read only when a target is pressed.
  const kept = useRef<{ title: string; docId: Id | undefined; filePath: string | undefined }>({
    title: '',
    docId: undefined,
    filePath: undefined,
  });
  // The upper point equals the fixed height of `content` below, so change both together. Memoized
  // so that each render passes the same array.
  const snapPoints = useMemo(() => [10, 120], []);

  useImperativeHandle(
    ref,
    () => ({
      show(title, docId, filePath) {
        // A missing title becomes '', so onSelected gets a string in any case; docId and filePath
        // pass through unchanged, undefined included.
        kept.current = { title: typeof title === 'string' ? title : '', docId, filePath };
        // This is the presence's `show` from above, not the handle method around it: a method's
        // own name is not in scope inside its body, so nothing recurses.
        show();
      },
    }),
    [show],
  );

  // Reads the kept document without clearing it, so choosing a second target while the sheet is
  // open sends the same document again.
  const choose = (scene: WeChatShareSceneValue) => {
    const { title, docId, filePath } = kept.current;
    onSelected(scene, title, docId, filePath);
  };

  return (
    <FixedSheet presence={presence} snapPoints={snapPoints} backgroundStyle={styles.sheet}>
      <BottomSheetView style={styles.content}>
        <View style={styles.panel}>
          <Target
            icon="Weixin"
            text={i18n('微信')}
            label="shareWeixin"
            onPress={() => choose(WeChatShareScene.Session)}
          />
          <Target
            icon="Timeline"
            text={i18n('朋友圈')}
            label="shareTimeline"
            onPress={() => choose(WeChatShareScene.Timeline)}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="cancelShare"
          onPress={close}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>{i18n('取消')}</Text>
        </Pressable>
      </BottomSheetView>
    </FixedSheet>
  );
});

/**
 * Heights here are plain numbers, not px2dp, to match the snap point: of the 120 in `content`,
 * `cancel` takes 40 and the panel's flex fills the remaining 80.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#F2F3F7', borderTopLeftRadius: px2dp(16), borderTopRightRadius: px2dp(16) },
  content: { height: 120, justifyContent: 'space-between' },
  panel: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    borderTopLeftRadius: px2dp(16),
    borderTopRightRadius: px2dp(16),
    backgroundColor: '#F2F3F7',
  },
  target: { alignItems: 'center' },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  targetText: { marginTop: 2, fontSize: 12, color: '#323959' },
  cancel: { height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  cancelText: { fontSize: 14, color: '#323959' },
});

export default WeiChatShare;
