// Web: the back camera through getUserMedia into a video element; a frame at most every 200 ms,
// at most 640 px wide, is decoded in the page (one at a time). No camera, or a refusal, reports the
// camera unavailable. Test builds use no camera: the hooks scanCode({data, format?}),
// scanBarcodes([...]) and cameraState("ok" | "unavailable") drive the views on screen.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '@/config';
import { registerTestHook } from '@/platform/testHook';

import { FRAME_INTERVAL_MS, frameSize, loadFrameDecoder } from './frameReader';
import type { CodeScannerViewProps, ScannedCode } from './types';

export * from './types';

type Listener = Required<
  Pick<CodeScannerViewProps, 'onCodeRead' | 'onBarcodesDetected' | 'onCameraUnavailable'>
>;
/**
 * Holds the ref objects, not the handlers: a ref stays the same for a view's whole life while its
 * content is renewed, so the hooks reach the latest handlers. Filled in test builds only.
 */
const mounted = new Set<{ current: Partial<Listener> }>();
/**
 * Kept outside the views, so one mounted after the state was set to "unavailable" reports it as
 * well.
 */
let simulatedState: 'ok' | 'unavailable' = 'ok';

const each = (fn: (l: Partial<Listener>) => void) => mounted.forEach((ref) => fn(ref.current));

registerTestHook('scanCode', (code: { data: string; format?: string }) => {
  each((l) => l.onCodeRead?.({ data: String(code?.data ?? ''), format: code?.format ?? 'QR_CODE' }));
  // The number of views reached; 0 tells a test that no camera view is on screen.
  return mounted.size;
});
registerTestHook('scanBarcodes', (codes: { data: string; format?: string }[]) => {
  const barcodes: ScannedCode[] = (Array.isArray(codes) ? codes : []).map((c) => ({
    data: String(c?.data ?? ''),
    format: c?.format ?? 'CODE_128',
  }));
  each((l) => l.onBarcodesDetected?.({ barcodes }));
  return mounted.size;
});
registerTestHook('cameraState', (state: 'ok' | 'unavailable') => {
  simulatedState = state === 'unavailable' ? 'unavailable' : 'ok';
  // Only the change to "unavailable" is reported; going back to "ok" calls no handler.
  if (simulatedState === 'unavailable') each((l) => l.onCameraUnavailable?.());
  return mounted.size;
});

/**
 * Puts a video element into the host, asks for the camera and, once it plays, runs `frame` in a
 * chain of timeouts. The returned function ends all of it and must be called on unmount, or the
 * camera stays on.
 */
function startCamera(host: HTMLElement, listener: { current: Partial<Listener> }): () => void {
  let stopped = false;
  let stream: MediaStream | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const video = document.createElement('video');
  // Mobile browsers start a video without a tap only when it is muted, and iPhones play it inside
  // the page only with `playsinline`.
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
  host.appendChild(video);
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d', { willReadFrequently: true });

  const frame = async () => {
    timer = null;
    // Also catches a timer that was set after the cleanup, when `play()` settled only once the
    // view had gone.
    if (stopped) return;
    const started = Date.now();
    // Until the video knows its size this gives 0 by 0, and the frame is skipped while the loop
    // goes on. A 1280 by 720 video is scaled by 0.5 to 640 by 360.
    const { width, height } = frameSize(video.videoWidth, video.videoHeight);
    if (ctx && width > 0) {
      canvas.width = width;
      canvas.height = height;
      ctx.drawImage(video, 0, 0, width, height);
      const pixels = ctx.getImageData(0, 0, width, height).data;
      try {
        const decode = await loadFrameDecoder();
        // The first load of the decoder can outlast the view; its handlers must not be called
        // then.
        if (stopped) return;
        const found = decode(pixels, width, height);
        listener.current.onCodeRead?.({ data: found.result, format: found.type });
      } catch {
        // no code in this frame
      }
    }
    // The next frame is planned only after this one is done, so two never overlap. Work of 60 ms
    // leaves a wait of 140 ms; work of 250 ms leaves none.
    if (!stopped) timer = setTimeout(frame, Math.max(0, FRAME_INTERVAL_MS - (Date.now() - started)));
  };

  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) {
    listener.current.onCameraUnavailable?.();
  } else {
    media
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (s) => {
        // The user may answer the permission prompt after the view has closed. The cleanup had no
        // stream to stop at that time, so the tracks are stopped here.
        if (stopped) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = s;
        video.srcObject = s;
        // A rejected `play()` is ignored, so that it is not taken for an unavailable camera.
        await video.play().catch(() => undefined);
        timer = setTimeout(frame, FRAME_INTERVAL_MS);
      })
      .catch(() => {
        if (!stopped) listener.current.onCameraUnavailable?.();
      });
  }
  return () => {
    stopped = true;
    if (timer) clearTimeout(timer);
    stream?.getTracks().forEach((t) => t.stop());
    video.remove();
  };
}

export function CodeScannerView({ style, ...handlers }: CodeScannerViewProps) {
  const host = useRef<View>(null);
  const listener = useRef<Partial<Listener>>(handlers);
  // Runs after every render, so the camera loop calls the current handlers without being
  // restarted.
  useEffect(() => {
    listener.current = handlers;
  });
  // Runs once per mount: a test build only registers the view for the hooks, any other build
  // starts the camera.
  useEffect(() => {
    if (config.TEST_BUILD) {
      mounted.add(listener);
      if (simulatedState === 'unavailable') listener.current.onCameraUnavailable?.();
      return () => void mounted.delete(listener);
    }
    // On web the ref of a View is its DOM element, which the native type does not say.
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    return startCamera(node, listener);
  }, []);
  return (
    <View
      ref={host}
      style={[StyleSheet.absoluteFill, styles.ground, style]}
      accessibilityLabel="cameraView"
    />
  );
}

const styles = StyleSheet.create({ ground: { backgroundColor: '#000' } });

export default CodeScannerView;
