/*
 * Tests the two ends of the chart separately, joined only by the texts they exchange. The first
 * half runs the page script in a Node vm context with fake browser objects, posts texts to it and
 * looks at what the fake chart and the app receive. The second half mounts the component over a
 * mocked web view and plays the page's part by calling `onMessage` and `onLoadEnd` by hand. The
 * order of hello, load end and posted options is what most cases vary. The mocked view is shared
 * by the component tests, so its recorded calls are cleared before each.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import vm from 'node:vm';

import { Echarts } from './Echarts';
import {
  CHART_HELLO,
  CHART_PAGE_HTML,
  CHART_PAGE_SCRIPT,
  CHART_WHOLE,
  chartFn,
  drawnCount,
} from './chartPage';

/**
 * The page's report after n texts. The number is a running total for the page, not the size of the
 * latest batch.
 */
const drawnAfter = (n: number) => `chartDrawn:${n}`;

type SetOption = (o: unknown, opts?: { lazyUpdate?: boolean }) => void;

/**
 * Runs the page's script against a stand-in chart library; `load()` fires the page's load. Gives
 * what the chart was given (each option with whether it was a lazy, model-only merge).
 */
function runPage(setOption?: SetOption, init?: () => unknown) {
  const applied: { option: unknown; lazy: boolean }[] = [];
  const toApp: string[] = [];
  type Listener = (e: { data: unknown }) => void;
  const onDocument: Listener[] = [];
  const onLoad: (() => void)[] = [];
  // The script gets its browser objects from here alone, so a browser global it newly relies on
  // has to be added to this object.
  const context = vm.createContext({
    echarts: {
      init:
        init ??
        (() => ({
          setOption:
            setOption ??
            ((option: unknown, opts?: { lazyUpdate?: boolean }) =>
              applied.push({ option, lazy: opts?.lazyUpdate === true })),
          resize: () => {},
        })),
    },
    document: {
      // Listeners for other event types are dropped, here and on the window below.
      addEventListener: (type: string, l: Listener) => type === 'message' && onDocument.push(l),
      getElementById: () => ({}),
    },
    window: {
      addEventListener: (type: string, l: () => void) => type === 'load' && onLoad.push(l),
      ReactNativeWebView: { postMessage: (text: string) => toApp.push(text) },
    },
    // the page starts in a task after its load: run at once here
    setTimeout: (fn: () => void) => fn(),
    JSON,
    Object,
    Number,
    String,
    Math,
    isFinite,
  });
  // Runs the script to its end, so the hello is already in `toApp` and the listeners are
  // registered when runPage returns.
  vm.runInContext(CHART_PAGE_SCRIPT, context);
  // Android's web view delivers posted texts on the document.
  const post = (data: unknown) => onDocument.forEach((l) => l({ data }));
  // With timers run at once, the page has started and handled its backlog by the time this
  // returns; the tests need no waiting.
  const load = () => onLoad.forEach((l) => l());
  const options = () => applied.map((a) => a.option);
  return { applied, options, post, load, toApp };
}

