// The forest a layout run drew for a tree-shaped network, read off the store's lists: the links
// between shown nodes, from the internet node first, then from each further root (a shown node
// that no shown link enters), children in link order. Used as the input of reference layouts.
import type { TopoLink, TopoNode } from '../types';

export interface Shape {
  id: string;
  children: Shape[];
}

export function drawnForest(nodes: readonly TopoNode[], links: readonly TopoLink[]): Shape[] {
  const shown = new Set(nodes.filter((n) => n.show).map((n) => String(n.deviceId)));
  const adj = new Map<string, string[]>();
  const entered = new Set<string>();
  const edge = (a: string, b: string) => {
    const list = adj.get(a);
    if (list) list.push(b);
    else adj.set(a, [b]);
  };
  for (const l of links) {
    if (!shown.has(l.from) || !shown.has(l.to) || l.from === l.to) continue;
    edge(l.from, l.to);
    edge(l.to, l.from);
    entered.add(l.to);
  }
  const seen = new Set<string>();
  const grow = (rootId: string): Shape => {
    const root: Shape = { id: rootId, children: [] };
    seen.add(rootId);
    const stack = [root];
    while (stack.length > 0) {
      const s = stack.pop()!;
      for (const o of adj.get(s.id) ?? []) {
        if (seen.has(o)) continue;
        seen.add(o);
        const c: Shape = { id: o, children: [] };
        s.children.push(c);
        stack.push(c);
      }
    }
    return root;
  };
  const roots = [grow('internet')];
  for (const n of nodes) {
    const id = String(n.deviceId);
    if (shown.has(id) && !seen.has(id) && !entered.has(id) && adj.has(id)) roots.push(grow(id));
  }
  return roots;
}
