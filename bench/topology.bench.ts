// Topology store and tree layout on generated networks of several shapes and sizes, against
// d3-hierarchy's tidy tree (separation 1) on the same drawn forest, in the same run: built from
// a flat id/parent table with stratify (the same kind of input as the layout's node and link
// lists), and from ready nested objects with hierarchy.
// Each load parses the reply afresh, as the app does, so its garbage counts where it falls.
// Run: npx tsx bench/topology.bench.ts [--quick]   (--quick: sizes up to 2,000 only)
import { hierarchy, stratify, tree } from 'd3-hierarchy';
import { Bench } from 'tinybench';

import { getData, initTopoData } from '../src/network/topology/TopoStore';
import { TopoTreeLayout } from '../src/network/topology/TopoTreeLayout';
import { drawnForest, type Shape } from '../src/network/topology/testing/drawnForest';
import { SHAPES, type ShapeName } from '../src/network/topology/testing/networks';
import type { TopologyData } from '../src/network/topology/types';

const quick = process.argv.includes('--quick');
const SIZES = quick ? [100, 600, 601, 2000] : [100, 600, 601, 2000, 10_000, 50_000];
type IdRow = { id: string; parentId: string | null };
const d3Tree = tree<Shape>()
  .nodeSize([1, 1])
  .separation(() => 1);
const d3TableTree = tree<IdRow>()
  .nodeSize([1, 1])
  .separation(() => 1);

interface Row {
  shape: ShapeName;
  devices: number;
  shown: number;
  folds: number;
  store: number;
  layout: number;
  relayout: number;
  stratifyLoaded: number;
  stratify: number;
  hierarchy: number;
}

const ms = (b: Bench, name: string): number => {
  const r = b.getTask(name)?.result as { latency?: { mean: number } } | undefined;
  return r?.latency?.mean ?? NaN;
};

/** The forest as a flat table of ids and parent ids, the form stratify reads. */
function table(forest: Shape): IdRow[] {
  const rows: IdRow[] = [];
  const stack: [Shape, string | null][] = [[forest, null]];
  while (stack.length > 0) {
    const [s, parentId] = stack.pop()!;
    const id = s.id || '(virtual root)';
    rows.push({ id, parentId });
    for (const c of s.children) stack.push([c, id]);
  }
  return rows;
}

async function measure(shape: ShapeName, devices: number): Promise<Row> {
  const reply = JSON.stringify(SHAPES[shape](devices));
  const fresh = (): TopologyData => JSON.parse(reply);
  // The whole network as loaded (before any fold), and what one layout leaves: node counts and
  // the drawn forest, for the references.
  initTopoData(fresh());
  const loaded = table({ id: '', children: drawnForest(getData().nodes, getData().links) });
  TopoTreeLayout.init(getData().nodes, getData().links);
  const { nodes, links } = getData();
  const shown = nodes.filter((n) => n.show).length;
  const folds = nodes.filter((n) => n.foldGroupNode).length;
  const forest: Shape = { id: '', children: drawnForest(nodes, links) };
  const rows = table(forest);

  const big = devices >= 10_000;
  const bench = new Bench({
    time: big ? 300 : 150,
    warmupTime: big ? 100 : 50,
    iterations: big ? 5 : 20,
  });
  let data = fresh();
  bench
    .add('store', () => void initTopoData(data), {
      beforeEach: () => void (data = fresh()),
    })
    .add('layout', () => void TopoTreeLayout.init(getData().nodes, getData().links), {
      beforeEach: () => void initTopoData(fresh()),
    })
    .add('relayout', () => void TopoTreeLayout.init(getData().nodes, getData().links), {
      beforeAll: () => {
        initTopoData(fresh());
        TopoTreeLayout.init(getData().nodes, getData().links);
      },
    })
    .add('stratify loaded', () => void d3TableTree(stratify<IdRow>()(loaded)))
    .add('stratify', () => void d3TableTree(stratify<IdRow>()(rows)))
    .add('hierarchy', () => void d3Tree(hierarchy(forest)));
  await bench.run();
  return {
    shape,
    devices,
    shown,
    folds,
    store: ms(bench, 'store'),
    layout: ms(bench, 'layout'),
    relayout: ms(bench, 'relayout'),
    stratifyLoaded: ms(bench, 'stratify loaded'),
    stratify: ms(bench, 'stratify'),
    hierarchy: ms(bench, 'hierarchy'),
  };
}

function print(rows: Row[]): void {
  const cols: [string, number, (r: Row) => string][] = [
    ['shape', -16, (r) => r.shape],
    ['devices', 7, (r) => String(r.devices)],
    ['shown', 6, (r) => String(r.shown)],
    ['folds', 5, (r) => String(r.folds)],
    ['store', 8, (r) => r.store.toFixed(3)],
    ['layout', 8, (r) => r.layout.toFixed(3)],
    ['d3 all', 8, (r) => r.stratifyLoaded.toFixed(3)],
    ['ratio', 6, (r) => (r.layout / r.stratifyLoaded).toFixed(2)],
    ['relayout', 8, (r) => r.relayout.toFixed(3)],
    ['d3 drawn', 8, (r) => r.stratify.toFixed(3)],
    ['ratio', 6, (r) => (r.relayout / r.stratify).toFixed(2)],
    ['d3 hier', 8, (r) => r.hierarchy.toFixed(3)],
    ['ratio', 6, (r) => (r.relayout / r.hierarchy).toFixed(2)],
  ];
  const cell = (text: string, w: number) => (w < 0 ? text.padEnd(-w) : text.padStart(w));
  console.log(
    [
      'times in ms (mean). layout: first run after a load, against d3 (stratify + tree) on the',
      'whole network as loaded; relayout: the next runs, against d3 on the forest they draw',
      '(stratify + tree, and hierarchy + tree from ready nested objects). ratio: ours / d3.',
    ].join('\n'),
  );
  console.log(cols.map(([h, w]) => cell(h, w)).join(' '));
  for (const r of rows) console.log(cols.map(([, w, f]) => cell(f(r), w)).join(' '));
}

async function main() {
  const rows: Row[] = [];
  for (const devices of SIZES) {
    for (const shape of Object.keys(SHAPES) as ShapeName[]) rows.push(await measure(shape, devices));
  }
  print(rows);
  const tenK = rows.filter((r) => r.devices === 10_000);
  if (tenK.length > 0) {
    const worst = tenK.reduce((a, b) => (b.layout > a.layout ? b : a));
    console.log(
      `10,000 devices: slowest layout ${worst.layout.toFixed(2)} ms (${worst.shape}; target well under 16 ms)`,
    );
  }
  const slower = (what: string, ours: (r: Row) => number, ref: (r: Row) => number) => {
    const list = rows.filter((r) => ours(r) > ref(r));
    console.log(
      list.length === 0
        ? `${what}: no slower than d3 on every network`
        : `${what}: slower than d3 on ${list.length} of ${rows.length}: ${list
            .map((r) => `${r.shape} ${r.devices} (${(ours(r) / ref(r)).toFixed(2)})`)
            .join(', ')}`,
    );
  };
  slower(
    'first layout',
    (r) => r.layout,
    (r) => r.stratifyLoaded,
  );
  slower(
    'relayout',
    (r) => r.relayout,
    (r) => r.stratify,
  );
}

main();
