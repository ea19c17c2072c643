// The service wizards' bottom bar: one button, "下一步" on the first steps and "下发配置" on the last,
// 400 design units wide, centred in a bar 140 high fixed over the step's content.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { RoundRectButton } from '@/kit/screen';

export interface WizardButtonBarProps {
  /** The last step: the issue button. */
  last: boolean;
  onPress: () => void;
}

export function WizardButtonBar({ last, onPress }: WizardButtonBarProps) {
  return (
    <View style={styles.bottom}>
      <RoundRectButton
        text={last ? i18n('下发配置') : i18n('下一步')}
        accessibilityLabel={last ? 'issuedConfig' : 'nextStep'}
        onPress={onPress}
        customerStyles={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: px2dp(140),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  button: { width: px2dp(400) },
});
