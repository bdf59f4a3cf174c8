// The text lint trusts a text that spreads FIXED_TEXT_SCALE last (eslint.config.js), so that name must
// be the design system's constant: a local one of the same name, or another value imported under it,
// could turn the system's font size back on.
const path = require('node:path');

const NAME = 'FIXED_TEXT_SCALE';
// eslint-disable-next-line no-undef -- a CommonJS module, read by Node
const src = path.resolve(__dirname, '../../src');
// The module that defines it, and the one the rest of the app imports it from.
const home = path.join(src, 'widgets/base-styled-widget/fixedTextScale');
const homes = [home, path.join(src, 'widgets/ui/plain-text'), path.join(src, 'widgets/ui/plain-text/index')];

/** The module an import of `file` names, without its extension; null for a package. */
function moduleOf(file, specifier) {
  if (specifier.startsWith('@/')) return path.join(src, specifier.slice(2));
  if (specifier.startsWith('.')) return path.resolve(path.dirname(file), specifier);
  return null;
}

const withoutExtension = (file) => file.replace(/\.(ts|tsx|js|jsx)$/, '');

function isTheConstant(file, definition) {
  if (definition.type !== 'ImportBinding' || definition.node.type !== 'ImportSpecifier') return false;
  const imported = definition.node.imported;
  if ((imported.type === 'Identifier' ? imported.name : imported.value) !== NAME) return false;
  const target = moduleOf(file, definition.parent.source.value);
  return target !== null && homes.includes(withoutExtension(target));
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: `${NAME} is only the design system's constant, imported by its own name.` },
    schema: [],
    messages: {
      local: `Import ${NAME} from '@/widgets/ui/plain-text': a value of another origin under this name could let texts follow the system font size.`,
    },
  },
  create(context) {
    const file = context.filename;
    if (withoutExtension(file) === home) return {};
    return {
      'Program:exit'(program) {
        const scopes = [context.sourceCode.getScope(program)];
        while (scopes.length > 0) {
          const scope = scopes.pop();
          scopes.push(...scope.childScopes);
          for (const variable of scope.variables) {
            if (variable.name !== NAME) continue;
            for (const definition of variable.defs) {
              if (!isTheConstant(file, definition))
                context.report({ node: definition.name, messageId: 'local' });
            }
          }
        }
      },
    };
  },
};

module.exports = { rule };
