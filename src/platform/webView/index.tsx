// Native: react-native-webview.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { LWebViewHandle, LWebViewProps } from './types';

export type * from './types';

export const LWebView = forwardRef<LWebViewHandle, LWebViewProps>(function LWebView(props, ref) {
  const { source, style, accessibilityLabel, onLoadEnd, onMessage, transparent, scalesPageToFit } = props;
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
      javaScriptEnabled
      originWhitelist={['*']}
      allowFileAccess
      scalesPageToFit={scalesPageToFit}
      onLoadEnd={() => onLoadEnd?.()}
      onMessage={(e) => onMessage?.(e.nativeEvent.data)}
    />
  );
});
