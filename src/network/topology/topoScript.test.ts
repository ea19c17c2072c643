// The page's drawing script (public/topo/topo.min.js) run in node:vm against a small stand-in of
// the page: what it takes from the host, what it posts back, and what it drops.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

/**
 * Read once when the module loads; each runPage() runs this text in a new context, so no view
 * state passes from one test to the next.
 */
const SCRIPT = readFileSync(path.join(__dirname, '../../../public/topo/topo.min.js'), 'utf8');

type Listener = (e: Record<string, unknown>) => void;

/**
 * A minimal event target: fire() calls the listeners of one type synchronously, in the order they
 * were added, and does nothing for a type without listeners.
 */
function listeners() {
  const table: Record<string, Listener[]> = {};
  return {
    table,
    addEventListener: (type: string, l: Listener) => void (table[type] ??= []).push(l),
    fire: (type: string, e: Record<string, unknown>) => (table[type] ?? []).forEach((l) => l(e)),
  };
}

function runPage() {
  const posted: { type: string; data: any }[] = [];
  const frames: (() => void)[] = [];
  const drawnText: string[] = [];
  const ctx = new Proxy(
    {},
    {
      // `canvas` is declared further down, which works because this getter runs only once the
      // script uses the context. Every property but these two reads as a function returning
      // undefined, so other drawing calls pass without effect.
      get: (_t, name) =>
        name === 'canvas' ? canvas : name === 'fillText' ? (t: string) => drawnText.push(t) : () => undefined,
      // Accepts assignments such as a fill style and forgets them; returning false would throw in
      // strict-mode code.
      set: () => true,
    },
  );
  const canvasEvents = listeners();
  const canvas = {
    style: {},
    width: 0,
    height: 0,
    getContext: () => ctx,
    // Puts its arguments into the result, so the snapshot test can see which type and quality the
    // script asked for.
    toDataURL: (type: string, q: number) => `data:${type};base64,${q}`,
    // With the canvas at 0,0, client coordinates in the events are also canvas coordinates.
    getBoundingClientRect: () => ({ left: 0, top: 0 }),
    setPointerCapture: () => undefined,
    ...canvasEvents,
  };
  const main = { clientWidth: 400, clientHeight: 600, appendChild: () => undefined };
  const doc = listeners();
  const win = listeners();
  const document = {
    readyState: 'complete',
    getElementById: (id: string) => (id === 'main' ? main : null),
    // A shallow copy: it has its own width and height but shares the context and the listener
    // table, so listeners added to a created canvas are reached by canvasEvents.fire().
    createElement: () => ({ ...canvas }),
    addEventListener: doc.addEventListener,
  };
  const window: Record<string, unknown> = {
    devicePixelRatio: 1,
    innerWidth: 400,
    innerHeight: 600,
    // Frames wait here until flush() runs them; nothing is painted on its own between a message
    // and that call.
    requestAnimationFrame: (f: () => void) => frames.push(f),
    addEventListener: win.addEventListener,
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
  };
  // The script's global object is this context, not `window`: a bare name resolves only if it is
  // listed here or built into the language, and requestAnimationFrame has to be reached through
  // `window`.
  const context = vm.createContext({
    window,
    document,
    JSON,
    Object,
    Math,
    Number,
    String,
    Array,
    isFinite,
    Date,
    setTimeout,
  });
  window.window = window;
  vm.runInContext(SCRIPT, context);
  // A string goes out unchanged, so a test can send text that is not JSON. A null source marks the
  // host's own message.
  const host = (m: unknown, source: unknown = null) =>
    doc.fire('message', { data: typeof m === 'string' ? m : JSON.stringify(m), source });
  // Also runs frames queued by the frames it runs, so a script that asked for a new frame in every
  // frame would keep it looping.
  const flush = () => {
    while (frames.length) frames.shift()!();
  };
  const tapAt = (x: number, y: number) => {
    canvasEvents.fire('pointerdown', { pointerId: 1, clientX: x, clientY: y });
    canvasEvents.fire('pointerup', { pointerId: 1, clientX: x, clientY: y, type: 'pointerup' });
  };
  const drag = (x0: number, y0: number, x1: number, y1: number) => {
    canvasEvents.fire('pointerdown', { pointerId: 1, clientX: x0, clientY: y0 });
    canvasEvents.fire('pointermove', { pointerId: 1, clientX: x1, clientY: y1 });
    canvasEvents.fire('pointerup', { pointerId: 1, clientX: x1, clientY: y1, type: 'pointerup' });
  };
  const wheel = (x: number, y: number, deltaY: number) =>
    canvasEvents.fire('wheel', { clientX: x, clientY: y, deltaY, preventDefault: () => undefined });
  // Sends a single pointer event with its own id and isPrimary flag, for sequences tapAt() and
  // drag() cannot express, such as a press without a release.
  const press = (type: string, pointerId: number, x: number, y: number, isPrimary: boolean) =>
    canvasEvents.fire(type, { type, pointerId, clientX: x, clientY: y, isPrimary });
  return { posted, host, flush, tapAt, drag, wheel, press, window, drawnText };
}

