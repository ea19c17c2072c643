// Where the service wizards end: the previewed task is confirmed, then followed until every step on
// every device has finished, under a 90 s countdown that tells the user how long an issue usually
// takes. Done, the user returns to a fresh business map on the VLAN just configured.
import { CommonActions, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { RootNavigation } from '@/app/RootNavigation';
import { BusinessConfig } from '@/api/BusinessConfig';
import type { ConfigDeviceEntry, ConfigTaskRecord } from '@/api/records';
import { confirmAlert } from '@/kit/AlertDialog';
import { toastError } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen, RoundRectButton } from '@/kit/screen';
import { SvgIcon } from '@/kit/SvgIcon';
import { Text } from '@/kit/Text';
import { useLatest } from '@/kit/useLatest';
import { useTurn } from '@/kit/useTurn';
import { backKey } from '@/platform/backKey';
import { registerTestHook } from '@/platform/testHook';

import {
  backToMapRoutes,
  hasFailedStep,
  isTaskDone,
  IssuedingView,
  readDeviceList,
  type StackRoute,
} from './wizard';

/**
 * The task is read on the first render only; a later change of this param does not switch the
 * screen to another task. vlanId is read on each render.
 */
export interface IssuedConfigParams {
  configTaskInfo?: ConfigTaskRecord;
  vlanId?: string;
}

/** Seconds of the countdown. */
export const WAIT_TIME = 90;
/** First status request after the wait began, then one this long after each settled request. */
export const FIRST_STATUS_MS = 2000;
export const STATUS_EVERY_MS = 5000;
/** `time` markers. */
export const WAITING = -1;
/**
 * Both markers are negative so that they cannot be mistaken for a remaining count, which runs from
 * 90 down to 0.
 */
export const DONE = -2;
/** The confirmation was refused because the task is issued already: go on as after a success. */
export const ALREADY_ISSUED = 110106133;

/** Test builds: what the open screen has asked and handled, so a test on a stopped clock knows a reply came in. */
const issueState = { confirmReplies: 0, statusAsked: 0, statusReplies: 0 };
// Hands out a copy, so a reader holds a snapshot and cannot change the counters.
registerTestHook('issuedConfigState', () => ({ ...issueState }));
const noteIssue = (key: keyof typeof issueState) => void (issueState[key] += 1);
/**
 * The counters belong to the module and outlive the screen, so each mount sets them back to zero.
 */
const resetIssueState = () =>
  Object.assign(issueState, { confirmReplies: 0, statusAsked: 0, statusReplies: 0 });

/**
 * The digits sit beside the turning view, not inside it, so they stay upright while the icon
 * rotates.
 */
function Spinner({ seconds }: { seconds: number }) {
  const rotate = useTurn(3000);

  return (
    <View style={styles.spinner}>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <SvgIcon name="ConfigLoading" size={120} color="#426bff" />
      </Animated.View>
      <Text style={styles.seconds} accessibilityLabel="countDown">{`${seconds}s`}</Text>
    </View>
  );
}

/**
 * Two timer chains run side by side: updateTimeout counts the seconds and getConfigStatus fetches
 * progress. They meet in the refs info and timeRef, and whichever first sees the task finished
 * sets DONE.
 */
