// Babel plugin for the Android and iOS bundles: in the screen registry's files (src/app/routes/),
// a screen loader's `import('…')` becomes `require('…')`, so the stack's `getComponent` receives
// the screen's module at once and evaluates it on first use. The web bundle keeps `import()`,
// which the web export splits into a chunk of its own.
// With `{ jest: true }` every other `import('…')` becomes a promise of `require('…')`, since Jest's
// module system runs no dynamic import.
const path = require('node:path');

const ROUTES_DIR = `${path.sep}src${path.sep}app${path.sep}routes${path.sep}`;

module.exports = function babelRouteRequire({ types: t, template }) {
  return {
    name: 'route-loaders-require',
    visitor: {
      CallExpression(p, state) {
        if (p.node.callee.type !== 'Import') return;
        const [source] = p.node.arguments;
        if (!source || source.type !== 'StringLiteral') return;
        const file = state.filename || state.file?.opts?.filename || '';
        const req = t.callExpression(t.identifier('require'), [t.stringLiteral(source.value)]);
        if (file.includes(ROUTES_DIR)) {
          p.replaceWith(req);
        } else if (state.opts?.jest) {
          // a namespace as `import()` gives it: a CommonJS module is its `default`
          p.replaceWith(
            template.expression.ast`Promise.resolve().then(() => {
              const m = ${req};
              return m && m.__esModule ? m : Object.assign({}, m, { default: m });
            })`,
          );
        }
      },
    },
  };
};
