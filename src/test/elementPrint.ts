// How a failed expectation prints an element of the test renderer. Printed as is, an element drags
// in the renderer's whole fiber graph: seconds per print, so each failed check of a `waitFor` (e.g.
// `expect(query()).toBeNull()` while the element is still shown) blocked the event loop long enough
// to hold up the very replies the test was waiting for. Printed here as its host tree, as the
// renderer's own JSON would show it.
import React from 'react';
import { act, create, type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';

const TEST_JSON = Symbol.for('react.test.json');

function hostNodes(node: ReactTestInstance | string): unknown[] {
  if (typeof node === 'string') return [node];
  const children = node.children.flatMap(hostNodes);
  if (typeof node.type !== 'string') return children;
  const { children: _children, ...props } = node.props as Record<string, unknown>;
  return [{ $$typeof: TEST_JSON, type: node.type, props, children: children.length ? children : null }];
}

/** Gives the renderer's elements a `toJSON`, which the printer of expectations uses. */
export function printElementsAsHostTrees(): void {
  let probe: ReactTestRenderer | undefined;
  act(() => {
    probe = create(React.createElement('View'));
  });
  const proto = Object.getPrototypeOf(probe!.root) as { toJSON?: () => unknown };
  act(() => probe!.unmount());
  if (proto.toJSON) return;
  proto.toJSON = function toJSON(this: ReactTestInstance) {
    try {
      const nodes = hostNodes(this);
      return nodes.length === 1 ? nodes[0] : nodes;
    } catch {
      return `<${typeof this.type === 'string' ? this.type : 'element'} (unmounted)>`;
    }
  };
}
