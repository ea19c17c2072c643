// The chart page: an inline document that loads the chart library from the app's packaged assets
// (relative to the web view's base address) and is driven by the bootstrap injected on load.
//
// Options cross to the page as JSON text and are read back as plain data: no string is ever turned
// into code. Where an option needs a function (a label formatter), it names one of the page's own
// formatters with a marker record {"$fn": name}, which the page's reader replaces by that function.

/** Path of the library script below the base address. */
export const CHART_LIBRARY_PATH = 'echarts/echarts.min.js';

export const CHART_PAGE_HTML = `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<title>Echarts</title>
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; }
#chart { width: 100%; height: 100%; }
</style>
<script src="${CHART_LIBRARY_PATH}"></script>
</head>
<body><div id="chart"></div></body>
</html>`;

/** Names of the formatters the page defines; options refer to them with `chartFn`. */
export const CHART_FORMATTERS = ['percent', 'round'] as const;
export type ChartFormatterName = (typeof CHART_FORMATTERS)[number];

/** The marker for one of the page's formatters, e.g. `axisLabel: { formatter: chartFn('percent') }`. */
export function chartFn(name: ChartFormatterName): { $fn: ChartFormatterName } {
  return { $fn: name };
}

// Page-side source of the formatters; values of a label arrive as a number or as {value}.
const FORMATTER_SOURCE = `{
    percent: function (v) {
      var x = v !== null && typeof v === 'object' ? v.value : v;
      return x + '%';
    },
    round: function (v) {
      var x = Number(v !== null && typeof v === 'object' ? v.value : v);
      return isFinite(x) ? String(Math.round(x)) : '';
    }
  }`;

/** The text the page posts to the app once its first options are drawn (or could not be). */
export const CHART_READY = 'chartReady';

/**
 * The script injected when the page has loaded: the option reader, the chart on #chart, the
 * initial options (embedded as a quoted JSON text), resizing, and applying posted options, which
 * the library merges into the current ones. A message that cannot be read or applied is dropped.
 * Once the initial options are drawn (or failed), the page posts `CHART_READY`.
 */
export function chartBootstrap(initialOptionsJson: string | undefined): string {
  return `(function () {
  var formatters = ${FORMATTER_SOURCE};
  var own = Object.prototype.hasOwnProperty;
  function revive(key, value) {
    if (value !== null && typeof value === 'object' && !Array.isArray(value) &&
        typeof value.$fn === 'string' && Object.keys(value).length === 1) {
      return own.call(formatters, value.$fn) ? formatters[value.$fn] : undefined;
    }
    return value;
  }
  var JSONExt = { parse: function (text) { return JSON.parse(text, revive); } };
  window.JSONExt = JSONExt;
  var chart;
  var initial = ${initialOptionsJson === undefined ? 'null' : JSON.stringify(initialOptionsJson)};
  try {
    chart = echarts.init(document.getElementById('chart'));
    if (initial !== null) chart.setOption(JSONExt.parse(initial));
  } finally {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(${JSON.stringify(CHART_READY)});
  }
  window.addEventListener('resize', function () { chart.resize(); });
  function onMessage(e) {
    if (typeof e.data !== 'string') return;
    try { chart.setOption(JSONExt.parse(e.data)); } catch (err) {}
  }
  document.addEventListener('message', onMessage);
  window.addEventListener('message', onMessage);
})();
true;`;
}

/** Option object -> JSON text for the page; undefined when it cannot be written (a cycle). */
export function optionsToJson(options: unknown): string | undefined {
  if (options === undefined || options === null) return undefined;
  try {
    return JSON.stringify(options);
  } catch {
    return undefined;
  }
}
