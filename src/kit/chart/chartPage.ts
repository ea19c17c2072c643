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

/**
 * The page posts this, a colon and the count of texts it has been handed so far, each time it has
 * drawn what it was handed (or could not).
 */
export const CHART_DRAWN = 'chartDrawn';

/**
 * Put before an option's JSON text: the option is whole (it sets every key that the ones before it
 * set), so the page need not merge what it was handed before it and has not drawn yet.
 */
export const CHART_WHOLE = 'chartWhole:';

/** The count of texts drawn, from a text the page posted; undefined for any other text. */
export function drawnCount(text: string): number | undefined {
  if (!text.startsWith(`${CHART_DRAWN}:`)) return undefined;
  const n = Number(text.slice(CHART_DRAWN.length + 1));
  return Number.isInteger(n) && n >= 0 ? n : undefined;
}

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
 * options, kept until the page has loaded. Right after its load it makes the chart on #chart and
 * draws what came meanwhile (once, the earlier texts merged into the model first, from the last
 * whole option on: what came before it is left out); later texts are applied as they come, and
 * the library merges them into the current options. After each draw
 * (also one that failed) it posts `CHART_DRAWN` with the count of texts it has been handed. A
 * text that cannot be read or applied is dropped. The page says `CHART_HELLO` first, so that the
 * app can hand it its options while the library is still loading.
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
  var started = false;
  var pending = [];
  var received = 0;
  function drawn() {
    toApp(${JSON.stringify(CHART_DRAWN + ':')} + received);
  }
  var wholeMark = ${JSON.stringify(CHART_WHOLE)};
  function apply(texts) {
    var options = [];
    for (var i = 0; i < texts.length; i++) {
      var text = texts[i];
      var whole = text.lastIndexOf(wholeMark, 0) === 0;
      try {
        var option = JSONExt.parse(whole ? text.slice(wholeMark.length) : text);
        if (whole) options = [];
        options.push(option);
      } catch (err) {}
    }
    try {
      if (!chart || !options.length) return;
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
    received += 1;
    if (started) apply([e.data]);
    else pending.push(e.data);
  }
  document.addEventListener('message', onMessage);
  window.addEventListener('message', onMessage);
  function start() {
    started = true;
    try {
      chart = echarts.init(document.getElementById('chart'));
      window.addEventListener('resize', function () { chart.resize(); });
    } catch (err) {
      chart = null;
    }
    var texts = pending;
    pending = [];
    if (texts.length || !chart) apply(texts);
  }
  // a task after the load, so that texts already on their way (held up while the library loaded)
  // come in first and are drawn with the rest
  window.addEventListener('load', function () { setTimeout(start, 0); });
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