export function IssuedConfigScreen() {
  const { configTaskInfo, vlanId = '' } = (useRoute().params ?? {}) as IssuedConfigParams;
  // Kept in a ref so that the confirmation and each status request name the same task. A missing
  // or non-string id becomes an empty string.
  const taskId = useRef(typeof configTaskInfo?.taskId === 'string' ? configTaskInfo.taskId : '').current;
  const [taskInfo, setTaskInfo] = useState<ConfigDeviceEntry[]>(() =>
    readDeviceList(configTaskInfo?.configPreviewList),
  );
  const [time, setTime] = useState(WAIT_TIME);

  // The timer callbacks belong to the render that started them and would see its old state for
  // good. They read these refs instead, while the state beside them serves drawing.
  const info = useRef(taskInfo);
  const timeRef = useRef(time);
  const updateTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const countDownTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set by the first begainTask and not cleared afterwards, so that waiting on does not start a
  // second chain of status requests.
  const polling = useRef(false);
  const live = useRef(true);

  // Every change of the time goes through here; setting only one of the two would let the screen
  // and the timer callbacks disagree.
  const setBoth = (t: number) => {
    timeRef.current = t;
    setTime(t);
  };

  // One countdown step. From 90, the tick at 1 s gives 89 and the tick at 90 s gives 0; the tick
  // at 91 s finds nothing left and sets WAITING. DONE and WAITING set no further timer.
  const updateTimeout = () => {
    countDownTimer.current = null;
    if (!live.current) return;
    // Asked before the count, so a task that finished in the last second shows as done and not as
    // still waiting.
    if (isTaskDone(info.current)) setBoth(DONE);
    else if (timeRef.current > 0) {
      setBoth(timeRef.current - 1);
      countDownTimer.current = setTimeout(updateTimeout, 1000);
    } else setBoth(WAITING);
  };

  // Sends one status request. Dropping the timer reference first keeps at most one status timer
  // pending.
  const getConfigStatus = () => {
    if (updateTimer.current) clearTimeout(updateTimer.current);
    updateTimer.current = null;
    if (!live.current) return;
    // Runs after a reply and after a failure alike, so one failed request does not end the chain.
    // The next timer is set only here, which keeps requests from overlapping: a reply that takes 3
    // s puts the next request 8 s after the last. The chain also runs on under WAITING, so the
    // screen can go from there straight to DONE.
    const settled = () => {
      noteIssue('statusReplies');
      if (!live.current) return;
      if (isTaskDone(info.current)) setBoth(DONE);
      else updateTimer.current = setTimeout(getConfigStatus, STATUS_EVERY_MS);
    };
    noteIssue('statusAsked');
    BusinessConfig.getConfigStatus(taskId).then(
      (data) => {
        // A reply without a list leaves the last known progress in place.
        const list = (data as { configPreviewList?: unknown } | null)?.configPreviewList;
        if (live.current && Array.isArray(list)) {
          // The ref must be written before settled() runs, because isTaskDone reads it there and
          // the new state is not visible until the next render.
          info.current = readDeviceList(list);
          setTaskInfo(info.current);
        }
        settled();
      },
      (e: unknown) => {
        console.log('[IssuedConfig] getConfigStatus failed', (e as { code?: unknown })?.code);
        settled();
      },
    );
  };

  // Starts the wait after the confirmation, and again from the continue button. The second time
  // the count returns to 90 while the status chain, still running, is left alone.
  const begainTask = () => {
    setBoth(WAIT_TIME);
    if (!polling.current) {
      polling.current = true;
      updateTimer.current = setTimeout(getConfigStatus, FIRST_STATUS_MS);
    }
    // Without this, a second call while a tick is pending would leave two countdowns running, each
    // taking off a second.
    if (countDownTimer.current) clearTimeout(countDownTimer.current);
    countDownTimer.current = setTimeout(updateTimeout, 1000);
  };

  // Reads the ref, so the answer follows the current time even if the last change is not drawn
  // yet. Only DONE leaves without asking; WAITING still asks.
  const goBack = () => {
    if (timeRef.current === DONE) {
      RootNavigation.navigateBack();
      return;
    }
    confirmAlert(i18n('提示'), i18n('当前正在进行业务配置,是否返回?'), () => RootNavigation.navigateBack());
  };
  const latestBack = useLatest(goBack);

  useEffect(() => {
    // The cleanup sets this to false, so it must be raised again if React runs the effect a second
    // time on the same instance.
    live.current = true;
    resetIssueState();
    BusinessConfig.configConfirm(taskId).then(
      () => {
        noteIssue('confirmReplies');
        if (live.current) begainTask();
      },
      (e: unknown) => {
        noteIssue('confirmReplies');
        if (!live.current) return;
        // Any other refusal shows a toast and starts neither chain.
        if ((e as { code?: unknown } | null)?.code === ALREADY_ISSUED) begainTask();
        else toastError(e, '配置下发失败', '[IssuedConfig] configConfirm');
      },
    );
    // The listener is added once, so it goes through latestBack to reach the newest goBack. The
    // key thus asks the same question as the title bar's back button.
    const off = backKey.addListener(() => {
      latestBack.current();
      return true;
    });
    // Clearing the timers stops what is still scheduled. A request already sent is not cancelled;
    // its reply finds live false and changes nothing on the screen.
    return () => {
      live.current = false;
      off();
      if (updateTimer.current) clearTimeout(updateTimer.current);
      if (countDownTimer.current) clearTimeout(countDownTimer.current);
      updateTimer.current = countDownTimer.current = null;
    };
    // mount only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Replaces the whole route stack in one step; the index points at the last route, so that one is
  // shown.
  const backToMap = () =>
    RootNavigation.dispatch((state) => {
      const routes = backToMapRoutes(state.routes as StackRoute[], vlanId);
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never);
    });

  // Done means every step has ended, not that each one succeeded, so a finished task is looked
  // through for failed steps before the success face is chosen.
  const failed = time === DONE && hasFailedStep(taskInfo);

  return (
    <BasicScreen title={i18n('业务配置')} onBackPress={goBack}>
      <ScrollView style={styles.page}>
        <View style={styles.top} accessibilityLabel="issueState">
          {time > 0 ? (
            <View style={styles.counting}>
              <Spinner seconds={time} />
              <Text style={styles.countingText}>{i18n('正在下发业务配置\n请稍后...')}</Text>
            </View>
          ) : time === WAITING ? (
            <View style={styles.face}>
              <SvgIcon name="Exclamation" size={100} color="#fc6901" />
              <Text style={styles.faceText}>{i18n('部分配置任在执行，建议继续等待')}</Text>
              <RoundRectButton
                text={i18n('继续等待')}
                accessibilityLabel="continueWait"
                onPress={begainTask}
                customerStyles={styles.button}
              />
            </View>
          ) : time === DONE ? (
            <View style={styles.face}>
              {failed ? (
                <SvgIcon name="ConfigWrong" size={100} color="#ff0000" accessibilityLabel="issueFailed" />
              ) : (
                <SvgIcon name="ConfigSuccess" size={100} color="#12AB09" accessibilityLabel="issueDone" />
              )}
              <Text style={styles.faceText}>{failed ? i18n('部分配置下发失败') : i18n('业务下发成功')}</Text>
              <RoundRectButton
                text={i18n('返回业务地图')}
                accessibilityLabel="goBackBusinessMap"
                onPress={backToMap}
                customerStyles={styles.button}
              />
            </View>
          ) : null}
        </View>
        <IssuedingView taskInfo={taskInfo} isIssueding />
      </ScrollView>
    </BasicScreen>
  );
}

export default IssuedConfigScreen;

/**
 * The absolute position of seconds takes the digits out of the layout, so they lie over the icon
 * instead of pushing it aside.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { height: px2dp(300), alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  counting: { flexDirection: 'row', alignItems: 'center' },
  spinner: { width: px2dp(120), height: px2dp(120), alignItems: 'center', justifyContent: 'center' },
  seconds: { position: 'absolute', fontSize: px2dp(28), color: '#426bff' },
  countingText: { fontSize: px2dp(28), color: '#333333', marginLeft: px2dp(30), lineHeight: px2dp(44) },
  face: { alignItems: 'center' },
  faceText: { fontSize: px2dp(28), color: '#333333', marginVertical: px2dp(16) },
  button: { width: px2dp(300), height: px2dp(64) },
});
