// The chart view: the chart page in the app's web view. The `options` prop is read when the page
// has loaded; later option objects go to the page with `setOption` and merge into the chart.
// `onReady` is told when the page has drawn those first options. With `startAfter` the loaded page
// waits for that promise, then gets the options current at that moment.
import { Component, createRef } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LWebView, type LWebViewHandle } from '@/platform/webView';

import { CHART_BASE_URL } from './chartBase';
import { CHART_PAGE_HTML, CHART_READY, chartBootstrap, optionsToJson } from './chartPage';

export interface EchartsProps {
  /** An option object of the chart library (plain data; see `chartFn` for formatters). */
  options?: object;
  style?: StyleProp<ViewStyle>;
  /** Called when the page has drawn the options it read on load (or failed to). */
  onReady?: () => void;
  /** The loaded page waits for this (read when the load ends) before it is handed its options. */
  startAfter?: Promise<void>;
}

const SOURCE = { html: CHART_PAGE_HTML, baseUrl: CHART_BASE_URL };

export class Echarts extends Component<EchartsProps> {
  private readonly webView = createRef<LWebViewHandle>();

  /** Posts an option object to the page; nothing happens while the web view is not there. */
  setOption(option: object): void {
    const view = this.webView.current;
    if (!view) return;
    const json = optionsToJson(option);
    if (json === undefined) {
      console.log('[Echarts] option dropped: not JSON-serialisable');
      return;
    }
    view.postMessage(json);
  }

  private readonly onMessage = (data: string) => {
    if (data === CHART_READY) this.props.onReady?.();
  };

  private readonly start = () => {
    this.webView.current?.injectJavaScript(chartBootstrap(optionsToJson(this.props.options)));
  };

  private readonly onLoadEnd = () => {
    const after = this.props.startAfter;
    if (after) void after.then(this.start);
    else this.start();
  };

  render() {
    return (
      <View style={[styles.fill, this.props.style]}>
        <LWebView
          ref={this.webView}
          source={SOURCE}
          style={styles.fill}
          accessibilityLabel="webview"
          transparent
          scalesPageToFit={Platform.OS !== 'ios'}
          onLoadEnd={this.onLoadEnd}
          onMessage={this.onMessage}
        />
      </View>
    );
  }
}

export default Echarts;

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
