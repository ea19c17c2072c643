// A chart view that renders the chart library's output as SVG text, drawn by react-native-svg:
// no web view, the same on web and phones. `CustomSVGPainter` turns the scene into SVG text with a
// view box (the picture scales to the view) and hands it to a placeholder element.
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { registerPainter } from 'zrender';
import SVGPainter from 'zrender/lib/svg/Painter';
import { vNodeToString } from 'zrender/lib/svg/core.js';

/** The drawing surface handed to the chart library: it only receives the finished SVG text. */
interface SvgPlaceholder {
  setSvgText(text: string): void;
}

export class CustomSVGPainter extends SVGPainter {
  refresh(): void {
    const root = this.root as unknown as SvgPlaceholder | undefined;
    if (!root || typeof root.setSvgText !== 'function') return;
    const vnode = this.renderToVNode({ willUpdate: true, useViewBox: true });
    const text = vNodeToString(vnode);
    if (text) root.setSvgText(text);
  }
}

echarts.use([SVGRenderer]);
registerPainter('svg', CustomSVGPainter as never);

export interface SvgChartHandle {
  setOption(option: object, notMerge?: boolean, lazyUpdate?: boolean): void;
}

export interface SvgChartProps {
  option?: object;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

type Chart = ReturnType<typeof echarts.init>;

/** Paints at once: the chart runs without its own frame loop. */
const paint = (chart: Chart | null) =>
  (chart?.getZr() as { refreshImmediately?: () => void } | undefined)?.refreshImmediately?.();

export const SvgChart = forwardRef<SvgChartHandle, SvgChartProps>(function SvgChart(
  { option, width, height, style },
  ref,
) {
  const [svg, setSvg] = useState('');
  const chart = useRef<Chart | null>(null);
  const first = useRef(option);

  useImperativeHandle(ref, () => ({
    setOption(next, notMerge, lazyUpdate) {
      const c = chart.current;
      if (!c) return;
      c.setOption(next as echarts.EChartsCoreOption, notMerge, lazyUpdate);
      paint(c);
    },
  }));

  useEffect(() => {
    const placeholder: SvgPlaceholder = { setSvgText: setSvg };
    const c = echarts.init(placeholder as unknown as HTMLElement, undefined, {
      renderer: 'svg',
      ssr: true,
      width,
      height,
    });
    chart.current = c;
    c.setOption((first.current ?? {}) as echarts.EChartsCoreOption);
    paint(c);
    return () => {
      chart.current = null;
      c.dispose();
    };
    // Created once; size and option changes are applied below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const c = chart.current;
    if (!c || option === first.current) return;
    first.current = option;
    c.setOption((option ?? {}) as echarts.EChartsCoreOption, true);
    paint(c);
  }, [option]);

  const size = useRef({ width, height });
  useEffect(() => {
    const c = chart.current;
    if (!c || (size.current.width === width && size.current.height === height)) return;
    size.current = { width, height };
    c.resize({ width, height });
    paint(c);
  }, [width, height]);

  return (
    <View style={[styles.fill, style]}>{svg ? <SvgXml xml={svg} width="100%" height="100%" /> : null}</View>
  );
});

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

export default SvgChart;
