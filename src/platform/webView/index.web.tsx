// Web: an <iframe>. Inline pages go in as srcdoc with a small bridge (see bridge.ts). The frame is
// sandboxed with scripts allowed but without allow-same-origin, so the page cannot reach the app's
// storage, cookies or document.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BRIDGE_TAG, withBridge, type BridgeEnvelope } from './bridge';
import type { LWebViewHandle, LWebViewProps } from './types';

export type * from './types';

/** Links of the page open in a new browser tab. */
function withLinksOutside(html: string): string {
  const base = '<base target="_blank">';
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (h) => h + base) : base + html;
}

export const LWebView = forwardRef<LWebViewHandle, LWebViewProps>(function LWebView(props, ref) {
  const { source, style, accessibilityLabel, onLoadEnd, onMessage, transparent, locked } = props;
  const scripts = props.javaScriptEnabled !== false;
  const linksOut = props.onOpenLink !== undefined;
  const frame = useRef<HTMLIFrameElement>(null);
  const inline = 'html' in source;
  const html = 'html' in source ? source.html : undefined;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const srcDoc = useMemo(() => {
    if (html === undefined) return undefined;
    const page = linksOut ? withLinksOutside(html) : html;
    return scripts ? withBridge(page, baseUrl, locked) : page;
  }, [html, baseUrl, scripts, linksOut, locked]);

  const send = useCallback((message: BridgeEnvelope | string) => {
    frame.current?.contentWindow?.postMessage(message, '*');
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => {
        if (inline && !locked) send({ [BRIDGE_TAG]: 'inject', script });
      },
      postMessage: (data) => send(inline ? { [BRIDGE_TAG]: 'post', data } : data),
    }),
    [inline, locked, send],
  );

  const latestOnMessage = useRef(onMessage);
  useEffect(() => {
    latestOnMessage.current = onMessage;
  });
  useEffect(() => {
    const listener = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const m = e.data as Record<string, unknown> | string;
      if (typeof m === 'string') {
        // A locked page speaks through its bridge only.
        if (!locked) latestOnMessage.current?.(m);
      } else if (m && m[BRIDGE_TAG] === 'message') latestOnMessage.current?.(String(m.data));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [locked]);

  return (
    <View style={[styles.box, style]} accessibilityLabel={accessibilityLabel}>
      <iframe
        ref={frame}
        title={accessibilityLabel ?? 'webview'}
        aria-label={accessibilityLabel}
        sandbox={[
          scripts ? 'allow-scripts' : '',
          linksOut && !locked ? 'allow-popups allow-popups-to-escape-sandbox' : '',
        ]
          .filter(Boolean)
          .join(' ')}
        srcDoc={srcDoc}
        src={'uri' in source ? source.uri : undefined}
        onLoad={() => onLoadEnd?.()}
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          backgroundColor: transparent ? 'transparent' : undefined,
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
