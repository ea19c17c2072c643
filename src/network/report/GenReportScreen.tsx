// The delivery report: the network's topology is photographed once it has been drawn (at least
// 2000 ms after opening, at most 15 s), uploaded, the cloud builds the report, and the report is
// saved in the app's documents and offered to share or open. The user watches a progress ring.
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { NetworkRecord } from '@/api/records';
import { toast } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { BasicScreen, RoundRectButton } from '@/kit/screen';
import { Text } from '@/kit/Text';
import { TopoView, type TopoViewHandle } from '@/network/topology/TopoView';
import type { DownloadedFile } from '@/platform/downloader';
import { fileOpener } from '@/platform/fileOpener';
import { fileSharing } from '@/platform/share';
import { viewCapture } from '@/platform/viewCapture';

import { DOCX_MIME, DOCX_UTI, withFileScheme } from './reportFile';
import { runReportJob } from './reportJob';

/** The snapshot waits this long at least, and for the first drawing at most until the limit. */
export const SNAPSHOT_DELAY_MS = 2000;
/**
 * Counted from the opening of the screen, not from the first check at 2000 ms, so the wait after
 * that check is only what remains of it.
 */
export const SNAPSHOT_LIMIT_MS = 15_000;
/**
 * One step of the count per tick: 99 is reached after 99 × 900 = 89,100 ms, about 89 s, and the
 * count then stands still until the work ends.
 */
const TICK_MS = 900;
/** The count stays below 100 until the work has ended. */
const WAITING_MAX = 99;

const RING_R = px2dp(200);
const RING_W = px2dp(20);

/**
 * The coloured arc is one dash as long as the whole circle, pushed back by the part not yet
 * reached. At 25 the offset is 0.75 of the length, so a quarter shows; at 100 it is 0 and the
 * circle closes. The rotation by -90 degrees makes the arc start at the top instead of at the
 * right.
 */
function ProgressRing({ progress }: { progress: number }) {
  const size = 2 * RING_R;
  // A stroke is drawn half to each side of its path, so the radius gives up half the width;
  // otherwise the ring's outer edge would be cut off by the picture's border.
  const r = RING_R - RING_W / 2;
  const length = 2 * Math.PI * r;
  return (
    <View style={[styles.ring, { width: size, height: size }]} accessibilityLabel="progressRing">
      <View style={styles.svg}>
        <Svg width={size} height={size}>
          <Circle cx={RING_R} cy={RING_R} r={r} stroke="#f1f4f6" strokeWidth={RING_W} fill="none" />
          <Circle
            cx={RING_R}
            cy={RING_R}
            r={r}
            stroke="#1D77E8"
            strokeWidth={RING_W}
            fill="none"
            strokeDasharray={`${length} ${length}`}
            strokeDashoffset={length * (1 - Math.min(100, progress) / 100)}
            strokeLinecap="round"
            transform={`rotate(-90 ${RING_R} ${RING_R})`}
          />
        </Svg>
      </View>
      <View style={styles.figure}>
        <Text style={styles.number} accessibilityLabel="progress">
          {progress}
        </Text>
        <Text style={styles.percent}>%</Text>
      </View>
    </View>
  );
}

/**
 * The topology lies under the opaque white panel: it must be mounted and laid out to be
 * photographed, but the user sees only the ring. One effect per network id runs the ticker and the
 * job side by side; the job's end hook fills the status and, on success, `saved`, which brings up
 * the two buttons.
 */
