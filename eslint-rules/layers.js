/* global __dirname */
// The layers of src/ and the two rules that keep them (ESLint plugin "layers"):
//
//   config                 the settings: imports nothing of the app
//   kit/i18n, utils        the text lookup and the plain helpers
//   kit, platform          the widgets and the native facilities (each may use the other)
//   api                    the cloud's facades
//   store                  the store and its slices
//   account network ...    the feature folders, and beside them
//   app                    the shell: navigator, screen registry, tab host
//   test                   shared test helpers (for tests only)
//
// layers/downward: a file imports its own layer or the ones above it in this list, never one
// below. Tests of the lower layers may wire in the real store or facades, but no feature and no
// app. src/assets is pictures and fonts, open to all.
// layers/feature-index: a feature reaches another feature only through that folder's index.ts.
const path = require('node:path');

const SRC = path.join(__dirname, '..', 'src');

const FEATURES = ['account', 'network', 'device', 'service', 'onboarding', 'tools', 'product', 'docs'];

// Lowest first. The features still call the shell's navigation (src/app/RootNavigation), so the
// feature folders and src/app share a rank: the app reaches into any feature, a feature uses the
// app's navigation, and the features keep to each other's index by the second rule.
const ORDER = [
  ['config'],
  ['kit/i18n', 'utils'],
  ['kit', 'platform'],
  ['api'],
  ['store'],
  [...FEATURES, 'app'],
  ['test'],
];
const UPPER = ORDER[5];
const LOWER = ORDER.slice(0, 5).flat();

const SUMMARY = 'config <- kit/i18n, utils <- kit, platform <- api <- store <- features, app';

/** The part of src a path (relative to src, with forward slashes) lies in; null outside the map. */
function partOf(rel) {
  const parts = rel.split('/');
  const top = parts[0].replace(/\.[^.]*$/, '');
  if (top === 'assets') return { name: 'assets', rank: -1 };
  if (top === 'kit' && parts[1] !== undefined && parts[1].replace(/\.[^.]*$/, '') === 'i18n') {
    return { name: 'kit/i18n', rank: 1 };
  }
  const rank = ORDER.findIndex((layer) => layer.includes(top));
  return rank < 0 ? null : { name: top, rank };
}

const isTestFile = (rel) => /\.test\.[jt]sx?$/.test(rel);

/** The path relative to src of an import's source, or null when it points outside src. */
function targetOf(spec, fileDir) {
  let abs;
  if (spec.startsWith('@/')) abs = path.join(SRC, spec.slice(2));
  else if (spec.startsWith('./') || spec.startsWith('../') || spec === '.' || spec === '..') {
    abs = path.resolve(fileDir, spec);
  } else return null;
  const rel = path.relative(SRC, abs);
  if (rel === '' || rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return rel.split(path.sep).join('/');
}

const JEST_MODULE_CALLS = new Set([
  'mock',
  'doMock',
  'unmock',
  'dontMock',
  'setMock',
  'requireActual',
  'requireMock',
  'createMockFromModule',
]);

/** Calls `check(node, spec)` for every module an ES import, export, import(), require or jest call names. */
function eachImport(check) {
  const literal = (node) => {
    if (!node) return null;
    if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
    if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
    return null;
  };
  const visit = (node, source) => {
    const spec = literal(source);
    if (spec !== null) check(source, spec);
  };
  return {
    ImportDeclaration: (node) => visit(node, node.source),
    ExportNamedDeclaration: (node) => visit(node, node.source),
    ExportAllDeclaration: (node) => visit(node, node.source),
    ImportExpression: (node) => visit(node, node.source),
    TSImportType: (node) =>
      visit(node, node.argument && node.argument.literal ? node.argument.literal : node.argument),
    CallExpression(node) {
      const callee = node.callee;
      const named =
        (callee.type === 'Identifier' && callee.name === 'require') ||
        (callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          ((callee.object.name === 'require' && callee.property.name === 'resolve') ||
            (callee.object.name === 'jest' && JEST_MODULE_CALLS.has(callee.property.name))));
      if (named) visit(node, node.arguments[0]);
    },
  };
}

/** The file being linted, relative to src, or null when it is not under src. */
function fileOf(context) {
  const rel = path.relative(SRC, context.filename ?? context.getFilename());
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return rel.split(path.sep).join('/');
}

const downward = {
  meta: {
    type: 'problem',
    docs: { description: `imports point down the layers of src: ${SUMMARY}` },
    schema: [],
    messages: {
      upward:
        "layers/downward: src/{{from}} may not import src/{{to}} ('{{spec}}'); imports point one way: " +
        `${SUMMARY}. Move what both need to the lower layer, or hand it in from above.`,
      testHelpers:
        "layers/downward: src/{{from}} may not import src/test ('{{spec}}'): the shared test helpers are " +
        'for tests only.',
      lowerTest:
        "layers/downward: a test of src/{{from}} may not import src/{{to}} ('{{spec}}'): the lower layers " +
        'and their tests import no feature folder and not src/app.',
    },
  },
  create(context) {
    const rel = fileOf(context);
    const from = rel && partOf(rel);
    if (!from || from.rank < 0) return {};
    const test = isTestFile(rel);
    const dir = path.dirname(context.filename ?? context.getFilename());
    return eachImport((node, spec) => {
      const targetRel = targetOf(spec, dir);
      const to = targetRel && partOf(targetRel);
      if (!to || to.rank <= from.rank) return;
      if (test) {
        if (LOWER.includes(from.name) && UPPER.includes(to.name)) {
          context.report({ node, messageId: 'lowerTest', data: { from: from.name, to: to.name, spec } });
        }
        return;
      }
      const messageId = to.name === 'test' ? 'testHelpers' : 'upward';
      context.report({ node, messageId, data: { from: from.name, to: to.name, spec } });
    });
  },
};

const featureIndex = {
  meta: {
    type: 'problem',
    docs: { description: "a feature folder imports another feature only through that folder's index" },
    schema: [],
    messages: {
      deep:
        "layers/feature-index: src/{{from}} reaches into src/{{to}} ('{{spec}}'); import '@/{{to}}' " +
        "(src/{{to}}/index.ts, the folder's one public face) and export what is needed there.",
    },
  },
  create(context) {
    const rel = fileOf(context);
    const from = rel && rel.split('/')[0];
    if (!FEATURES.includes(from)) return {};
    const dir = path.dirname(context.filename ?? context.getFilename());
    return eachImport((node, spec) => {
      const targetRel = targetOf(spec, dir);
      if (!targetRel) return;
      const parts = targetRel.split('/');
      const to = parts[0];
      if (to === from || !FEATURES.includes(to)) return;
      const rest = parts.slice(1).join('/');
      if (rest === '' || /^index(\.[jt]sx?)?$/.test(rest)) return;
      context.report({ node, messageId: 'deep', data: { from, to, spec } });
    });
  },
};

module.exports = {
  meta: { name: 'layers' },
  rules: { downward, 'feature-index': featureIndex },
  FEATURES,
};
