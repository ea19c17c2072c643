// What the hand-over shows: the status picture of the phase, the Wi-Fi's name and key (a press on the
// key copies it), the description and the button. Shared by the real hand-over and the
// demonstration's.
import React from 'react';
import { Pressable, View } from 'react-native';

import { i18n } from '@/kit/i18n';
import { LToast } from '@/kit/overlays';
import { Loading, RoundRectButton } from '@/kit/screen';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { clipboard } from '@/platform/clipboard';

import { distributeConfigStyles as styles } from './distributeConfigStyles';

export interface HandOverButton {
  text: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
}

export interface HandOverBodyProps {
  /** 0 waiting, 1 checking, 2 failed, 4 finished. */
  phase: number;
  ssid: string;
  pskKey: string;
  description: string;
  /** The Wi-Fi's name and key; shown unless false. */
  showWifi?: boolean;
  button: HandOverButton | null;
}

export function HandOverBody({
  phase,
  ssid,
  pskKey,
  description,
  showWifi = true,
  button,
}: HandOverBodyProps) {
  const copyKey = () => {
    void clipboard.setText(pskKey);
    LToast.show({ data: i18n('Wi-Fi密码已经复制') });
  };
  return (
    <>
      <View style={styles.content}>
        <View style={styles.iconBox} accessibilityLabel={`handOverPhase${phase}`}>
          {phase === 0 || phase === 4 ? <SvgIcon name="Success" size={150} color="#2BC48A" /> : null}
          {phase === 1 ? <Loading iconSize={150} color="#426BFF" /> : null}
          {phase === 2 ? <SvgIcon name="Exclamation" size={150} color="#FF9C33" /> : null}
        </View>
        {showWifi ? (
          <View style={styles.wifiLine}>
            <Text style={styles.wifiLabel}>{i18n('Wi-Fi名称:')}</Text>
            <Text style={styles.wifiValue} accessibilityLabel="handOverSsid">
              {ssid}
            </Text>
            {pskKey ? (
              <Pressable style={styles.pwdBox} accessibilityLabel="copyWifiKey" onPress={copyKey}>
                <Text style={styles.wifiLabel}>{i18n('密码:')}</Text>
                <Text style={styles.wifiValue} accessibilityLabel="handOverKey">
                  {pskKey}
                </Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <Text style={styles.description} accessibilityLabel="handOverDescription">
          {description}
        </Text>
      </View>
      {button ? (
        <View style={styles.buttonBox}>
          <RoundRectButton
            text={button.text}
            accessibilityLabel={button.label}
            disabled={button.disabled}
            customerStyles={[styles.button, button.disabled && styles.buttonDisabled]}
            onPress={button.onPress}
          />
        </View>
      ) : null}
    </>
  );
}