/**
 * One column at x = 100 with one target for each kind of tap: node 1 carries the alarm, the AP
 * group the expand mark.
 */
const nodes = [
  { id: 'internet', text: '\n', x: 100, y: 90, equipmentType: 'internet', show: true },
  {
    id: '1',
    text: 'G1\n<b>网关</b>',
    x: 100,
    y: 200,
    equipmentType: 3,
    equipmentStatus: 1,
    show: true,
    alarm: { warnNum: 2 },
  },
  {
    id: '1_ap_group',
    text: 'AP组\nAP组',
    x: 100,
    y: 400,
    equipmentType: 'ap_group',
    hasExpandIcon: true,
    show: true,
  },
];
const links = [
  { from: 'internet', to: '1', isDash: false },
  { from: '1', to: '1_ap_group', toName: 2, isDash: false },
];

/**
 * Both messages are sent before the flush, and the first test expects a single "drawn" report from
 * them. Tests that look at later messages empty `posted` first.
 */
function drawn() {
  const page = runPage();
  page.host({ type: 'setData', seq: 1, nodes, links });
  page.host({ type: 'centerAndZoom' });
  page.flush();
  return page;
}

/**
 * Where a node or its mark is on the canvas now. Pans and zooms change it, so read it again after
 * each.
 */
const pos = (page: ReturnType<typeof runPage>, id: string, kind: string) =>
  (page.window.view as { markPos: (id: string, kind: string) => { x: number; y: number } }).markPos(id, kind);

