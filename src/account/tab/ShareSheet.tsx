// The account tab's share sheet: WeChat chat or moments, over a dimmed backdrop that closes it.
// A share that returns closes the sheet; a refused one shows its reason and leaves it open.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import { shareApp, WXScene } from '@/api/WeiChatUtil';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { LToast } from '@/kit/ToastKit';

/**
 * Both texts double as i18n keys: they are translated when a share starts, so changing the wording
 * here also changes the key looked up.
 */
export const SHARE_TITLE = '邀请您使用-澜启远帆';
export const SHARE_DESCRIPTION = '全流程网络运维管家，提供3分钟开局、远程配置、移动排障等工具，助力网络运维';

/** Text of a refused share: a text as it is, else an Error's message. */
function refusalText(e: unknown): string {
  if (typeof e === 'string') return e;
  // An Error is answered here; the lines after it cover plain objects with a message. Anything
  // else, null included, gives ''.
  if (e instanceof Error) return e.message;
  const m = (e as { message?: unknown } | null)?.message;
  return typeof m === 'string' ? m : '';
}

/**
 * The parent keeps this mounted and switches visible, so busy outlives a closing: if the sheet is
 * closed during a share and reopened, taps stay ignored until that share settles.
 */
export function ShareSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const [busy, setBusy] = useState(false);
  // Must stay below useState, since hooks have to run in the same order on hidden and visible
  // renders.
  if (!visible) return null;

  // Shared by both choices, which differ just in the scene passed. It handles a rejection itself,
  // so the press handlers can drop the promise.
  const share = async (scene: number) => {
    if (busy) return;
    setBusy(true);
    try {
      await shareApp(i18n(SHARE_TITLE), i18n(SHARE_DESCRIPTION), `${Api.serverHost()}/app.html`, scene);
      // Reached when shareApp resolves; a rejection jumps to the catch, which leaves the sheet
      // open for another try.
      onClose();
    } catch (e) {
      LToast.show({ data: i18n(refusalText(e)) });
    } finally {
      // Released on success and on refusal alike; otherwise the sheet, which stays mounted, would
      // ignore every later choice.
      setBusy(false);
    }
  };

  // The backdrop is drawn before the sheet, so the sheet lies over it and a tap on the white area
  // does not close it.
  return (
    <View style={styles.cover}>
      <Pressable style={styles.backdrop} accessibilityLabel="shareBackdrop" onPress={onClose} />
      <View style={styles.sheet}>
        <View style={styles.choices}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="微信"
            style={styles.choice}
            onPress={() => void share(WXScene.Session)}
          >
            <SvgIcon name="Weixin" size={64} color="#09BB07" />
            <Text style={styles.choiceText}>{i18n('微信')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="朋友圈"
            style={styles.choice}
            onPress={() => void share(WXScene.Timeline)}
          >
            <SvgIcon name="Timeline" size={64} color="#09BB07" />
            <Text style={styles.choiceText}>{i18n('朋友圈')}</Text>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="cancelShare"
          style={styles.cancel}
          onPress={onClose}
        >
          <Text style={styles.cancelText}>{i18n('取消')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The sheet is 120 high and the cancel row takes 36, leaving 84 for the two choices through flex:
 * 1. The cover fills its parent, with a zIndex that lifts it over its siblings.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 20 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 120,
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  choices: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  choice: { alignItems: 'center', paddingHorizontal: px2dp(40) },
  choiceText: { fontSize: 12, color: '#323959', marginTop: 4 },
  cancel: {
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E7EE',
  },
  cancelText: { fontSize: 14, color: '#9396AB' },
});

export default ShareSheet;
