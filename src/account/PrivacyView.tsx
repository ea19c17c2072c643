// The consent card over the start screen: how personal information is handled, the links to the
// two agreements, the permissions the app asks for, and "同意" / "暂不使用".
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '@/app/RootNavigation';
import { config } from '@/config';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { RoundRectButton } from '@/kit/screen';
import { Text } from '@/kit/Text';

import { UpgradeBackground } from './appUpgrade/UpgradeArt';

/**
 * Both handlers take no argument. The card wraps its press handlers as `() => agree()` and `() =>
 * unAgree()`, so the press event is not passed on to the caller.
 */
export interface PrivacyViewProps {
  agree: () => void;
  unAgree: () => void;
}

/**
 * The position in this array is the number shown: index 0 is rendered as "(1) …" and index 7 as
 * "(8) …". The Chinese sentence itself is what goes to i18n, so rewording an entry also changes
 * the text that is looked up. The index doubles as the React key, which works because the list is
 * constant.
 */
const PERMISSIONS = [
  '显示悬浮窗和全屏界面：用于视频通话、直播和分享时在其他应用上层显示；',
  '修改或删除存储卡中的照片、媒体和文件：用于上传图片；',
  '通过GPS、基站、Wi-Fi等网络来源获取位置：用于记录设备安装和调试的地址，可能会增加耗电；',
  '在后台运行时获取位置：用于记录设备安装和调试的地址；',
  '读取存储卡中的照片、媒体和文件：用于保存设备配置文件和上传文件；',
  '读取本机号码、通话状态和拨号记录：用于本机号码一键登录；',
  '修改系统设置：用于连接指定的Wi-Fi网络；',
  '读取IMEI和MAC：用于统计分析。',
];

/**
 * Holds no state and does not close itself. It stays up until the parent stops rendering it, which
 * StartScreen does once the consent flag in the store is true.
 */
export function PrivacyView({ agree, unAgree }: PrivacyViewProps) {
  // Builds a tappable piece of text that sits inside the surrounding Text, so it wraps with the
  // sentence instead of forming its own block. `type` picks both the accessibility label and the
  // page opened: 1 is the user agreement, 2 the privacy policy, the same numbers the AgreeMent
  // route takes.
  const link = (title: string, type: 1 | 2) => (
    <Text
      accessibilityRole="link"
      accessibilityLabel={type === 1 ? 'privacyUserAgreement' : 'privacyPolicy'}
      style={styles.link}
      onPress={() => navigate({ name: 'AgreeMent', params: { type } })}
    >
      {i18n(title)}
    </Text>
  );
  return (
    <View style={styles.layer} accessibilityLabel="privacyView">
      <View style={styles.card}>
        <View style={styles.picture}>
          <UpgradeBackground width={px2dp(580)} height={px2dp(150)} />
          <Text style={styles.title}>{i18n('个人信息保护指引')}</Text>
        </View>
        <ScrollView style={styles.scroll}>
          <Text style={styles.text}>{i18n('欢迎使用澜启远帆APP')}</Text>
          <Text style={styles.text}>
            {i18n(
              '为了更好地保障您的合法权益，我们将通过以下内容向您说明本应用如何收集、使用和处理您的个人信息。请您仔细阅读完整的',
            )}
            {link('《用户协议》', 1)}
            {i18n('和')}
            {link('《隐私政策》', 2)}
            {i18n('，了解您的权利义务和个人信息处理规则。')}
            {i18n(
              '点击“同意”即表示您已阅读并同意上述协议。我们仅在您同意后收集、使用、处理和存储您的个人信息。如有疑问，请拨打服务热线{0}。为向您提供服务，本应用将申请以下权限：',
              config.HOTLINE,
            )}
          </Text>
          {PERMISSIONS.map((p, i) => (
            <Text key={i} style={styles.text}>
              {`(${i + 1}) ${i18n(p)}`}
            </Text>
          ))}
        </ScrollView>
        <RoundRectButton
          text={i18n('同意')}
          accessibilityLabel="agree"
          textSize={px2dp(28)}
          height={px2dp(72)}
          customerStyles={styles.agree}
          onPress={() => agree()}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="unAgree"
          onPress={() => unAgree()}
          style={styles.refuse}
        >
          <Text style={styles.refuseTxt}>{i18n('暂不使用')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card has a fixed height, so the text scrolls while both buttons stay in view. In the units
 * given to px2dp, 800 less the picture (150), the scroll margins (15 + 20), the agree button (72)
 * and the refuse row (72 + 2 × 20) leaves 431 for the scroll area. `overflow: 'hidden'` clips the
 * picture to the rounded corners.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: px2dp(580),
    height: px2dp(800),
    borderRadius: px2dp(6),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    overflow: 'hidden',
  },
  picture: { width: px2dp(580), height: px2dp(150) },
  title: {
    position: 'absolute',
    top: px2dp(45),
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: px2dp(32),
  },
  scroll: {
    alignSelf: 'stretch',
    marginHorizontal: px2dp(32),
    marginTop: px2dp(15),
    marginBottom: px2dp(20),
  },
  text: { color: '#666', fontSize: px2dp(24), lineHeight: px2dp(50) },
  link: { color: '#426BFF', fontSize: px2dp(24) },
  agree: { width: px2dp(320) },
  refuse: { height: px2dp(72), marginVertical: px2dp(20), justifyContent: 'center' },
  refuseTxt: { color: '#b1b0b0', fontSize: px2dp(28) },
});

export default PrivacyView;
