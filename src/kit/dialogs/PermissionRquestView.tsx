// Asks for runtime permissions after an explanation: when any is missing, a panel says why the app
// wants them, and only its button "去开启" starts the platform's request.
import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/kit/i18n';
import { LToast } from '@/kit/overlays/LToast';
import { px2dp } from '@/kit/px2dp';
import { RoundRectButton } from '@/kit/screen/RoundRectButton';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { Permissions, type Permission } from '@/platform/permissions';

import { ModalTip } from './ModalTip';

export interface PermissionRquestViewProps {
  txtContent?: string;
  /** Runs after the panel has gone, when the user presses "去开启". */
  onOk?: () => void;
}

/**
 * The content of the explanation panel, plus the two static steps around it: requestPermission
 * checks and explains, requestCameraPermission asks the platform. The panel itself lives in
 * ModalTip, so at most one is up at a time.
 */
export class PermissionRquestView extends Component<PermissionRquestViewProps> {
  /** Checks the permissions; shows the explanation panel when any is missing. */
  static requestPermission(permissions: Permission[], text: string, onGranted?: () => void): void {
    // A value that is not an array counts as an empty list.
    const list = Array.isArray(permissions) ? permissions : [];
    Promise.all(list.map((p) => Permissions.check(p))).then(
      (answers) => {
        console.log('[Permission] check', JSON.stringify(answers));
        // `every` is true for an empty list, so a request for no permissions calls onGranted
        // straight away.
        if (answers.every(Boolean)) {
          onGranted?.();
          return;
        }
        // ModalTip drops this call while another panel is up; the request then ends here and its
        // onGranted never runs.
        ModalTip.show({
          modalTipProps: {
            height: px2dp(500),
            tipContent: (
              <PermissionRquestView
                txtContent={text}
                onOk={() => PermissionRquestView.requestCameraPermission(list, onGranted)}
              />
            ),
          },
          showAlways: true,
        });
      },
      (e: unknown) => console.log('[Permission] check failed', e instanceof Error ? e.message : e),
    );
  }

  /** Asks for all the permissions in one platform request (not only the camera). */
  static requestCameraPermission(permissions: Permission[], onGranted?: () => void): void {
    const list = Array.isArray(permissions) ? permissions : [];
    const refused = () => LToast.show({ data: i18n('获取权限失败,请手动开启权限') });
    // `refused` is the second argument of `then`, so it handles a rejected request but not an
    // error thrown by onGranted.
    Permissions.requestMultiple(list).then((result) => {
      // Each asked permission must read exactly 'granted'. With two asked and one answered
      // 'never_ask_again' or left out of the result, the toast shows and onGranted does not run.
      if (list.every((p) => result?.[p] === 'granted')) onGranted?.();
      else refused();
    }, refused);
  }

  render() {
    const { txtContent, onOk } = this.props;
    return (
      <View style={styles.panel}>
        <Pressable
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="closePermission"
          onPress={() => ModalTip.hide()}
        >
          <SvgIcon name="Close" size={46} color="#666666" />
        </Pressable>
        <Text style={styles.title}>{i18n('权限申请')}</Text>
        <Text style={styles.text}>{txtContent}</Text>
        <RoundRectButton
          text={i18n('去开启')}
          accessibilityLabel="openPermission"
          customerStyles={styles.button}
          onPress={() => {
            // The panel goes first: ModalTip drops a `show` while one is up, so an onOk that opens
            // another panel would otherwise have no effect.
            ModalTip.hide();
            onOk?.();
          }}
        />
      </View>
    );
  }
}

export default PermissionRquestView;

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', paddingHorizontal: px2dp(32) },
  close: {
    position: 'absolute',
    top: px2dp(30),
    right: px2dp(32),
    width: px2dp(100),
    height: px2dp(80),
    alignItems: 'flex-end',
    zIndex: 1,
  },
  title: {
    marginTop: px2dp(40),
    fontSize: px2dp(38),
    fontWeight: 'bold',
    color: '#222222',
    textAlign: 'center',
  },
  text: { marginTop: px2dp(80), fontSize: px2dp(32), color: '#222222' },
  button: { marginTop: px2dp(100) },
});
