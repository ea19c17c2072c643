// Native: react-native-webview.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isAllowedPageMove, isWebSource } from './address';
import { fromPage, originOf, samePage } from './lock';
import type { LWebViewHandle, LWebViewProps } from './types';

export type * from './types';
export { isWebAddress, isWebSource } from './address';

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
  if (page) {
    if (!isWebSource(source)) return <View style={style} accessibilityLabel={accessibilityLabel} />;
    return (
      <WebView
        ref={view}
        source={source}
        style={[transparent ? { backgroundColor: 'transparent' } : null, style]}
        accessibilityLabel={accessibilityLabel}
        javaScriptEnabled={javaScriptEnabled}
        overScrollMode={overScrollMode}
        // Every address reaches the check below: one outside the list would go to the system.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(req) => isAllowedPageMove(req.url)}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        scalesPageToFit={scalesPageToFit}
        onLoadEnd={() => onLoadEnd?.()}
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
        source={source}
        style={[transparent ? { backgroundColor: 'transparent' } : null, style]}
        accessibilityLabel={accessibilityLabel}
        javaScriptEnabled
        overScrollMode={overScrollMode}
        androidLayerType={softwareLayer ? 'software' : undefined}
        originWhitelist={[originOf(baseUrl)]}
        // The page's own load only; links, redirects and frames go nowhere.
        onShouldStartLoadWithRequest={(req) => samePage(req.url, baseUrl)}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        mixedContentMode="never"
        scalesPageToFit={scalesPageToFit}
        onLoadEnd={() => onLoadEnd?.()}
        onMessage={(e) => {
          if (fromPage(e.nativeEvent.url, baseUrl)) onMessage?.(e.nativeEvent.data);
        }}
      />
    );
  }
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
