// The chart view in the web build: the chart page runs in a sandboxed iframe, draws the options it
// is given when it has loaded, and merges options posted later.
import type { Frame, Page } from '@playwright/test';

import { callHook, expect, test } from './fixtures';

const lineOptions = {
  animation: false,
  xAxis: { type: 'category', data: ['a', 'b', 'c'], name: '延时(ms)' },
  yAxis: { type: 'value', name: '(x) => alert(1)' },
  series: [{ type: 'line', name: '延时', data: [3, 1, 2] }],
};

async function chartFrame(page: Page): Promise<Frame> {
  const handle = await page.locator('iframe[title="webview"]').elementHandle();
  const frame = await handle!.contentFrame();
  return frame!;
}

/** The chart's current option, read inside the page (plain data only). */
function readOption(frame: Frame) {
  return frame.evaluate(() => {
    const lib = (globalThis as { echarts?: any }).echarts;
    const el = document.getElementById('chart');
    const chart = lib && el ? lib.getInstanceByDom(el) : undefined;
    if (!chart) return null;
    const o = chart.getOption();
    return {
      xName: o.xAxis[0].name,
      yName: o.yAxis[0].name,
      yNameType: typeof o.yAxis[0].name,
      data: o.series[0].data,
      seriesName: o.series[0].name,
      labelFormatter: typeof o.yAxis[0].axisLabel?.formatter,
    };
  });
}

test('draws the options, merges a posted update, and runs no option text as code', async ({
  page,
  sandbox,
}) => {
  await page.goto(sandbox.appUrl);
  await page.waitForFunction(() => !!(globalThis as { __appTestHooks?: object }).__appTestHooks);
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });

  await callHook(page, 'showChart', lineOptions);
  const iframe = page.locator('iframe[title="webview"]');
  await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts');
  const frame = await chartFrame(page);
  await expect(frame.locator('#chart canvas')).toHaveCount(1);
  await expect
    .poll(() => readOption(frame))
    .toMatchObject({
      xName: '延时(ms)',
      yName: '(x) => alert(1)',
      yNameType: 'string',
      data: [3, 1, 2],
    });

  // Fewer members than the first: the rest keeps its earlier values. A formatter is named from
  // the page's own list.
  await callHook(page, 'setChartOption', {
    series: [{ data: [9, 8, 7] }],
    yAxis: { axisLabel: { formatter: { $fn: 'percent' } } },
  });
  await expect
    .poll(() => readOption(frame))
    .toMatchObject({
      data: [9, 8, 7],
      seriesName: '延时',
      xName: '延时(ms)',
      labelFormatter: 'function',
    });

  // The page cannot reach the app's storage.
  const storage = await frame.evaluate(() => {
    try {
      return typeof window.localStorage.length;
    } catch (e) {
      return (e as Error).name;
    }
  });
  expect(storage).toBe('SecurityError');
  expect(dialogs).toEqual([]);
});

test('options set before the page has loaded are not lost; a broken message is dropped', async ({
  page,
  sandbox,
}) => {
  await page.goto(sandbox.appUrl);
  await page.waitForFunction(() => !!(globalThis as { __appTestHooks?: object }).__appTestHooks);
  // Posted in the same task as the mount, before the page exists: lost; the prop's options show.
  await page.evaluate((options) => {
    const hooks = (globalThis as { __appTestHooks?: Record<string, (o: object) => void> }).__appTestHooks!;
    hooks.showChart(options);
    hooks.setChartOption({ series: [{ data: [5, 5, 5] }] });
  }, lineOptions);
  const frame = await chartFrame(page);
  await expect.poll(() => readOption(frame)).toMatchObject({ data: [3, 1, 2] });

  await frame.evaluate(() => document.dispatchEvent(new MessageEvent('message', { data: '{broken' })));
  await callHook(page, 'setChartOption', { series: [{ data: [1, 2, 3] }] });
  await expect.poll(() => readOption(frame)).toMatchObject({ data: [1, 2, 3] });
});
