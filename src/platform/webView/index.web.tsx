// Web: an <iframe>. Inline pages go in as srcdoc with a small bridge (see bridge.ts). The frame is
// sandboxed with scripts allowed but without allow-same-origin, so the page cannot reach the app's
// storage, cookies or document.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { inlinePageTitle, isWebSource } from './address';
import { BRIDGE_TAG, withBridge, type BridgeEnvelope } from './bridge';
import type { LWebViewHandle, LWebViewProps } from './types';

export type * from './types';
export { isWebAddress, isWebSource } from './address';

/** Links of the page open in a new browser tab. */
function withLinksOutside(html: string): string {
  const base = '<base target="_blank">';
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (h) => h + base) : base + html;
}

export const LWebView = forwardRef<LWebViewHandle, LWebViewProps>(function LWebView(props, ref) {
  const { source, style, accessibilityLabel, onLoadEnd, onMessage, transparent, locked, page, onTitle } =
    props;
  const scripts = props.javaScriptEnabled !== false;
  const linksOut = props.onOpenLink !== undefined && !page;
  // Page mode shows nothing of a source that is not a web page.
  const refused = page === true && !isWebSource(source);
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

  // An inline page's title is read from its text; a framed page by address keeps its title.
  const latestOnTitle = useRef(onTitle);
  useEffect(() => {
    latestOnTitle.current = onTitle;
  });
  const pageTitle = page && !refused && html !== undefined ? inlinePageTitle(html) : '';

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

  if (refused) return <View style={[styles.box, style]} accessibilityLabel={accessibilityLabel} />;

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
        allow={page ? 'fullscreen; autoplay' : undefined}
        allowFullScreen={page ? true : undefined}
        srcDoc={srcDoc}
        src={'uri' in source ? source.uri : undefined}
        onLoad={() => {
          if (pageTitle) latestOnTitle.current?.(pageTitle);
          onLoadEnd?.();
        }}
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
