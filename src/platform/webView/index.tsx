// Native: react-native-webview.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isAllowedPageMove, isWebSource } from './address';
import { fromPage, samePage } from './lock';
import type { LWebViewHandle, LWebViewProps } from './types';

export type * from './types';
export { isWebAddress, isWebSource } from './address';

// No file access and no new windows: the page and locked modes.
const SEALED = {
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
} as const;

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
    locked,
    softwareLayer,
    page,
    onTitle,
  } = props;
  const baseUrl = 'html' in source ? source.baseUrl : source.uri;
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => {
        if (!locked) view.current?.injectJavaScript(script);
      },
      postMessage: (data) => view.current?.postMessage(data),
    }),
    [locked],
  );
  // What every mode sets alike.
  const common = {
    source,
    style: [transparent ? { backgroundColor: 'transparent' } : null, style],
    accessibilityLabel,
    overScrollMode,
    scalesPageToFit,
    onLoadEnd: () => onLoadEnd?.(),
  };
  if (page) {
    if (!isWebSource(source)) return <View style={style} accessibilityLabel={accessibilityLabel} />;
    return (
      <WebView
        ref={view}
        {...common}
        javaScriptEnabled={javaScriptEnabled}
        // Every address reaches the check below: one outside the list would go to the system.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(req) => isAllowedPageMove(req.url)}
        {...SEALED}
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        onNavigationStateChange={(state) => {
          if (typeof state.title === 'string') onTitle?.(state.title);
        }}
        onMessage={(e) => onMessage?.(e.nativeEvent.data)}
      />
    );
  }
  if (locked) {
    return (
      <WebView
        ref={view}
        {...common}
        javaScriptEnabled
        androidLayerType={softwareLayer ? 'software' : undefined}
        // Every address reaches the check below (one outside the list would go to the system):
        // the page's own load only; links, redirects and frames go nowhere.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(req) => samePage(req.url, baseUrl)}
        {...SEALED}
        mixedContentMode="never"
        onMessage={(e) => {
          if (fromPage(e.nativeEvent.url, baseUrl)) onMessage?.(e.nativeEvent.data);
        }}
      />
    );
  }
  return (
    <WebView
      ref={view}
      {...common}
      javaScriptEnabled={javaScriptEnabled}
      onShouldStartLoadWithRequest={(req) => {
        // A followed link leaves the view; the page's own load goes on.
        if (!onOpenLink || !/^https?:/i.test(req.url) || req.url === baseUrl) return true;
        onOpenLink(req.url);
        return false;
      }}
      originWhitelist={['*']}
      allowFileAccess
      onMessage={(e) => onMessage?.(e.nativeEvent.data)}
    />
  );
});
