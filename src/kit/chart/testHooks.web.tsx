// Browser tests draw a chart view on its own, above the app, and post options to it:
// showChart(options), setChartOption(options), hideChart(). Test builds only.
import { createRef } from 'react';
import { AppRegistry, View } from 'react-native';

import { config } from '@/config';
import { registerTestHook } from '@/platform/testHook';

import { Echarts } from './Echarts';

const APP_KEY = 'ChartTestHost';
const chart = createRef<Echarts>();
/**
 * Read by ChartTestHost when it renders, so showChart sets it before runApplication.
 * setChartOption goes straight to the chart and leaves this value as it was.
 */
let options: object | undefined;
let holder: HTMLElement | null = null;

function ChartTestHost() {
  return (
    <View style={{ width: '100%', height: 320, backgroundColor: '#fff' }}>
      <Echarts ref={chart} options={options} />
    </View>
  );
}

function hideChart() {
  // showChart calls this first every time, also when no chart is up yet.
  if (!holder) return;
  (
    AppRegistry as unknown as { unmountApplicationComponentAtRootTag(tag: unknown): void }
  ).unmountApplicationComponentAtRootTag(holder);
  // The React tree is unmounted first, while its root element is still in the page.
  holder.remove();
  holder = null;
}

if (config.TEST_BUILD) {
  AppRegistry.registerComponent(APP_KEY, () => ChartTestHost);
  registerTestHook('showChart', (next: object | undefined) => {
    hideChart();
    options = next;
    holder = document.createElement('div');
    holder.setAttribute('style', 'position:fixed;left:0;top:0;width:100%;height:320px;z-index:9999;');
    document.body.appendChild(holder);
    AppRegistry.runApplication(APP_KEY, { rootTag: holder });
  });
  // With no chart mounted the ref is null and the call does nothing.
  registerTestHook('setChartOption', (next: object) => chart.current?.setOption(next));
  registerTestHook('hideChart', hideChart);
}
