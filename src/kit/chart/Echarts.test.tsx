import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import vm from 'node:vm';

import { Echarts } from './Echarts';
import { CHART_PAGE_HTML, CHART_READY, chartBootstrap, chartFn, optionsToJson } from './chartPage';

/** Runs the injected bootstrap against a stand-in chart library; returns what it applied. */
function runBootstrap(initial: object | undefined, setOption?: (o: unknown) => void) {
  const applied: unknown[] = [];
  const toApp: string[] = [];
  type Listener = (e: { data: unknown }) => void;
  const onDocument: Listener[] = [];
  const context = vm.createContext({
    echarts: {
      init: () => ({ setOption: setOption ?? ((o: unknown) => applied.push(o)), resize: () => {} }),
    },
    document: {
      addEventListener: (type: string, l: Listener) => type === 'message' && onDocument.push(l),
      getElementById: () => ({}),
    },
    window: {
      addEventListener: () => {},
      ReactNativeWebView: { postMessage: (text: string) => toApp.push(text) },
    },
    JSON,
    Object,
    Number,
    String,
    Math,
    isFinite,
  });
  let thrown: unknown;
  try {
    vm.runInContext(chartBootstrap(optionsToJson(initial)), context);
  } catch (e) {
    thrown = e;
  }
  // Android's web view delivers posted texts on the document.
  const post = (data: unknown) => onDocument.forEach((l) => l({ data }));
  return { applied, post, toApp, thrown };
}

describe('chart page', () => {
  it('reads options as data: function-looking texts stay texts', () => {
    const texts = ['function () { return 1 }', '(1)', '(x) => x', 'x => x', '延时(ms)'];
    const { applied } = runBootstrap({ series: [{ name: 'a', data: texts }] });
    expect(applied).toEqual([{ series: [{ name: 'a', data: texts }] }]);
  });

  it("replaces a formatter marker by the page's own function; an unknown name is left out", () => {
    const { applied } = runBootstrap({
      yAxis: { axisLabel: { formatter: chartFn('percent') } },
      tooltip: { formatter: { $fn: 'constructor' } },
    });
    const option = applied[0] as { yAxis: { axisLabel: { formatter: (v: unknown) => string } } };
    expect(option.yAxis.axisLabel.formatter(12)).toBe('12%');
    expect(option.yAxis.axisLabel.formatter({ value: 3 })).toBe('3%');
    expect(applied[0]).toHaveProperty('tooltip', {});
  });

  it('applies posted options in order and drops what it cannot read', () => {
    const { applied, post } = runBootstrap(undefined);
    expect(applied).toEqual([]);
    post('{"series":[{"data":[1]}]}');
    post('{broken');
    post({ not: 'a text' });
    post('{"series":[{"data":[2]}]}');
    expect(applied).toEqual([{ series: [{ data: [1] }] }, { series: [{ data: [2] }] }]);
  });

  it('tells the app once the initial options are drawn, and also when they could not be', () => {
    const drawn = runBootstrap({ series: [{ data: [1] }] });
    expect(drawn.applied).toHaveLength(1);
    expect(drawn.toApp).toEqual([CHART_READY]);
    const none = runBootstrap(undefined);
    expect(none.toApp).toEqual([CHART_READY]);
    const failed = runBootstrap({ series: [] }, () => {
      throw new Error('bad option');
    });
    expect(failed.thrown).toBeDefined();
    expect(failed.toApp).toEqual([CHART_READY]);
  });

  it('embeds the initial options as a quoted text, so they cannot end the script', () => {
    const { applied } = runBootstrap({ title: { text: '"); alert(1); ("' } });
    expect(applied).toEqual([{ title: { text: '"); alert(1); ("' } }]);
  });

  it('loads the library from the assets and draws into #chart', () => {
    expect(CHART_PAGE_HTML).toContain('<script src="echarts/echarts.min.js"></script>');
    expect(CHART_PAGE_HTML).toContain('<div id="chart"></div>');
    expect(CHART_PAGE_HTML).toContain('<title>Echarts</title>');
  });
});

const mockView = { injectJavaScript: jest.fn(), postMessage: jest.fn(), props: {} as any };
jest.mock('@/platform/webView', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    LWebView: forwardRef(function FakeWebView(props: any, ref: any) {
      mockView.props = props;
      useImperativeHandle(ref, () => mockView, []);
      return <View testID="fake-webview" />;
    }),
  };
});

describe('Echarts', () => {
  beforeEach(() => {
    mockView.injectJavaScript.mockClear();
    mockView.postMessage.mockClear();
  });

  it('injects the bootstrap with the options current when the load ends', () => {
    const ref = createRef<Echarts>();
    const { rerender } = render(<Echarts ref={ref} options={{ series: [{ data: [1] }] }} />);
    expect(mockView.props.accessibilityLabel).toBe('webview');
    expect(mockView.props.source.html).toBe(CHART_PAGE_HTML);
    rerender(<Echarts ref={ref} options={{ series: [{ data: [2] }] }} />);
    mockView.props.onLoadEnd();
    expect(mockView.injectJavaScript).toHaveBeenCalledTimes(1);
    expect(mockView.injectJavaScript.mock.calls[0][0]).toContain(
      JSON.stringify(JSON.stringify({ series: [{ data: [2] }] })),
    );
  });

  it('posts each option object as JSON text, and drops one JSON cannot carry', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const ref = createRef<Echarts>();
    render(<Echarts ref={ref} />);
    ref.current!.setOption({ series: [{ data: [3] }] });
    expect(mockView.postMessage).toHaveBeenCalledWith('{"series":[{"data":[3]}]}');
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => ref.current!.setOption(cyclic)).not.toThrow();
    expect(mockView.postMessage).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('with startAfter, hands the loaded page the options current once it settles', async () => {
    let go!: () => void;
    const after = new Promise<void>((resolve) => {
      go = resolve;
    });
    const ready = jest.fn();
    const ref = createRef<Echarts>();
    const { rerender } = render(
      <Echarts ref={ref} options={{ series: [{ data: [1] }] }} startAfter={after} onReady={ready} />,
    );
    mockView.props.onLoadEnd();
    await Promise.resolve();
    expect(mockView.injectJavaScript).not.toHaveBeenCalled();
    rerender(<Echarts ref={ref} options={{ series: [{ data: [2] }] }} startAfter={after} onReady={ready} />);
    await act(async () => go());
    expect(mockView.injectJavaScript).toHaveBeenCalledTimes(1);
    expect(mockView.injectJavaScript.mock.calls[0][0]).toContain(
      JSON.stringify(JSON.stringify({ series: [{ data: [2] }] })),
    );
    // only the page's ready text counts
    mockView.props.onMessage('something else');
    expect(ready).not.toHaveBeenCalled();
    mockView.props.onMessage(CHART_READY);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a web view', () => {
    const ref = createRef<Echarts>();
    const { unmount } = render(<Echarts ref={ref} />);
    const chart = ref.current!;
    unmount();
    expect(() => chart.setOption({ series: [] })).not.toThrow();
    expect(mockView.postMessage).not.toHaveBeenCalled();
  });
});
