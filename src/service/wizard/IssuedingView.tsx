// The devices of a configuration task, one card each with its numbered steps; in the issuing mode
// every step ends with its progress mark.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ConfigDeviceEntry } from '@/api/records';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';

import { FINISHED, numberedSteps, type NumberedStep } from './issueRules';

/**
 * With isIssueding left out, the steps are listed without marks, as in the preview.
 */
export interface IssuedingViewProps {
  /**
   * Null, undefined or a value that is not an array draws no cards.
   */
  taskInfo?: readonly ConfigDeviceEntry[] | null;
  /** Draws each step's progress mark. */
  isIssueding?: boolean;
}

/**
 * The running spinner and the finished tick share this green; only a failed step is red.
 */
export const STEP_GREEN = '#12AB09';
export const STEP_RED = '#ff0000';

/**
 * The status is tested first, so success counts only for a finished step. Number() lets a status
 * that came as text match as well, and a missing one becomes NaN, which shows the spinner.
 */
function Mark({ step }: { step: NumberedStep }) {
  if (Number(step.status) !== FINISHED)
    return <ActivityIndicator size="small" color={STEP_GREEN} accessibilityLabel="stepRunning" />;
  // Only an explicit false is a failure. A finished step without a success value gets the green
  // tick.
  return step.success === false ? (
    <SvgIcon name="ConfigWrong" size={36} color={STEP_RED} accessibilityLabel="stepFailed" />
  ) : (
    <SvgIcon name="ConfigSuccess" size={36} color={STEP_GREEN} accessibilityLabel="stepDone" />
  );
}

/**
 * The index in the key keeps cards apart when serial numbers are missing or repeated: two devices
 * without one get "-0" and "-1". Within a card the step number is the key, so numberedSteps must
 * not repeat a number.
 */
export function IssuedingView({ taskInfo, isIssueding = false }: IssuedingViewProps) {
  const list = Array.isArray(taskInfo) ? taskInfo : [];
  return (
    <View accessibilityLabel="issuedingView">
      {list.map((device, index) => (
        <View
          key={`${device.devSn ?? ''}-${index}`}
          style={styles.card}
          accessibilityLabel={`configDevice${index}`}
        >
          <View style={styles.head}>
            <Text style={styles.model}>{device.devModel ?? ''}</Text>
            <Text style={styles.sn}>{`SN: ${device.devSn ?? ''}`}</Text>
          </View>
          <View style={styles.body}>
            <Text style={styles.label}>{i18n('配置项')}</Text>
            {numberedSteps(device.configStepDtos).map((step) => (
              <View
                key={step.number}
                style={styles.row}
                accessibilityLabel={`configStep${index}-${step.number}`}
              >
                <Text style={[styles.step, isIssueding ? styles.stepWrap : null]}>
                  {`${step.number}、${step.description}`}
                </Text>
                {isIssueding ? <Mark step={step} /> : null}
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

export default IssuedingView;

/**
 * overflow clips the head's coloured background to the card's round corners. stepWrap fixes the
 * text width in issuing mode, so a long description wraps and leaves room for the mark.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: px2dp(30), marginTop: px2dp(24), borderRadius: px2dp(12), overflow: 'hidden' },
  head: { backgroundColor: '#E9EEFF', paddingHorizontal: px2dp(30), paddingVertical: px2dp(16) },
  model: { fontSize: px2dp(28), color: '#333333', fontWeight: 'bold' },
  sn: { fontSize: px2dp(24), color: '#76799A', marginTop: px2dp(6) },
  body: { backgroundColor: '#FFFFFF', paddingHorizontal: px2dp(30), paddingVertical: px2dp(16) },
  label: { fontSize: px2dp(26), color: '#76799A', marginBottom: px2dp(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: px2dp(8),
  },
  step: { fontSize: px2dp(26), color: '#333333' },
  stepWrap: { width: px2dp(590) },
});
