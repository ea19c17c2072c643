// The line of a lazily loaded screen: route name, loader of its module, the export that is the screen;
// and the line of a screen of the first chunk.
import type { StackNavigationOptions } from '@react-navigation/stack';

import type { EagerRoute, LazyRoute, ScreenComponent } from './types';

/** The exports of `M` that are components. */
type ComponentExport<M> = {
  [K in keyof M]: M[K] extends ScreenComponent ? K : never;
}[keyof M] &
  string;

export function route<N extends string, M>(
  name: N,
  load: () => Promise<M>,
  exportName: ComponentExport<M>,
  options?: StackNavigationOptions,
): LazyRoute & { name: N } {
  return { name, load: load as LazyRoute['load'], exportName, options };
}

/**
 * A screen of the first chunk, answered by `screen` when a navigator draws its set: with the web
 * build's inline requires its module is evaluated then, not with the registry (the signed-out
 * screens are not evaluated for a saved login, nor the network tab for a new user).
 */
export function eager<N extends string>(
  name: N,
  screen: () => ScreenComponent,
  options?: StackNavigationOptions,
): EagerRoute & { name: N } {
  return {
    name,
    get component() {
      return screen();
    },
    options,
  };
}