describe('chart page', () => {
  it('says it runs at once, keeps what comes until it has loaded, then draws it once', () => {
    const page = runPage();
    expect(page.toApp).toEqual([CHART_HELLO]);
    page.post('{"series":[{"data":[1]}]}');
    // Cannot be parsed, so it never reaches the chart, yet it still counts as a text received.
    page.post('{broken');
    page.post('{"series":[{"data":[2]}]}');
    expect(page.applied).toEqual([]);
    page.load();
    // the earlier text merges into the model only; the last one draws
    expect(page.applied).toEqual([
      { option: { series: [{ data: [1] }] }, lazy: true },
      { option: { series: [{ data: [2] }] }, lazy: false },
    ]);
    // One report covers the whole backlog: three texts, the broken one included, give a single 3.
    expect(page.toApp).toEqual([CHART_HELLO, drawnAfter(3)]);
  });

  const whole = (o: object) => CHART_WHOLE + JSON.stringify(o);
  const a = { series: [{ data: [1] }] };
  const b = { series: [{ data: [2] }] };
  const c = { series: [{ data: [3] }] };
  // Each row is a title, the texts posted before the load, and the options the chart should then
  // get. In the first row a is skipped, because the whole b follows it, while c comes after b and
  // is kept.
  it.each([
    [
      'a whole option leaves out what came before it',
      [JSON.stringify(a), whole(b), JSON.stringify(c)],
      [b, c],
    ],
    ['the last whole option counts', [whole(a), whole(b)], [b]],
    ['one that cannot be read leaves out nothing', [whole(a), `${CHART_WHOLE}{broken`], [a]],
    ['a part option after a whole one merges into it', [whole(a), JSON.stringify(c)], [a, c]],
  ])('before its load: %s', (_, texts, drawn) => {
    const page = runPage();
    texts.forEach(page.post);
    page.load();
    expect(page.options()).toEqual(drawn);
    // every text counts as handed, also one left out
    expect(page.toApp).toEqual([CHART_HELLO, drawnAfter(texts.length)]);
  });

  // Once loaded, each text is applied as it arrives, so there is no backlog for a whole option to
  // cut short and both draw.
  it('after its load, merges a whole option like any other', () => {
    const page = runPage();
    page.load();
    page.post(whole(a));
    page.post(whole(b));
    expect(page.applied).toEqual([
      { option: a, lazy: false },
      { option: b, lazy: false },
    ]);
  });

  it('applies texts posted after the load in order, tells each, and drops what it cannot read', () => {
    const page = runPage();
    page.load();
    // nothing handed yet: nothing drawn
    expect(page.toApp).toEqual([CHART_HELLO]);
    page.post('{"series":[{"data":[1]}]}');
    page.post('{broken');
    // Data that is not a string is not counted at all, unlike the broken text before it: four
    // posts end at a count of 3.
    page.post({ not: 'a text' });
    page.post('{"series":[{"data":[2]}]}');
    expect(page.applied).toEqual([
      { option: { series: [{ data: [1] }] }, lazy: false },
      { option: { series: [{ data: [2] }] }, lazy: false },
    ]);
    // The broken text raises the count to 2 although it draws nothing. The component compares this
    // count with the number of texts it posted, so a skipped number would hold back `onDrawn`.
    expect(page.toApp).toEqual([CHART_HELLO, drawnAfter(1), drawnAfter(2), drawnAfter(3)]);
  });

  it('reads options as data: function-looking texts stay texts', () => {
    // Texts that would turn into functions or run as code if the page evaluated them; they have to
    // come back unchanged.
    const texts = ['function () { return 1 }', '(1)', '(x) => x', 'x => x', '延时(ms)', '"); alert(1); ("'];
    const page = runPage();
    page.post(JSON.stringify({ series: [{ name: 'a', data: texts }] }));
    page.load();
    expect(page.options()).toEqual([{ series: [{ name: 'a', data: texts }] }]);
  });

  it("replaces a formatter marker by the page's own function; an unknown name is left out", () => {
    const page = runPage();
    page.load();
    // JSON cannot carry functions, so a marker naming one travels instead. 'constructor' is a name
    // plain objects inherit, so it also checks that the lookup does not accept inherited members;
    // the key is then removed, leaving `tooltip` empty.
    page.post(
      JSON.stringify({
        yAxis: { axisLabel: { formatter: chartFn('percent') } },
        tooltip: { formatter: { $fn: 'constructor' } },
      }),
    );
    const option = page.options()[0] as { yAxis: { axisLabel: { formatter: (v: unknown) => string } } };
    // The formatter takes a bare value as well as an object holding it in `value`: 12 gives '12%'
    // and { value: 3 } gives '3%'.
    expect(option.yAxis.axisLabel.formatter(12)).toBe('12%');
    expect(option.yAxis.axisLabel.formatter({ value: 3 })).toBe('3%');
    expect(option).toHaveProperty('tooltip', {});
  });

  it.each([
    [
      'options the chart refuses',
      () =>
        runPage(() => {
          throw new Error('bad option');
        }),
    ],
    [
      'a chart that cannot be made',
      () =>
        runPage(undefined, () => {
          throw new Error('no canvas');
        }),
    ],
  ])('tells the app each text is done with also after %s', (_, make) => {
    const page = make();
    page.post('{"series":[]}');
    expect(() => page.load()).not.toThrow();
    page.post('{"series":[]}');
    // One report for the backlog at load and one for the later text. Without them the component's
    // count would never be reached and `onDrawn` would stay silent after a failure.
    expect(page.toApp).toEqual([CHART_HELLO, drawnAfter(1), drawnAfter(2)]);
  });

  // Zero is a valid count and differs from undefined, which stands for a text that is not a
  // report; the component tests for undefined for that reason.
  it('reads the count of texts drawn from what the page posts', () => {
    expect(
      [drawnAfter(0), drawnAfter(12), 'chartDrawn:x', 'chartDrawn:-1', 'chartDrawn', CHART_HELLO].map(
        drawnCount,
      ),
    ).toEqual([0, 12, undefined, undefined, undefined, undefined]);
  });

  // The page's own script has to come first, so that it can say hello and collect texts while the
  // library is still loading.
  it('loads the library from the assets after its own script, and draws into #chart', () => {
    const own = CHART_PAGE_HTML.indexOf('<script>');
    const library = CHART_PAGE_HTML.indexOf('<script src="echarts/echarts.min.js"></script>');
    expect(own).toBeGreaterThan(-1);
    expect(library).toBeGreaterThan(own);
    expect(CHART_PAGE_HTML).toContain('<div id="chart"></div>');
    expect(CHART_PAGE_HTML).toContain('<title>Echarts</title>');
  });
});

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names start with "mock". The object is touched only during a render, by which time it is
 * set.
 */
