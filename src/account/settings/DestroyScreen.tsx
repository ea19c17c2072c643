// Deleting the tenant's account in the cloud, after a second confirmation; then the login ends.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getUniqDevId } from '@/api/DeviceIdUtil';
import { User } from '@/api/User';
import { navigateBack } from '@/app/RootNavigation';
import { confirmAlert } from '@/kit/AlertDialog';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen, RoundRectButton } from '@/kit/screen';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { LToast } from '@/kit/ToastKit';

import { endLogin, refusalMsg } from './endLogin';

const BLUE_GREY = '#7D88B0';

/**
 * Nothing is sent by the outlined button itself: it opens a dialog, and the request leaves from
 * that dialog's confirm callback. A refusal leaves the user on this screen, still signed in.
 */
export function DestroyScreen() {
  const dispatch = useDispatch();

  const destroyAccount = () =>
    confirmAlert(
      i18n('提示'),
      i18n('注销后个人帐号无法使用，无法找回帐号内的设备 配置、清单列表、拓扑等信息'),
      () => {
        // The callback does not wait for the request. Its promise is dropped on purpose, so
        // failures of the id lookup and of the call have to be caught inside.
        void (async () => {
          try {
            // The phone id is awaited within the same `try`, so a failed lookup ends in the
            // failure toast too, and no deletion is sent.
            await User.destroyUserAccount(await getUniqDevId());
          } catch (e) {
            // refusalMsg gives "" for an error without a text, and `||` then picks the general
            // message. A refusal with the msg "存在未转移的网络" shows that text instead.
            LToast.show({ data: i18n(refusalMsg(e) || '注销失败') });
            // Needed to keep the login: without it a refused deletion would run on into the
            // success toast and endLogin.
            return;
          }
          // Reached only once the deletion has been accepted. The toast comes first because
          // endLogin swaps the screen set.
          LToast.show({ data: i18n('注销成功') });
          endLogin(dispatch);
        })();
      },
      { cancelText: i18n('取消注销'), confirmText: i18n('确定注销') },
    );

  return (
    <BasicScreen title={i18n('用户注销')}>
      <View style={styles.body}>
        <SvgIcon name="Exclamation" size={100} color="#fc6901" style={styles.icon} />
        <Text style={styles.headline}>{i18n('注销账号您将无法继续使用服务，也无法恢复')}</Text>
        <Text style={styles.detail}>
          {i18n('注销账号后个人账号无法使用，无法找回账号内的设备、配置、清单列表、拓扑信息等')}
        </Text>
        <View style={styles.buttons}>
          <RoundRectButton
            text={i18n('取消注销')}
            accessibilityLabel="ok"
            textSize={px2dp(28)}
            customerStyles={styles.button}
            onPress={navigateBack}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="cancel"
            style={[styles.button, styles.outline]}
            onPress={destroyAccount}
          >
            <Text style={styles.outlineText}>{i18n('确定注销')}</Text>
          </Pressable>
        </View>
      </View>
    </BasicScreen>
  );
}

/**
 * The button pair is pinned to the bottom, independent of the text's height. `outline` is applied
 * on top of `button`, which gives both buttons the same size.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingHorizontal: px2dp(60) },
  icon: { marginTop: px2dp(100) },
  headline: {
    marginTop: px2dp(90),
    fontSize: px2dp(36),
    fontWeight: 'bold',
    color: '#323959',
    textAlign: 'center',
  },
  detail: { marginTop: px2dp(24), fontSize: px2dp(30), color: '#9396AB', textAlign: 'center' },
  buttons: { position: 'absolute', bottom: px2dp(100), alignItems: 'center' },
  button: { width: px2dp(322), height: px2dp(88) },
  outline: {
    marginTop: px2dp(20),
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: BLUE_GREY,
    borderRadius: px2dp(8),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineText: { fontSize: px2dp(28), color: BLUE_GREY },
});

export default DestroyScreen;
