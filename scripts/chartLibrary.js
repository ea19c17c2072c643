// The chart page's library, public/echarts/echarts.min.js: built from the echarts package in
// node_modules with only the parts the app's chart options use, so that each chart page has far
// less script to parse and run before it can draw. Run by the web builds (scripts/webBuild.mjs,
// scripts/test.mjs, `npm run export:web`) and by the native builds' config plugin
// (plugins/withChartLibrary.js) before they copy public/echarts/; `node scripts/chartLibrary.js`
// builds it by hand. The page reads the global `echarts` (init, getInstanceByDom, ...), as it did
// with the package's full build.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

/**
 * What the library holds: each entry is an export of the echarts package and the option members
 * it draws. An option member or series type of the app's charts that is not covered here would
 * not be drawn; src/kit/chart/chartLibrary.test.ts checks the app's option builders against it.
 */
const CHART_PARTS = [
  { from: 'echarts/charts', name: 'LineChart', series: ['line'] },
  { from: 'echarts/components', name: 'GridComponent', options: ['grid', 'xAxis', 'yAxis'] },
  // with the tooltip's axis pointer
  { from: 'echarts/components', name: 'TooltipComponent', options: ['tooltip'] },
  { from: 'echarts/components', name: 'LegendComponent', options: ['legend'] },
  // `grid.containLabel`, which the package's full build still honours
  { from: 'echarts/features', name: 'LegacyGridContainLabel', options: [] },
  { from: 'echarts/renderers', name: 'CanvasRenderer', options: [] },
];

/** Option members every chart takes without a part of its own (series go by their types). */
const CORE_OPTIONS = ['animation', 'series'];

/** The option members and series types the library draws. */
const drawn = {
  options: [...CORE_OPTIONS, ...CHART_PARTS.flatMap((p) => p.options ?? [])],
  series: CHART_PARTS.flatMap((p) => p.series ?? []),
};

function entrySource() {
  const imports = CHART_PARTS.map((p) => `import { ${p.name} } from '${p.from}';`).join('\n');
  return `import * as echarts from 'echarts/core';
${imports}
echarts.use([${CHART_PARTS.map((p) => p.name).join(', ')}]);
window.echarts = Object.assign({}, echarts);
`;
}

/** The licence header of the package's own build, kept at the top of ours. */
function licenceHeader(echartsDir) {
  const full = fs.readFileSync(path.join(echartsDir, 'dist', 'echarts.min.js'), 'utf8');
  const m = /^\s*(\/\*[\s\S]*?\*\/)/.exec(full);
  return m ? m[1] : '';
}

/**
 * Builds the library into `<root>/public/echarts/echarts.min.js` (written through a temporary
 * file, so a build running meanwhile never copies half a file). Answers the file's path.
 */
function buildChartLibrary(root = path.resolve(__dirname, '..')) {
  const esbuild = require('esbuild');
  const echartsDir = path.dirname(require.resolve('echarts/package.json', { paths: [root] }));
  const { version } = JSON.parse(fs.readFileSync(path.join(echartsDir, 'package.json'), 'utf8'));
  const outDir = path.join(root, 'public', 'echarts');
  const out = path.join(outDir, 'echarts.min.js');
  const result = esbuild.buildSync({
    stdin: { contents: entrySource(), resolveDir: root, sourcefile: 'chart-library.js' },
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2015',
    platform: 'browser',
    legalComments: 'none',
    banner: {
      js: `${licenceHeader(echartsDir)}\n/* echarts ${version}: ${CHART_PARTS.map((p) => p.name).join(', ')} (see LICENSE and NOTICE) */`,
    },
    write: false,
    logLevel: 'silent',
  });
  fs.mkdirSync(outDir, { recursive: true });
  const tmp = `${out}.${process.pid}.tmp`;
  fs.writeFileSync(tmp, result.outputFiles[0].contents);
  fs.renameSync(tmp, out);
  return out;
}

module.exports = { CHART_PARTS, drawn, buildChartLibrary };

if (require.main === module) {
  const out = buildChartLibrary();
  console.log(`${path.relative(process.cwd(), out)}: ${Math.round(fs.statSync(out).size / 1024)} KB`);
}
