/*
 * Checks the registry's route lists against the code that loads, prefetches and draws their
 * screens, then the source transform applied to route loaders and the list of test hooks. The
 * registry tests read `all` and `lazyRoutes`, both taken once when the file is loaded. The
 * lazy-screen tests instead build throwaway routes around a counting loader, open them through the
 * shared navigation ref, and judge by what is drawn, what is logged and how often the loader ran.
 * The last test compares source text on disk and runs none of it.
 */
import { transformSync } from '@babel/core';
import { fireEvent, screen } from '@testing-library/react-native';
import path from 'node:path';
import React from 'react';

import { Text } from '@/kit/Text';
import { renderWithProviders } from '@/test/renderWithProviders';

import { fileLog } from '@/platform/fileLog';
import { navigationRef } from '../RootNavigation';
import { TAB_NAMES, features, loadScreen, prefetchScreens, registry, screenProps, type LazyRoute } from '.';

const all = registry.all();
const lazyRoutes = all.filter((d): d is LazyRoute => d.load !== undefined);

describe('the screen registry', () => {
  it('loads the screen of every registered route', async () => {
    expect(lazyRoutes.length).toBeGreaterThan(0);
    for (const def of all) {
      // `loadScreen` rejects when a module lacks its named export, so a mistyped export name fails
      // here. A first-chunk route has no `load`, and its `component` is read directly.
      const screenOf = def.load ? await loadScreen(def) : def.component;
      // Pairing the type with the route name makes a failure say which route broke. Components
      // wrapped in memo or forwardRef are objects, hence the second accepted type.
      expect([def.name, typeof screenOf]).toEqual([def.name, expect.stringMatching(/^(function|object)$/)]);
    }
    // Every screen module is transformed and loaded here: with a cold transform cache (a fresh
    // machine) that alone takes about 20 s.
  }, 90_000);

  it('gives the phones each lazy screen at once through getComponent', () => {
    for (const def of lazyRoutes) {
      // The union type allows either property, so the check after the assertion serves only to
      // narrow the type for the compiler.
      const props = screenProps(def);
      expect('getComponent' in props).toBe(true);
      if (!('getComponent' in props)) continue;
      // The cast is needed because `load` is typed as returning a promise, while the transformed
      // loader gives the module itself. Were it still a promise, reading the export from it would
      // give undefined and the comparison would fail.
      expect([def.name, props.getComponent()]).toEqual([
        def.name,
        (def.load() as unknown as Record<string, unknown>)[def.exportName],
      ]);
    }
  });

  it.each([
    ['signed-in set', registry.signedIn().map((d) => d.name)],
    ['signed-out set', registry.signedOut().map((d) => d.name)],
  ])('names each route of the %s once', (_set, names) => {
    // An empty list would pass the next check with 0 equal to 0. With names A, B, A the set has
    // size 2 against a length of 3.
    expect(names.length).toBeGreaterThan(0);
    expect(new Set(names).size).toBe(names.length);
  });

  it('registers every screen of adding networks and devices and of the Wi-Fi demonstration when signed in', () => {
    const names = new Set(registry.signedIn().map((d) => d.name));
    const wanted = [
      'CreateNewNet',
      'AddDeviceWithSN',
      'SNCodeScan',
      'AddDeviceWithWifi',
      'CreateNewNet4Wifi',
      'FindDevice',
      'DistributeConfig',
      'QRCodeDevList',
      'VirtualWiFiPrepareScreen',
      'VirtualFindDevScreen',
      'VirtualConfigWifiScreen',
      'VirtualDistributeConfigScreen',
    ];
    // Filtering down to the absent names makes a failure list exactly those. Further signed-in
    // routes do not matter here.
    expect(wanted.filter((n) => !names.has(n))).toEqual([]);
  });

  it('registers tabs only under the tab host names, NetWork in the first chunk', () => {
    for (const f of features) for (const t of f.tabs ?? []) expect(TAB_NAMES).toContain(t.name);
    // A line made by `route` carries no `component`, so a defined one shows that this tab does not
    // wait for a chunk.
    expect(registry.tabs().NetWork?.component).toBeDefined();
  });

  it('keeps the signed-out set first screens in the first chunk', () => {
    // The order counts: these must be the first two entries of the signed-out set.
    const [start, login] = registry.signedOut();
    expect([start.name, start.component !== undefined, login.name, login.component !== undefined]).toEqual([
      'StartScreen',
      true,
      'Login',
      true,
    ]);
  });
});