export function GenReportScreen() {
  const { network } = (useRoute().params ?? {}) as { network?: NetworkRecord };
  const [status, setStatus] = useState(() => i18n('正在生成交付报告...'));
  const [progress, setProgress] = useState(0);
  const [saved, setSaved] = useState<DownloadedFile | null>(null);
  // Refs rather than state, because the timers and the job's hooks are closures from one run of
  // the effect and must read the current value, not the one from that render.
  const ended = useRef(false);
  const mounted = useRef(true);
  const box = useRef<View>(null);
  const topo = useRef<TopoViewHandle>(null);
  // Set only while the first drawing is being waited for. A drawing that finishes before the 2000
  // ms check finds null here and is noticed through `isDrawn()` instead.
  const drawnWaiter = useRef<(() => void) | null>(null);

  const onDrawn = useCallback(() => {
    drawnWaiter.current?.();
  }, []);

  useEffect(() => {
    mounted.current = true;
    const openedAt = Date.now();
    let count = 0;
    // The ring reaches 100 through this ticker and not through the job, so the jump comes up to
    // 900 ms after the end. It follows a failure as well as a success; the status text tells them
    // apart.
    const ticker = setInterval(() => {
      if (ended.current) {
        clearInterval(ticker);
        setProgress(100);
        return;
      }
      count = Math.min(count + 1, WAITING_MAX);
      setProgress(count);
    }, TICK_MS);

    let limit: ReturnType<typeof setTimeout> | undefined;
    // Runs directly from the delay, from the first drawing or from the limit. It first disarms the
    // other two ways, so a drawing that arrives after the limit, or a limit that would pass after
    // the drawing, cannot begin a second job.
    const start = () => {
      drawnWaiter.current = null;
      if (limit) clearTimeout(limit);
      if (!mounted.current) return;
      const id = network?.id;
      const end = (result: { ok: true; file: DownloadedFile } | { ok: false }) => {
        ended.current = true;
        if (result.ok) {
          setSaved(result.file);
          setStatus(i18n('交付报告已生成'));
        } else {
          setStatus(i18n('获取交付报告失败'));
        }
      };
      // Without an id there is nothing to upload for, so the work ends as failed before any
      // picture is taken. Only a missing id counts: 0 would pass.
      if (id === undefined || id === null) {
        end({ ok: false });
        return;
      }
      // The job can outlive the screen. `alive` reads the ref at the moment of each call, so after
      // closing it gives false and the job no longer calls `end`.
      void runReportJob(
        id,
        () => viewCapture.captureJpeg({ view: box, picture: () => topo.current!.snapshot() }, 0.8),
        { alive: () => mounted.current, end },
      );
    };
    const delay = setTimeout(() => {
      // A big topology may not be drawn yet: wait for its first drawing, up to the limit.
      if (topo.current?.isDrawn()) start();
      else {
        drawnWaiter.current = start;
        // With the check at 2000 ms the remaining wait is 15,000 - 2,000 = 13,000 ms. If the check
        // itself comes late, say at 20,000 ms, the difference of -5,000 is raised to 0 and the
        // snapshot is taken without further waiting.
        limit = setTimeout(start, Math.max(0, SNAPSHOT_LIMIT_MS - (Date.now() - openedAt)));
      }
    }, SNAPSHOT_DELAY_MS);

    // Stops the timers and the waiting drawing, but not a job already under way; that one only
    // learns through `mounted` that nobody is listening.
    return () => {
      mounted.current = false;
      drawnWaiter.current = null;
      clearTimeout(delay);
      if (limit) clearTimeout(limit);
      clearInterval(ticker);
    };
  }, [network?.id]);

  // The share sheet is given an address with a scheme, so a plain saved path is completed here,
  // while `preview` hands over the same path as it was saved. A failed share is only logged; a
  // failed opening shows a toast.
  const share = useCallback(() => {
    if (!saved) return;
    fileSharing
      .shareFile({
        uri: withFileScheme(saved.uri),
        fileName: saved.fileName,
        title: i18n('分享交付报告'),
        mimeType: DOCX_MIME,
        uti: DOCX_UTI,
      })
      .catch((e: unknown) => console.log('[GenReport] share failed', e instanceof Error ? e.message : e));
  }, [saved]);

  const preview = useCallback(() => {
    if (!saved) return;
    fileOpener.openFile({ uri: saved.uri, fileName: saved.fileName, mimeType: DOCX_MIME }).catch(() => {
      toast('无法打开文件');
    });
  }, [saved]);

  return (
    <BasicScreen title={i18n('交付报告')}>
      <View style={styles.content}>
        <View ref={box} style={styles.box} collapsable={false}>
          <TopoView ref={topo} networkId={network?.id} onDrawn={onDrawn} />
        </View>
        <View style={styles.panel}>
          <ProgressRing progress={progress} />
          <Text style={styles.status} accessibilityLabel="reportStatus">
            {status}
          </Text>
          {saved ? (
            <View style={styles.bar}>
              <RoundRectButton
                text={i18n('分享')}
                bgColor="#FFFFFF"
                txtColor="#7781AC"
                customerStyles={[styles.button, styles.shareButton]}
                onPress={share}
                accessibilityLabel="reFind"
              />
              <RoundRectButton
                text={i18n('查看')}
                customerStyles={styles.button}
                onPress={preview}
                accessibilityLabel="startConfig"
              />
            </View>
          ) : null}
        </View>
      </View>
    </BasicScreen>
  );
}

export default GenReportScreen;

const styles = StyleSheet.create({
  content: { flex: 1 },
  box: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  svg: { position: 'absolute', left: 0, top: 0 },
  ring: { marginTop: px2dp(100), alignItems: 'center', justifyContent: 'center' },
  figure: { flexDirection: 'row', alignItems: 'baseline' },
  number: { fontFamily: 'D-DIN', fontSize: px2dp(95), color: '#1D77E8' },
  percent: { fontSize: px2dp(32), color: '#1D77E8', marginLeft: px2dp(4) },
  status: { marginTop: px2dp(66), fontSize: px2dp(32), color: '#222' },
  bar: {
    position: 'absolute',
    left: px2dp(32),
    right: px2dp(32),
    bottom: px2dp(66),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: { width: px2dp(322) },
  shareButton: { borderWidth: 1, borderColor: '#B5BFF4' },
});
