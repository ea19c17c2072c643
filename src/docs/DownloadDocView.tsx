// The download overlay: a dimmed full-screen modal with a progress ring while a document downloads;
// when done, the file is offered to the system share sheet.
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { toast } from '@/kit/errorToast';
import { i18n } from '@/kit/i18n';
import { px2dp } from '@/kit/px2dp';
import { Text } from '@/kit/Text';

import { fetchDoc, offerDoc } from './docActions';
import { downloadPercent } from './docUtils';

export interface DownloadDocViewHandle {
  /**
   * Returns nothing: the outcome shows only as the share sheet or a toast. A call made while a
   * download is running is ignored, not queued.
   */
  downLoadDoc(address: string, title: unknown): void;
  /**
   * Only shows or hides the overlay. Hiding it neither stops a running download nor lets a second
   * one start.
   */
  show(visible: boolean): void;
}

const RADIUS = px2dp(120);
const STROKE = px2dp(15);
/**
 * The stroke is centred on the circle's line, so half of it lies outside `RADIUS`. In design units
 * the side is (120 + 15) * 2 = 270, while the ring reaches 127.5 from the centre, which leaves 7.5
 * free all round.
 */
const SIDE = (RADIUS + STROKE) * 2;
/** The share sheet opens this long after the overlay has gone. */
export const SHARE_DELAY_MS = 150;

export const DownloadDocView = forwardRef<DownloadDocViewHandle>(function DownloadDocView(_props, ref) {
  const [visible, setVisible] = useState(false);
  // null: the size is not known (the ring shows "--").
  const [progress, setProgress] = useState<number | null>(0);
  // A ref rather than state: the handle below is built once and would go on seeing the first
  // render's state, and a ref also changes at once, so two calls in the same tick cannot both
  // start.
  const running = useRef(false);

  // Built once. That works because the methods touch only state setters, the ref and module-level
  // functions, none of which change between renders; reading a prop or state in here would need a
  // dependency.
  useImperativeHandle(
    ref,
    () => ({
      show: (v) => setVisible(v),
      downLoadDoc(address, title) {
        // The overlay covers the screen; a second call while one runs is not started.
        if (running.current) return;
        running.current = true;
        // Clears the percentage left by the previous download before the overlay appears.
        setProgress(0);
        setVisible(true);
        // A null or undefined address becomes '' and the title is passed on untouched. Each
        // progress report replaces the percentage, or sets null when `downloadPercent` gives none.
        fetchDoc(String(address ?? ''), title, (received, total) =>
          setProgress(downloadPercent(received, total)),
        )
          .then(
            (file) => {
              // The overlay goes first and the share sheet follows after the delay, so the two are
              // not put up at the same moment. `running` is cleared without waiting for the sheet.
              setVisible(false);
              setTimeout(() => {
                // Runs from a timer, outside the promise chain, so a rejection has to be caught
                // right here. It is only logged: the download itself succeeded and "下载失败" would be
                // untrue.
                offerDoc(file).catch((e) => console.log('share sheet', String(e)));
              }, SHARE_DELAY_MS);
            },
            (e) => {
              console.log('document download failed', String(e));
              setVisible(false);
              toast('下载失败');
            },
          )
          .finally(() => {
            // Runs after success and failure alike; without it one failed download would block all
            // later ones.
            running.current = false;
          });
      },
    }),
    [],
  );

  // With an unknown size the ring is drawn as at 0 while the text shows "--".
  const done = progress ?? 0;
  // The blue ring is a single dash as long as the whole circle, shifted back by the part still to
  // come: at 25 the offset is 0.75 of the circumference, so a quarter shows; at 100 it is 0. The
  // -90 degree turn makes it start at the top instead of at the right.
  const circumference = 2 * Math.PI * RADIUS;
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => undefined}>
      <View style={styles.cover} accessibilityLabel="downloadDocView">
        <View style={{ width: SIDE, height: SIDE }}>
          <Svg width={SIDE} height={SIDE}>
            <Circle
              cx={SIDE / 2}
              cy={SIDE / 2}
              r={RADIUS}
              stroke="#FFFFFF"
              strokeWidth={STROKE}
              fill="none"
            />
            <Circle
              cx={SIDE / 2}
              cy={SIDE / 2}
              r={RADIUS}
              stroke="#426BFF"
              strokeWidth={STROKE}
              fill="none"
              strokeDasharray={`${circumference}`}
              strokeDashoffset={circumference * (1 - done / 100)}
              strokeLinecap="round"
              transform={`rotate(-90 ${SIDE / 2} ${SIDE / 2})`}
            />
          </Svg>
          <View style={styles.centre}>
            <Text style={styles.percent} accessibilityLabel="downloadProgress">
              {progress === null ? '--' : String(progress)}
              <Text style={styles.unit}>%</Text>
            </Text>
          </View>
        </View>
        <Text style={styles.label}>{i18n('正在下载')}</Text>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  centre: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { fontSize: px2dp(56), color: '#FFFFFF', fontFamily: 'D-DIN' },
  unit: { fontSize: px2dp(24), color: '#FFFFFF', fontFamily: 'D-DIN' },
  label: { marginTop: px2dp(30), fontSize: px2dp(28), color: '#FFFFFF' },
});

export default DownloadDocView;
