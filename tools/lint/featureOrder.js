// The features stand in one order, from the ground up, and a feature imports only those below it.
// The order is written once, in docs/layout.md ("Feature order: a → b → …"); this module reads it
// for the lint rule (eslint.config.js) and for scripts/featureOrder.mjs, and both judge an import
// the same way: static imports, re-exports, `import()`, `require` and type-only imports all count.
const fs = require('node:fs');
const path = require('node:path');

// eslint-disable-next-line no-undef -- a CommonJS module, read by Node
const root = path.resolve(__dirname, '../..');
const featuresDir = path.join(root, 'src/features');

/** The order from the docs' paragraph that starts "Feature order:". */
function readFeatureOrder(docs = fs.readFileSync(path.join(root, 'docs/layout.md'), 'utf8')) {
  const match = /Feature order[^:]*:\s*([\s\S]*?)(?:\n\n|$)/.exec(docs);
  if (!match) throw new Error('docs/layout.md has no "Feature order:" paragraph');
  return match[1]
    .split(/→|->/)
    .map((name) => name.replace(/[`.\s]/g, ''))
    .filter(Boolean);
}

// Tests and test support stand outside the order (the lint config's test files, as a pattern).
const testFile = /(\.test\.[jt]sx?$|\/__tests__\/|\/__mocks__\/|\/testing\/|\/testing\.tsx$|Testing\.tsx$)/;

function isTestFile(file) {
  return testFile.test(file.split(path.sep).join('/'));
}

/** The feature folder a file lies in, or null outside src/features. */
function featureOf(file) {
  const rel = path.relative(featuresDir, path.resolve(root, file));
  if (rel === '' || rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return rel.split(path.sep)[0];
}

/** The feature an import specifier of `from` reaches, or null for anything else. */
function targetFeature(from, specifier) {
  if (specifier.startsWith('@/features/')) return specifier.slice('@/features/'.length).split('/')[0] || null;
  if (specifier.startsWith('.'))
    return featureOf(path.resolve(path.dirname(path.resolve(root, from)), specifier));
  return null;
}

/** Why importing `to` from `from` breaks the order, or null when it keeps it. */
function orderBreak(order, from, to) {
  if (to === from) return null;
  const fromRank = order.indexOf(from);
  const toRank = order.indexOf(to);
  if (fromRank < 0) return 'unordered';
  return toRank > fromRank ? 'upward' : null;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'A feature imports only the features below it in the feature order.' },
    schema: [
      {
        type: 'object',
        properties: { order: { type: 'array', items: { type: 'string' }, uniqueItems: true } },
        required: ['order'],
        additionalProperties: false,
      },
    ],
    messages: {
      upward:
        "'{{from}}' stands below '{{to}}' in the feature order (docs/layout.md): move the piece down, or open a slot the root wiring fills.",
      unordered: "'{{from}}' is not in the feature order (docs/layout.md): place it there.",
    },
  },
  create(context) {
    const file = context.filename;
    const from = featureOf(file);
    if (from === null) return {};
    const { order } = context.options[0];
    const check = (node, source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const to = targetFeature(file, source.value);
      if (to === null) return;
      const messageId = orderBreak(order, from, to);
      if (messageId) context.report({ node, messageId, data: { from, to } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require')
          check(node, node.arguments[0]);
      },
      // `import x = require('…')` and `typeof import('…')` in a type.
      TSExternalModuleReference: (node) => check(node, node.expression),
      TSImportType: (node) => check(node, node.source ?? node.argument?.literal),
    };
  },
};

module.exports = { readFeatureOrder, isTestFile, featureOf, targetFeature, orderBreak, rule };
