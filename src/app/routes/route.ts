// The line of a lazily loaded screen: route name, loader of its module, the export that is the screen.
import type { StackNavigationOptions } from '@react-navigation/stack';

import type { LazyRoute, ScreenComponent } from './types';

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
