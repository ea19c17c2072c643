// The chart view: the chart page in the app's web view. The page is handed the `options` prop as
// soon as it runs (it says so while its library still loads, or, failing that, when it has
// loaded) and draws them once loaded; later option objects go to the page with `setOption` and
// merge into the chart. `onDrawn` is told each time the page has drawn all it was handed. With
// `startAfter` the page waits for that promise, then gets the options current at that moment.
import { Component, createRef } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LWebView, type LWebViewHandle } from '@/platform/webView';

import { CHART_BASE_URL } from './chartBase';
import { CHART_HELLO, CHART_PAGE_HTML, CHART_WHOLE, drawnCount, optionsToJson } from './chartPage';

export interface EchartsProps {
  /** An option object of the chart library (plain data; see `chartFn` for formatters). */
  options?: object;
  style?: StyleProp<ViewStyle>;
  /**
   * Called each time the page has drawn (or failed to draw) everything handed to it, with the last
   * option object handed.
   */
  onDrawn?: (option: object | undefined) => void;
  /**
   * Every option object handed is whole: it sets every key that the ones before it set (as a
   * builder of the whole option does), so the page may leave out those it has not drawn yet.
   */
  wholeOptions?: boolean;
  /** The page waits for this before it is handed its options (`setOption` sends nothing till then). */
  startAfter?: Promise<void>;
}

const SOURCE = { html: CHART_PAGE_HTML, baseUrl: CHART_BASE_URL };

export class Echarts extends Component<EchartsProps> {
  private readonly webView = createRef<LWebViewHandle>();
  /** `startAfter` has settled: the page has been handed its options. */
  private released = false;
  /** The page of the moment has said it runs (cleared when it has loaded). */
  private greeted = false;
  /** A page takes options: it has said it runs, or has loaded. */
  private listening = false;
  /** Option objects handed to the page of the moment, and the last of them. */
  private posts = 0;
  private last: object | undefined;

  private held(): boolean {
    return this.props.startAfter !== undefined && !this.released;
  }

  /**
   * Posts an option object to the page; nothing happens while the web view is not there or its
   * page does not take options yet (it is handed the `options` prop once it does).
   */
  setOption(option: object): void {
    if (!this.listening || this.held()) return;
    this.post(option);
  }

  private post(option: object | undefined): void {
    const view = this.webView.current;
    if (!view || option === undefined) return;
    const json = optionsToJson(option);
    if (json === undefined) {
      console.log('[Echarts] option dropped: not JSON-serialisable');
      return;
    }
    view.postMessage(this.props.wholeOptions ? CHART_WHOLE + json : json);
    this.posts += 1;
    this.last = option;
  }

  /** A page that takes options: hands it the options current now, or once `startAfter` settles. */
  private hand(): void {
    this.listening = true;
    this.posts = 0;
    this.last = undefined;
    const after = this.props.startAfter;
    if (!after || this.released) {
      this.post(this.props.options);
      return;
    }
    void after.then(() => {
      this.released = true;
      this.post(this.props.options);
    });
  }

  private readonly onMessage = (data: string) => {
    if (data === CHART_HELLO) {
      this.greeted = true;
      this.hand();
      return;
    }
    // the page counts every text that reached it (one from an earlier page may add to it)
    const n = drawnCount(data);
    if (n !== undefined && n >= this.posts) this.props.onDrawn?.(this.last);
  };

  // A page that could not say it runs (its messages came late or not at all) gets its options now.
  private readonly onLoadEnd = () => {
    if (!this.greeted) this.hand();
    this.greeted = false;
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
