// Turns registry lines into what the navigators draw. A lazy route's module is loaded on first
// use: on web its chunk (and, with the first, the rest of the kit's glyph set) is fetched while the
// kit's `Loading` shows, and a chunk that fails to arrive shows an error view whose "重试" fetches
// it again; on Android and iOS `getComponent` evaluates the module when the route is first drawn.
import React, { Component, useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { i18n } from '@/kit/i18n';
import { loadLaterGlyphs } from '@/kit/icons/laterGlyphSet';
import { Loading } from '@/kit/screen/Loading';
import { RoundRectButton } from '@/kit/screen/RoundRectButton';
import { Text } from '@/kit/Text';
import { fileLog } from '@/platform/fileLog';

import type { LazyRoute, RouteDef, ScreenComponent, ScreenModule } from './types';

// Keyed by the loader: one line's screen is loaded once, whichever set or tab draws it.
const loaded = new Map<LazyRoute['load'], ScreenComponent>();
const wrappers = new Map<LazyRoute['load'], ScreenComponent>();

function isThenable(x: unknown): x is PromiseLike<unknown> {
  return typeof x === 'object' && x !== null && typeof (x as { then?: unknown }).then === 'function';
}

function pick(def: LazyRoute, mod: ScreenModule): ScreenComponent {
  const screen = mod?.[def.exportName];
  // components are functions, or objects for memo and forwardRef
  if (typeof screen !== 'function' && (typeof screen !== 'object' || screen === null)) {
    throw new Error(`route "${def.name}": its module has no screen "${def.exportName}"`);
  }
  loaded.set(def.load, screen as ScreenComponent);
  return screen as ScreenComponent;
}

// Loads under way, so that one load serves every caller; a failed one is dropped and can be retried.
const pending = new Map<LazyRoute['load'], Promise<ScreenComponent>>();

function track(def: LazyRoute, mod: Promise<unknown> | PromiseLike<unknown>): Promise<ScreenComponent> {
  const p = Promise.resolve(mod)
    .then((m) => pick(def, m as ScreenModule))
    .finally(() => pending.delete(def.load));
  pending.set(def.load, p);
  return p;
}

/** Loads a lazy route's screen module; resolves with the screen. A failed load can be retried. */
export function loadScreen(def: LazyRoute): Promise<ScreenComponent> {
  const have = loaded.get(def.load);
  if (have) return Promise.resolve(have);
  const going = pending.get(def.load);
  if (going) return going;
  let mod: unknown;
  try {
    mod = def.load();
  } catch (e) {
    return Promise.reject(e);
  }
  // the screen is drawn with every icon at once: the rest of the glyph set comes first (web)
  return track(
    def,
    Promise.all([mod, loadLaterGlyphs()]).then(([m]) => m),
  );
}

/** The screen when its module has been loaded (or, on the phones, can be evaluated at once). */
function screenNow(def: LazyRoute): ScreenComponent | undefined {
  const have = loaded.get(def.load);
  if (have) return have;
  if (Platform.OS === 'web' || pending.has(def.load)) return undefined;
  const mod: unknown = def.load();
  // a loader still returning a promise (not rewritten by the bundler) is drawn as on web
  if (isThenable(mod)) {
    track(def, mod).catch(() => undefined);
    return undefined;
  }
  return pick(def, mod as ScreenModule);
}

function LoadingView() {
  return (
    <View style={styles.fill}>
      <Loading />
    </View>
  );
}

interface BoundaryProps {
  route: string;
  onRetry: () => void;
  children: ReactNode;
}

/** Catches a failed load of a screen's module: logs it and offers "重试". */
class ChunkBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    fileLog.error(`screen of route "${this.props.route}" failed to load`, text);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fill}>
        <Text style={styles.failText}>{i18n('页面加载失败，请检查网络后重试')}</Text>
        <RoundRectButton
          text={i18n('重试')}
          accessibilityLabel="reloadScreen"
          onPress={this.props.onRetry}
          customerStyles={styles.retry}
        />
      </View>
    );
  }
}

/** Throws the failed load while drawn, so that the chunk boundary shows its view for it. */
function LoadFailed({ error }: { error: unknown }): never {
  throw error;
}

/**
 * Draws `Loading` until the screen's module is there, then the screen. The module is waited for in
 * state, not by suspending: React reveals a suspended screen at the earliest 300 ms after its
 * loading view, however soon its chunk arrived.
 */
function PendingScreen({ def, screenProps }: { def: LazyRoute; screenProps: object }) {
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<{ screen: ScreenComponent } | { error: unknown } | null>(null);
  useEffect(() => {
    let alive = true;
    loadScreen(def).then(
      (screen) => alive && setResult({ screen }),
      (error: unknown) => alive && setResult({ error }),
    );
    return () => {
      alive = false;
    };
  }, [def, attempt]);
  const retry = () => {
    setResult(null);
    setAttempt((a) => a + 1);
  };
  return (
    <ChunkBoundary key={attempt} route={def.name} onRetry={retry}>
      {result === null ? (
        <LoadingView />
      ) : 'screen' in result ? (
        React.createElement(result.screen, screenProps)
      ) : (
        <LoadFailed error={result.error} />
      )}
    </ChunkBoundary>
  );
}

/** A stand-in for a lazy screen: draws it once its module is there, `Loading` until then. */
function lazyComponent(def: LazyRoute): ScreenComponent {
  const have = wrappers.get(def.load);
  if (have) return have;
  function LazyScreen(props: object) {
    // decided once, so the screen is never mounted twice when its module arrives
    const [ready] = useState(() => loaded.get(def.load));
    if (ready) return React.createElement(ready, props);
    return <PendingScreen def={def} screenProps={props} />;
  }
  LazyScreen.displayName = `Lazy(${def.name})`;
  wrappers.set(def.load, LazyScreen);
  return LazyScreen;
}

export type ScreenProps = { component: ScreenComponent } | { getComponent: () => ScreenComponent };

/** The `component` or `getComponent` of a route's `Screen`. */
export function screenProps(def: RouteDef): ScreenProps {
  if (def.load === undefined) return { component: def.component };
  if (Platform.OS === 'web') return { component: lazyComponent(def) };
  return { getComponent: () => screenNow(def) ?? lazyComponent(def) };
}

/** Loads the modules of these routes in the background; failures are only logged. */
export function prefetchScreens(defs: RouteDef[]): Promise<void> {
  const lazy = new Map<LazyRoute['load'], LazyRoute>();
  for (const d of defs) if (d.load !== undefined && !loaded.has(d.load)) lazy.set(d.load, d);
  return Promise.all(
    [...lazy.values()].map((d) =>
      loadScreen(d).then(
        () => undefined,
        (e: unknown) => fileLog.info(`prefetch of route "${d.name}" failed`, String(e)),
      ),
    ),
  ).then(() => undefined);
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  failText: { fontSize: 14, color: '#999', marginBottom: 16 },
  retry: { width: 120 },
});
