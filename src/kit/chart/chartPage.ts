// The chart page: an inline document that loads the chart library from the app's packaged assets
// (relative to the web view's base address) and draws the options the app posts to it.
//
// Options cross to the page as JSON text and are read back as plain data: no string is ever turned
// into code. Where an option needs a function (a label formatter), it names one of the page's own
// formatters with a marker record {"$fn": name}, which the page's reader replaces by that function.

/** Path of the library script below the base address. */
export const CHART_LIBRARY_PATH = 'echarts/echarts.min.js';

/** The text the page posts to the app as soon as it runs: it takes options from now on. */
export const CHART_HELLO = 'chartPage';

/** The text the page posts to the app once its first options are drawn (or could not be). */
export const CHART_READY = 'chartReady';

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

/**
 * The page's own script, run before the library loads: the option reader, and the app's posted
 * options, kept until the page has loaded. On load it makes the chart on #chart and draws what
 * came meanwhile (once, the earlier texts merged into the model first), then posts `CHART_READY`
 * (also when that draw failed, or, when nothing came yet, after the first options that come).
 * Later texts are applied as they come; the library merges them into the current options. A text
 * that cannot be read or applied is dropped. The page says `CHART_HELLO` first, so that the app
 * can hand it its options while the library is still loading.
 */
export const CHART_PAGE_SCRIPT = `(function () {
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
  var toApp = function (text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  };
  var chart = null;
  var pending = [];
  var ready = false;
  function drawn() {
    if (ready) return;
    ready = true;
    toApp(${JSON.stringify(CHART_READY)});
  }
  function apply(texts) {
    var options = [];
    for (var i = 0; i < texts.length; i++) {
      try { options.push(JSONExt.parse(texts[i])); } catch (err) {}
    }
    if (!options.length) return;
    try {
      for (var j = 0; j < options.length - 1; j++) {
        try { chart.setOption(options[j], { lazyUpdate: true }); } catch (err) {}
      }
      chart.setOption(options[options.length - 1]);
    } catch (err) {
    } finally {
      drawn();
    }
  }
  function onMessage(e) {
    if (typeof e.data !== 'string') return;
    if (chart) apply([e.data]);
    else pending.push(e.data);
  }
  document.addEventListener('message', onMessage);
  window.addEventListener('message', onMessage);
  window.addEventListener('load', function () {
    try {
      chart = echarts.init(document.getElementById('chart'));
    } catch (err) {
      drawn();
      return;
    }
    window.addEventListener('resize', function () { chart.resize(); });
    var texts = pending;
    pending = [];
    apply(texts);
  });
  toApp(${JSON.stringify(CHART_HELLO)});
})();`;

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
<script>${CHART_PAGE_SCRIPT}</script>
<script src="${CHART_LIBRARY_PATH}"></script>
</head>
<body><div id="chart"></div></body>
</html>`;

/** Option object -> JSON text for the page; undefined when it cannot be written (a cycle). */
export function optionsToJson(options: unknown): string | undefined {
  if (options === undefined || options === null) return undefined;
  try {
    return JSON.stringify(options);
  } catch {
    return undefined;
  }
}
