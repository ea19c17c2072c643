// The chart view: the chart page in the app's web view. The `options` prop is read when the page
// has loaded; later option objects go to the page with `setOption` and merge into the chart.
import { Component, createRef } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LWebView, type LWebViewHandle } from '@/platform/webView';

import { CHART_BASE_URL } from './chartBase';
import { CHART_PAGE_HTML, chartBootstrap, optionsToJson } from './chartPage';

export interface EchartsProps {
  /** An option object of the chart library (plain data; see `chartFn` for formatters). */
  options?: object;
  style?: StyleProp<ViewStyle>;
}

const SOURCE = { html: CHART_PAGE_HTML, baseUrl: CHART_BASE_URL };
const ignoreMessage = () => {};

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

  private readonly onLoadEnd = () => {
    this.webView.current?.injectJavaScript(chartBootstrap(optionsToJson(this.props.options)));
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
          onMessage={ignoreMessage}
        />
      </View>
    );
  }
}

export default Echarts;

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
