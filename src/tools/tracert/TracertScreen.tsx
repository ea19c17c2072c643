// "TracertScreen" (param url): traces the route to the target and lists the hops as they arrive.
// An unreachable target shows one toast and goes back, once, and never after the screen closed.
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigateBack } from '@/app/RootNavigation';
import { toast } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen, Loading } from '@/kit/screen';
import { Text } from '@/kit/Text';
import { TracertModule, type TracertHop } from '@/platform/tracert';

import { getResponseIp, hopTimes } from './tracertRules';

/**
 * Sent to the native trace as its ttl. The heading line in the markup spells out 30 in its own
 * text, so a change here has to be made there too.
 */
const HOP_LIMIT = 30;

/**
 * Collects hop records in arrival order. The first record only supplies the address in the heading
 * line, and the table rows start from the second one.
 */
export function TracertScreen() {
  const route = useRoute();
  const rawUrl = (route.params as { url?: unknown } | undefined)?.url;
  const url = typeof rawUrl === 'string' ? rawUrl : '';
  const [hops, setHops] = useState<TracertHop[]>([]);
  const [finished, setFinished] = useState(false);

  // Both listeners are added before the trace starts, so an early event is not missed. `open` and
  // `failed` belong to one run of the effect, so a callback left over from an earlier url cannot
  // act for the current one.
  useEffect(() => {
    let open = true;
    let failed = false;
    // Serves both the error event and a rejected start. Whichever comes first sets `failed`, so an
    // error event followed by a rejection still gives one toast and one step back.
    const onFailure = () => {
      if (!open || failed) return;
      failed = true;
      toast('目标地址不可达');
      navigateBack();
    };
    TracertModule.addEventListener(TracertModule.TRACERT_ERROR_EVENT, onFailure);
    TracertModule.addEventListener(TracertModule.TRACERT_DATA_EVENT, (hop: TracertHop) => {
      if (!open || failed) return;
      // The finishing record ends the trace but is not dropped: control falls through, and it is
      // appended below like any other.
      if (hop?.isFinish === true) {
        TracertModule.stopTracert();
        TracertModule.removeAllListener();
        setFinished(true);
      }
      // The updater form is needed because this listener is created once per url and would
      // otherwise keep appending to the list of that first render.
      setHops((list) => [...list, hop]);
    });
    TracertModule.startTracert({ targetHost: url, ttl: HOP_LIMIT }).catch(onFailure);
    return () => {
      // Cleared first, so that anything arriving while or after the trace is stopped, a late
      // rejection included, is ignored.
      open = false;
      TracertModule.removeAllListener();
      TracertModule.stopTracert();
    };
  }, [url]);

  // Undefined until the first record arrives, which keeps the whole table hidden. With one record
  // the headings show without rows.
  const first = hops[0];
  return (
    <BasicScreen title={i18n('Tracert结果')} style={styles.page}>
      {finished ? null : (
        <View style={styles.strip}>
          <Loading text={i18n('跟踪中')} iconSize={32} fontSize={px2dp(26)} />
        </View>
      )}
      {first ? (
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.line}>{`tracert ${url}`}</Text>
          <Text style={styles.line}>{i18n('通过最多30个跃点跟踪')}</Text>
          <Text style={styles.line} accessibilityLabel="tracertRoute">
            {`${i18n('到')}${url}[${typeof first.respondIp === 'string' ? first.respondIp : ''}]${i18n('的路由')}`}
          </Text>
          <View style={[styles.row, styles.titleRow]}>
            {['跳数', '第一次', '第二次', '第三次', 'IP地址'].map((t, i) => (
              <Text key={t} style={[styles.cell, i === 4 ? styles.ipCell : null, styles.titleCell]}>
                {i18n(t)}
              </Text>
            ))}
          </View>
          {hops.slice(1).map((hop, i) => (
            <View key={i} style={styles.row} accessibilityLabel={`tracertHop${i}`}>
              <Text style={styles.cell}>{String(hop?.ttl ?? '')}</Text>
              {hopTimes(hop?.rtt).map((t, j) => (
                <Text key={j} style={styles.cell}>
                  {t}
                </Text>
              ))}
              <Text style={[styles.cell, styles.ipCell]}>{getResponseIp(hop?.respondIp)}</Text>
            </View>
          ))}
          {finished ? <Text style={styles.done}>{i18n('跟踪完成')}</Text> : null}
        </ScrollView>
      ) : null}
    </BasicScreen>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  strip: { height: px2dp(80), backgroundColor: '#F5F6FA', justifyContent: 'center' },
  body: { padding: px2dp(32) },
  line: { fontSize: px2dp(26), color: '#3F4461', marginBottom: px2dp(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: px2dp(14),
    borderBottomWidth: 0.5,
    borderBottomColor: '#EFF3F9',
  },
  titleRow: { marginTop: px2dp(20) },
  cell: { flex: 1, fontSize: px2dp(24), color: '#3F4461' },
  titleCell: { color: '#9396AB' },
  ipCell: { flex: 2.4 },
  done: { marginTop: px2dp(24), fontSize: px2dp(26), color: '#3F4461' },
});

export default TracertScreen;