const mockView = { injectJavaScript: jest.fn(), postMessage: jest.fn(), props: {} as any };
jest.mock('@/platform/webView', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    LWebView: forwardRef(function FakeWebView(props: any, ref: any) {
      // Keeps the props of the latest render, so a test calls the handlers the component currently
      // passes.
      mockView.props = props;
      // Makes the component's ref point at `mockView`; on unmount React sets that ref back to
      // null.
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
  const posted = () => mockView.postMessage.mock.calls.map((c) => JSON.parse(c[0]));

  it('hands the page the options current when it says it runs, and not again when it has loaded', () => {
    const ref = createRef<Echarts>();
    const { rerender } = render(<Echarts ref={ref} options={{ series: [{ data: [1] }] }} />);
    expect(mockView.props.accessibilityLabel).toBe('webview');
    expect(mockView.props.source.html).toBe(CHART_PAGE_HTML);
    // before the page runs, nothing is posted (it gets the options prop once it does)
    ref.current!.setOption({ series: [{ data: [5] }] });
    rerender(<Echarts ref={ref} options={{ series: [{ data: [2] }] }} />);
    // The earlier `setOption` was dropped because no page was listening yet. The hello posts the
    // `options` prop as it is now, so the value is 2, neither 1 nor 5.
    act(() => mockView.props.onMessage(CHART_HELLO));
    expect(posted()).toEqual([{ series: [{ data: [2] }] }]);
    // The page has greeted, so the load end hands over nothing and only clears that flag. A later
    // page that stays silent can then still be served at its own load end.
    mockView.props.onLoadEnd();
    expect(posted()).toHaveLength(1);
    // a reloaded page says so again and gets the options anew
    mockView.props.onMessage(CHART_HELLO);
    expect(posted()).toHaveLength(2);
    expect(mockView.injectJavaScript).not.toHaveBeenCalled();
  });

  it('hands them when the page has loaded without saying it runs', () => {
    render(<Echarts options={{ series: [{ data: [1] }] }} />);
    // No hello came before this, so the load end does the handing over itself.
    mockView.props.onLoadEnd();
    expect(posted()).toEqual([{ series: [{ data: [1] }] }]);
  });

  it('posts each option object as JSON text, and drops one JSON cannot carry', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const ref = createRef<Echarts>();
    render(<Echarts ref={ref} />);
    // no options to hand
    mockView.props.onMessage(CHART_HELLO);
    expect(mockView.postMessage).not.toHaveBeenCalled();
    ref.current!.setOption({ series: [{ data: [3] }] });
    expect(mockView.postMessage).toHaveBeenCalledWith('{"series":[{"data":[3]}]}');
    // An object that contains itself cannot be serialised. It is dropped before the post count
    // goes up, so the component does not wait for a drawing of a text the page never got.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => ref.current!.setOption(cyclic)).not.toThrow();
    expect(mockView.postMessage).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('tells when the page has drawn all it was handed, with the last option', () => {
    const drawn = jest.fn();
    const ref = createRef<Echarts>();
    const first = { series: [{ data: [1] }] };
    const next = { series: [{ data: [2] }] };
    render(<Echarts ref={ref} options={first} onDrawn={drawn} />);
    mockView.props.onMessage(CHART_HELLO);
    ref.current!.setOption(next);
    // the page has drawn the first of two: not yet
    mockView.props.onMessage(drawnAfter(1));
    expect(drawn).not.toHaveBeenCalled();
    mockView.props.onMessage(drawnAfter(2));
    expect(drawn).toHaveBeenCalledWith(next);
    // only the page's own texts count
    mockView.props.onMessage('something else');
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('with startAfter, hands the page the options current once it settles, and nothing before', async () => {
    // The promise runs its executor at once, so `go` is assigned before anything can call it.
    let go!: () => void;
    const after = new Promise<void>((resolve) => {
      go = resolve;
    });
    const ref = createRef<Echarts>();
    const { rerender } = render(
      <Echarts ref={ref} options={{ series: [{ data: [1] }] }} startAfter={after} />,
    );
    mockView.props.onMessage(CHART_HELLO);
    // After the hello this load end does not hand over a second time, so only one callback waits
    // on the promise and the options are posted once.
    mockView.props.onLoadEnd();
    ref.current!.setOption({ series: [{ data: [1] }] });
    // Gives waiting promise callbacks a turn, so a post made too early would show up in the next
    // check.
    await Promise.resolve();
    expect(mockView.postMessage).not.toHaveBeenCalled();
    rerender(<Echarts ref={ref} options={{ series: [{ data: [2] }] }} startAfter={after} />);
    // The callback reads the props when the promise settles, not when the hello came, so the
    // options of the rerender are sent.
    await act(async () => go());
    expect(posted()).toEqual([{ series: [{ data: [2] }] }]);
    // From here on the component is released and `setOption` posts directly.
    ref.current!.setOption({ series: [{ data: [3] }] });
    expect(posted()).toEqual([{ series: [{ data: [2] }] }, { series: [{ data: [3] }] }]);
  });

  it('with wholeOptions, marks each text as a whole option', () => {
    const ref = createRef<Echarts>();
    render(<Echarts ref={ref} options={{ series: [{ data: [1] }] }} wholeOptions />);
    mockView.props.onMessage(CHART_HELLO);
    ref.current!.setOption({ series: [{ data: [2] }] });
    // The raw texts are compared because the mark stands ahead of the JSON. It goes on the
    // `options` prop and on `setOption` alike, since both pass through the same post step.
    expect(mockView.postMessage.mock.calls.map((call) => call[0])).toEqual([
      `${CHART_WHOLE}{"series":[{"data":[1]}]}`,
      `${CHART_WHOLE}{"series":[{"data":[2]}]}`,
    ]);
  });

  it('does nothing without a web view', () => {
    const ref = createRef<Echarts>();
    const { unmount } = render(<Echarts ref={ref} />);
    // Makes the component listen, so after the unmount it is the missing web view, not an early
    // return for a silent page, that stops the post.
    mockView.props.onMessage(CHART_HELLO);
    // Taken before the unmount, which empties `ref.current`.
    const chart = ref.current!;
    unmount();
    expect(() => chart.setOption({ series: [] })).not.toThrow();
    expect(mockView.postMessage).not.toHaveBeenCalled();
  });
});
