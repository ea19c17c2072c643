// Native: react-native-webview.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { LWebViewHandle, LWebViewProps } from './types';

export type * from './types';

export const LWebView = forwardRef<LWebViewHandle, LWebViewProps>(function LWebView(props, ref) {
  const {
    source,
    style,
    accessibilityLabel,
    onLoadEnd,
    onMessage,
    transparent,
    scalesPageToFit,
    javaScriptEnabled = true,
    onOpenLink,
    overScrollMode,
  } = props;
  const baseUrl = 'html' in source ? source.baseUrl : source.uri;
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => view.current?.injectJavaScript(script),
      postMessage: (data) => view.current?.postMessage(data),
    }),
    [],
  );
  return (
    <WebView
      ref={view}
      source={source}
      style={[transparent ? { backgroundColor: 'transparent' } : null, style]}
      accessibilityLabel={accessibilityLabel}
      javaScriptEnabled={javaScriptEnabled}
      overScrollMode={overScrollMode}
      onShouldStartLoadWithRequest={(req) => {
        // A followed link leaves the view; the page's own load goes on.
        if (!onOpenLink || !/^https?:/i.test(req.url) || req.url === baseUrl) return true;
        onOpenLink(req.url);
        return false;
      }}
      originWhitelist={['*']}
      allowFileAccess
      scalesPageToFit={scalesPageToFit}
      onLoadEnd={() => onLoadEnd?.()}
      onMessage={(e) => onMessage?.(e.nativeEvent.data)}
    />
  );
});