describe('route loaders on the phones', () => {
  // Neither path has to exist, since Babel gets the source as a string and the file name only
  // tells the plugin where the code belongs.
  const routesFile = path.join(process.cwd(), 'src', 'app', 'routes', 'x.ts');
  const otherFile = path.join(process.cwd(), 'src', 'network', 'x.ts');
  const source = "export const load = () => import('@/network/share/ShareNetwork');";
  // Project configuration is switched off so that the plugin under test alone shapes the output.
  // Missing output becomes an empty text, which matches neither pattern and so fails in every row.
  const out = (filename: string, jest: boolean) =>
    transformSync(source, {
      filename,
      babelrc: false,
      configFile: false,
      plugins: [[path.join(process.cwd(), 'plugins', 'babelRouteRequire.js'), { jest }]],
    })?.code ?? '';
  const required = /\brequire\(["']@\/network\/share\/ShareNetwork["']\)/;
  const imported = /\bimport\(["']@\/network\/share\/ShareNetwork["']\)/;

  // The checks tell three forms apart: a kept `import`, a bare `require`, and a `require` wrapped
  // in a promise. The "promise" row thus expects no import, a require, and the
  // `Promise.resolve().then(` text.
  it.each([
    ['a routes file', routesFile, false, 'require'],
    ['a file outside the registry', otherFile, false, 'import'],
    ['a routes file under Jest', routesFile, true, 'require'],
    ['a file outside the registry under Jest', otherFile, true, 'promise'],
  ])('in %s (%s, Jest: %s) the loader becomes: %s', (_what, file, jest, form) => {
    const code = out(file, jest);
    expect(imported.test(code)).toBe(form === 'import');
    expect(required.test(code)).toBe(form !== 'import');
    expect(code.includes('Promise.resolve().then(')).toBe(form === 'promise');
  });
});

describe('a lazy screen', () => {
  afterEach(() => jest.restoreAllMocks());
  const Target = ({ route }: { route: { params?: { n?: number } } }) => (
    <Text>{`target ${route.params?.n}`}</Text>
  );

  /** A loader that fails `failures` times, then gives the module. */
  function flakyLoader(failures: number, mod: Record<string, unknown> = { Target }) {
    // The count sits in an object because the tests destructure the result: a plain number would
    // be copied then and stay at 0.
    const calls = { n: 0 };
    // Each call makes a new function, and the screen caches are keyed by the loader, so no test
    // finds a screen loaded by another.
    const load = () => {
      calls.n += 1;
      // With `failures` at 1, call 1 rejects (1 <= 1) and call 2 resolves (2 <= 1 is false).
      return calls.n <= failures ? Promise.reject(new Error('chunk request failed')) : Promise.resolve(mod);
    };
    return { load, calls };
  }

  async function openLazy(def: LazyRoute) {
    renderWithProviders(<Text>home</Text>, { routes: [def] });
    // Waiting for the home text makes sure the navigator is mounted before the shared ref is used
    // to navigate.
    await screen.findByText('home');
    navigationRef.navigate(def.name, { n: 7 });
  }

  it('shows the loading view, then the screen with its params', async () => {
    const { load } = flakyLoader(0);
    await openLazy({ name: 'LazyOk', load, exportName: 'Target' });
    expect(await screen.findByText('target 7')).toBeTruthy();
  });

  // The first row fails in the loader. The second loads an empty module, and `pick` then throws
  // because it has no `Target`; both end in the same error view.
  it.each([
    ['a failed chunk request', 'LazyChunkFails', flakyLoader(1), 'chunk request failed'],
    ['a module without the named screen', 'LazyNoExport', flakyLoader(0, {}), 'has no screen "Target"'],
  ])('after %s shows "重试", which loads it again', async (_what, name, { load, calls }, logged) => {
    const error = jest.spyOn(fileLog, 'error');
    // React reports the caught error too
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openLazy({ name, load, exportName: 'Target' });
    const retry = await screen.findByLabelText('reloadScreen');
    expect(screen.getByText('页面加载失败，请检查网络后重试')).toBeTruthy();
    // The boundary passes the route's message first and the error as name and message second, e.g.
    // "Error: chunk request failed".
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('failed to load'),
      expect.stringContaining(logged),
    );
    fireEvent.press(retry);
    if (logged.includes('no screen')) {
      // the module stays wrong: the error view again, after a second load
      expect(await screen.findByLabelText('reloadScreen')).toBeTruthy();
      // The count proves that the press loaded again, because the second error view looks just
      // like the first.
      expect(calls.n).toBe(2);
    } else {
      // Retrying changes the boundary's key, so it is mounted anew without its failed state and
      // can draw the screen.
      expect(await screen.findByText('target 7')).toBeTruthy();
      expect(calls.n).toBe(2);
    }
  });

  it('draws a prefetched screen at once, loading its module once', async () => {
    const { load, calls } = flakyLoader(0);
    const def: LazyRoute = { name: 'LazyPrefetched', load, exportName: 'Target' };
    // Passing the route twice checks that prefetching merges entries with the same loader.
    await prefetchScreens([def, def]);
    await openLazy(def);
    expect(await screen.findByText('target 7')).toBeTruthy();
    expect(screen.queryByText('数据加载中')).toBeNull();
    // One load serves the duplicate entry and the later opening, which takes the screen from the
    // loaded map.
    expect(calls.n).toBe(1);
  });

  it('logs a failed prefetch and leaves the screen to load on use', async () => {
    const info = jest.spyOn(fileLog, 'info');
    const { load, calls } = flakyLoader(1);
    const def: LazyRoute = { name: 'LazyPrefetchFails', load, exportName: 'Target' };
    // Prefetching turns each rejection into a log line, so callers need no catch of their own.
    await expect(prefetchScreens([def])).resolves.toBeUndefined();
    expect(info).toHaveBeenCalledWith(
      expect.stringContaining('LazyPrefetchFails'),
      expect.stringContaining('chunk'),
    );
    await openLazy(def);
    expect(await screen.findByText('target 7')).toBeTruthy();
    // A failed load is kept in neither the loaded nor the pending map, so opening the route calls
    // the loader a second time, which succeeds.
    expect(calls.n).toBe(2);
  });
});

describe('test hooks at start', () => {
  it('loads every simulated facility that registers hooks', () => {
    const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
    const dir = path.join(process.cwd(), 'src', 'platform');
    const withHooks = fs
      .readdirSync(dir)
      .filter((name) =>
        ['index.web.ts', 'index.web.tsx'].some((f) => {
          const file = path.join(dir, name, f);
          // The existence check comes first because reading an absent file throws, and a folder
          // need not have both variants.
          return fs.existsSync(file) && fs.readFileSync(file, 'utf8').includes('registerTestHook(');
        }),
      )
      .sort();
    const source = fs.readFileSync(path.join(process.cwd(), 'src', 'app', 'testHooks.ts'), 'utf8');
    // Only single-quoted imports of one plain folder name are matched, so the list must keep that
    // form to be counted.
    const listed = [...source.matchAll(/import\('@\/platform\/(\w+)'\)/g)].map((m) => m[1]).sort();
    // Both lists are sorted, so order is free, but the match is exact: a hook folder left out
    // fails, and so does a listed folder that registers no hook.
    expect(listed).toEqual(withHooks);
  });
});