describe('topology page script', () => {
  it('draws the data it is sent and reports the frame', () => {
    const page = drawn();
    expect(page.posted).toEqual([{ type: 'drawn', data: expect.objectContaining({ seq: 1, nodes: 3 }) }]);
    // Captions are canvas text, markup and all.
    expect(page.drawnText).toContain('<b>网关</b>');
  });

  it.each([
    ['node', 'nodeClick', '1'],
    ['alarm', 'alarmClick', '1'],
    ['expand', 'expandClick', '1_ap_group'],
  ])('a tap on the %s posts %s with the node', (kind, type, id) => {
    const page = drawn();
    // Emptied in place because the page's postMessage keeps pushing to this same array.
    page.posted.length = 0;
    const p = pos(page, id, kind);
    page.tapAt(p.x, p.y);
    // The fixture sets neither flag on these nodes; the page posts a missing flag as false.
    expect(page.posted).toEqual([{ type, data: { id, virtual: false, isExpand: false } }]);
  });

  // Offsets are in canvas pixels from the mark: (4, 3) is 5 px away and still counts as the expand
  // mark, 30 px beside the node is still the node, and 150 px away posts nothing.
  it.each([
    ['a little off the expand mark', '1_ap_group', 'expand', 4, 3, 'expandClick'],
    ['on the node, away from its marks', '1', 'node', -10, 10, 'nodeClick'],
    ['just beside the node', '1', 'node', -30, 0, 'nodeClick'],
    ['far from everything', '1', 'node', -150, 0, null],
  ])('a tap %s', (_what, id, kind, dx, dy, type) => {
    const page = drawn();
    page.posted.length = 0;
    const p = pos(page, id, kind);
    page.tapAt(p.x + dx, p.y + dy);
    expect(page.posted.map((m) => m.type)).toEqual(type ? [type] : []);
  });

  it('the wheel zooms around the pointer', () => {
    const page = drawn();
    const before = pos(page, '1', 'node');
    page.wheel(before.x, before.y, -3000);
    page.flush();
    expect(pos(page, '1', 'node')).toEqual({
      x: expect.closeTo(before.x, 6),
      y: expect.closeTo(before.y, 6),
    });
    const mark = pos(page, '1_ap_group', 'expand');
    // The nodes lie 400 - 200 = 200 apart in y, and the expected scale after this wheel step is 4:
    // 800 + 96 = 896, checked to within 0.5.
    expect(mark.y - pos(page, '1', 'node').y).toBeCloseTo(200 * 4 + 24 * 4, 0);
  });

  it('a press whose release never came does not swallow the next tap', () => {
    const page = drawn();
    page.posted.length = 0;
    const p = pos(page, '1', 'node');
    page.press('pointerdown', 7, p.x + 80, p.y, true);
    page.press('pointermove', 7, p.x + 140, p.y, true);
    // The release happened outside the view and never arrived; the next press is a new first one.
    const q = pos(page, '1', 'node');
    // Pointer 7 is still down as far as the page was told; it must not make pointer 8 count as a
    // second finger.
    page.press('pointerdown', 8, q.x, q.y, true);
    page.press('pointerup', 8, q.x, q.y, true);
    expect(page.posted.map((m) => m.type)).toEqual(['nodeClick']);
  });

  it('a drag pans and is no tap', () => {
    const page = drawn();
    page.posted.length = 0;
    const p = pos(page, '1', 'node');
    page.drag(p.x, p.y, p.x + 50, p.y + 30);
    page.flush();
    // Checked after the flush, so the repaint of a pan must not post a "drawn" report either.
    expect(page.posted).toEqual([]);
    expect(pos(page, '1', 'node')).toEqual({ x: p.x + 50, y: p.y + 30 });
  });

  it('applies changes: removed, added and moved nodes, a changed link', () => {
    const page = drawn();
    page.posted.length = 0;
    // `moved` is a flat run of id, x, y. The removed link's key is its from id "1", "_" and its to
    // id "1_ap_group".
    page.host({
      type: 'setData',
      seq: 2,
      changes: {
        nodes: [{ id: '5', text: 'AP\n', x: 100, y: 400, equipmentType: 5, show: true }],
        moved: ['internet', 150, 95],
        removedNodes: ['1_ap_group'],
        links: [{ from: '1', to: '5', isDash: true }],
        removedLinks: ['1_1_ap_group'],
      },
    });
    page.flush();
    expect(page.posted).toEqual([{ type: 'drawn', data: expect.objectContaining({ seq: 2, nodes: 3 }) }]);
    const view = page.window.view as { count: () => object; node: (id: string) => unknown };
    // One node and one link go and one of each comes: 3 - 1 + 1 = 3 nodes, 2 - 1 + 1 = 2 links.
    expect(view.count()).toEqual({ nodes: 3, links: 2 });
    expect(view.node('1_ap_group')).toBeNull();
    expect(view.node('5')).toMatchObject({ equipmentType: 5 });
    // A move changes the position only; the text sent earlier stays.
    expect(view.node('internet')).toMatchObject({ x: 150, y: 95, text: '\n' });
  });

  it('answers a snapshot with its canvas as JPEG', () => {
    const page = drawn();
    page.posted.length = 0;
    // No flush follows: the answer has to be posted while the message is handled, not in a later
    // frame.
    page.host({ type: 'snapshot', seq: 4, background: '#e9effa', quality: 0.8 });
    expect(page.posted).toEqual([
      { type: 'snapshot', data: { seq: 4, dataUrl: 'data:image/jpeg;base64,0.8' } },
    ]);
  });

  it.each([
    ['not JSON', 'view.setData([], [])'],
    ['an unknown type', { type: 'eval', code: 'x' }],
    ['no type', { nodes: [] }],
    ['a list', [1]],
  ])('drops %s', (_what, m) => {
    const page = drawn();
    page.posted.length = 0;
    page.host(m);
    page.flush();
    expect(page.posted).toEqual([]);
    // The first case would empty the view if its text were evaluated, so the counts must still be
    // those of drawn().
    expect((page.window.view as { count: () => object }).count()).toEqual({ nodes: 3, links: 2 });
  });

  it("drops a message another window posted (it has a source); takes the host's", () => {
    const page = runPage();
    page.host({ type: 'setData', seq: 1, nodes, links }, { postMessage: () => undefined });
    page.flush();
    expect(page.posted).toEqual([]);
    // The same seq is accepted now, so the dropped message must not have been recorded as seen.
    page.host({ type: 'setData', seq: 1, nodes, links });
    page.flush();
    expect(page.posted).toHaveLength(1);
  });

  it('reports script errors as an "error" message and marks them handled', () => {
    const page = runPage();
    const onerror = page.window.onerror as (...a: unknown[]) => boolean;
    // Returning true from window.onerror tells a browser the error is handled. The Error is posted
    // as its message, since JSON would turn the object itself into {}.
    expect(onerror('boom', 'topo.min.js', 3, 4, new Error('boom'))).toBe(true);
    expect(page.posted).toEqual([
      {
        type: 'error',
        data: { message: 'boom', sourcefile: 'topo.min.js', lineno: 3, colno: 4, error: 'boom' },
      },
    ]);
  });
});
