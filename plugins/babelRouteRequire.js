// Babel plugin for the Android and iOS bundles: in the screen registry's files (src/app/routes/),
// a screen loader's `import('…')` becomes `require('…')`, so the stack's `getComponent` receives
// the screen's module at once and evaluates it on first use. The web bundle keeps `import()`,
// which the web export splits into a chunk of its own.
const path = require('node:path');

const ROUTES_DIR = `${path.sep}src${path.sep}app${path.sep}routes${path.sep}`;

module.exports = function babelRouteRequire({ types: t }) {
  return {
    name: 'route-loaders-require',
    visitor: {
      CallExpression(p, state) {
        if (p.node.callee.type !== 'Import') return;
        const file = state.filename || state.file?.opts?.filename || '';
        if (!file.includes(ROUTES_DIR)) return;
        const [source] = p.node.arguments;
        if (!source || source.type !== 'StringLiteral') return;
        p.replaceWith(t.callExpression(t.identifier('require'), [t.stringLiteral(source.value)]));
      },
    },
  };
};
