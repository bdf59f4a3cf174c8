// What a pressable holds takes no taps of its own: a control drawn inside one without an action (a
// button with no onPressed, anything disabled, a Pressable with no onPress) is a disabled <button>
// on the web, and Chromium fires no click for a press inside one, so the tap on its words never
// reaches the pressable around it. Screen readers meet a dimmed control in the one control that the
// pressable is, too. Content is silenced by pointerEvents only as a picture, also hidden from
// readers and made inert, since a control inside it can turn taps back on for itself (a disabled
// look's pointerEvents "auto") and is still read.
//
// The rule follows content within one file: the children and content props of a pressable, through
// callbacks that build them (a map, a builder), and through the file's own components that place a
// prop of theirs inside a pressable.

const { childNodes } = require('./childNodes');

const ACTION = /^on(Press|LongPress|Pressed|Tap|ValueChange|Changed)$/;
const CALLBACK = /^on[A-Z]/;
const CONTENT_PROPS = new Set(['child', 'children', 'prefix', 'suffix']);

// Pressables by tag, and by the design system's constructors; buttons hold their label and icons.
const PRESS_TAGS = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'QoPressedView',
  'BaseInkView',
]);
const CONTROL_TAGS = new Set([...PRESS_TAGS, 'Switch']);
const BUTTON = /^Qo(Text|Outlined|Selectable|SelectableOutlined)?Button$/;
const PRESS_CLASSES = new Set(['QoPressed', 'BaseInk']);
const CHOICE_CLASSES = new Set(['QoSwitch', 'QoCheckbox', 'QoRadio']);
// Spread on a view, these take it out of the taps.
const SILENCING_SPREADS = new Set(['SHOWN_ONLY']);

const tagName = (opening) => (opening.name.type === 'JSXIdentifier' ? opening.name.name : null);
const keyName = (property) =>
  property.type === 'Property' && !property.computed
    ? property.key.type === 'Identifier'
      ? property.key.name
      : property.key.value
    : null;
const isFalse = (node) => node && node.type === 'Literal' && node.value === false;

/** The options object a design-system constructor or factory is given, and the class it builds. */
function constructed(node) {
  const first = node.arguments && node.arguments[0];
  if (!first || first.type !== 'ObjectExpression') return null;
  if (node.type === 'NewExpression' && node.callee.type === 'Identifier')
    return { name: node.callee.name, options: first };
  // BaseInk.widget({ … }), BaseInk.image({ … })
  if (
    node.type === 'CallExpression' &&
    node.callee.type === 'MemberExpression' &&
    node.callee.object.type === 'Identifier' &&
    PRESS_CLASSES.has(node.callee.object.name)
  )
    return { name: node.callee.object.name, options: first };
  return null;
}

const hasSpread = (options) => options.properties.some((p) => p.type === 'SpreadElement');
const optionNamed = (options, name) => options.properties.find((p) => keyName(p) === name);
const hasActionOption = (options) =>
  hasSpread(options) || options.properties.some((p) => ACTION.test(keyName(p) ?? ''));
/** Given `disabled` other than a plain false. */
const disabledOption = (options) => {
  const property = optionNamed(options, 'disabled');
  return property !== undefined && !isFalse(property.value);
};

const attributes = (opening) => opening.attributes.filter((a) => a.type === 'JSXAttribute');
const attributeNamed = (opening, name) => attributes(opening).find((a) => a.name.name === name);
const hasActionAttribute = (opening) =>
  opening.attributes.some((a) => a.type === 'JSXSpreadAttribute' || ACTION.test(a.name.name));
const disabledAttribute = (opening) => {
  const attribute = attributeNamed(opening, 'disabled');
  if (!attribute) return false;
  if (attribute.value === null) return true;
  return !(attribute.value.type === 'JSXExpressionContainer' && isFalse(attribute.value.expression));
};

// A background tap catcher that is no control (one that puts the keyboard away) may hold anything: a
// disabled control in it answers nothing, as it shows.
const isTapCatcher = (opening) => {
  const accessible = attributeNamed(opening, 'accessible');
  const value = accessible && accessible.value;
  return Boolean(value && value.type === 'JSXExpressionContainer' && isFalse(value.expression));
};
const isPressTag = (opening) =>
  PRESS_TAGS.has(tagName(opening) ?? '') && hasActionAttribute(opening) && !isTapCatcher(opening);
const isPressFactory = (node) => {
  const built = node.type === 'NewExpression' || node.type === 'CallExpression' ? constructed(node) : null;
  if (!built) return false;
  if (BUTTON.test(built.name)) return optionNamed(built.options, 'onPressed') !== undefined;
  return PRESS_CLASSES.has(built.name) && hasActionOption(built.options);
};

/** A button drawn by its `.look` (`new QoButton({ … }).sm.look`), which is no control. */
function isLook(node) {
  let current = node;
  for (;;) {
    const parent = current.parent;
    if (parent && parent.type === 'MemberExpression' && parent.object === current) {
      if (!parent.computed && parent.property.name === 'look') return true;
    } else if (!(parent && parent.type === 'CallExpression' && parent.callee === current)) return false;
    current = parent;
  }
}

/** Why a control can't act, or null: it has no action, or it is disabled. */
function deadControl(node) {
  if (node.type === 'NewExpression' || node.type === 'CallExpression') {
    const built = constructed(node);
    if (!built) return null;
    if (BUTTON.test(built.name) && isLook(node)) return null;
    if (BUTTON.test(built.name) || PRESS_CLASSES.has(built.name)) {
      if (!hasActionOption(built.options)) return 'noAction';
      return disabledOption(built.options) ? 'disabled' : null;
    }
    // A checkbox or radio without its own action is bound by its group or form.
    if (CHOICE_CLASSES.has(built.name)) return disabledOption(built.options) ? 'disabled' : null;
    return null;
  }
  if (node.type === 'JSXOpeningElement' && CONTROL_TAGS.has(tagName(node) ?? '')) {
    if (!hasActionAttribute(node)) return 'noAction';
    return disabledAttribute(node) ? 'disabled' : null;
  }
  return null;
}

/**
 * A view taken out of the taps: 'picture' when it is hidden from readers and inert as well (what
 * it holds is only drawn), 'silenced' otherwise, null for any other view.
 */
function silencing(opening) {
  const pointerEvents = attributeNamed(opening, 'pointerEvents');
  const value = pointerEvents && pointerEvents.value;
  const literal =
    value && value.type === 'Literal'
      ? value.value
      : value && value.type === 'JSXExpressionContainer' && value.expression.type === 'Literal'
        ? value.expression.value
        : null;
  const spreads = opening.attributes.filter((a) => a.type === 'JSXSpreadAttribute');
  const silenced =
    literal === 'none' ||
    literal === 'box-only' ||
    spreads.some((s) => s.argument.type === 'Identifier' && SILENCING_SPREADS.has(s.argument.name));
  if (!silenced) return null;
  const hidden =
    attributeNamed(opening, 'aria-hidden') !== undefined ||
    spreads.some((s) => s.argument.type === 'Identifier' && SILENCING_SPREADS.has(s.argument.name));
  const inert =
    attributeNamed(opening, 'inert') !== undefined ||
    spreads.some(
      (s) =>
        s.argument.type === 'ObjectExpression' && s.argument.properties.some((p) => keyName(p) === 'inert'),
    );
  return inert && hidden ? 'picture' : 'silenced';
}

/** The function a component of this file is, by its name. */
function componentFunctions(program) {
  const found = new Map();
  for (const statement of program.body) {
    const declaration =
      statement.type === 'ExportNamedDeclaration' || statement.type === 'ExportDefaultDeclaration'
        ? statement.declaration
        : statement;
    if (!declaration) continue;
    if (declaration.type === 'FunctionDeclaration' && declaration.id && /^[A-Z]/.test(declaration.id.name))
      found.set(declaration.id.name, declaration);
    if (declaration.type === 'VariableDeclaration')
      for (const declarator of declaration.declarations)
        if (
          declarator.id.type === 'Identifier' &&
          /^[A-Z]/.test(declarator.id.name) &&
          declarator.init &&
          (declarator.init.type === 'ArrowFunctionExpression' ||
            declarator.init.type === 'FunctionExpression')
        )
          found.set(declarator.id.name, declarator.init);
  }
  return found;
}

/** The props a component destructures, by the local names they are read under. */
function propNames(fn) {
  const param = fn.params[0];
  const names = new Map();
  if (param && param.type === 'ObjectPattern')
    for (const property of param.properties) {
      const key = keyName(property);
      if (key === null) continue;
      const local = property.value.type === 'AssignmentPattern' ? property.value.left : property.value;
      if (local.type === 'Identifier') names.set(local.name, key);
    }
  return names;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'No control that cannot act is drawn inside a pressable.' },
    schema: [],
    messages: {
      noAction:
        "A control without an action inside a pressable swallows the tap on the web: give it the action, or draw only its look (a button's .look).",
      disabled:
        'A disabled control inside a pressable swallows the tap on the web: draw it outside the pressable, or draw only its look.',
      silenced:
        'Inside a pressable, content is taken out of the taps only as a picture (pointerEvents "none" with aria-hidden and inert): a control in it still takes taps for itself and is read.',
    },
  },
  create(context) {
    const candidates = [];
    let components = new Map();
    // Per component of the file: the props it places inside a pressable's content.
    const contentProps = new Map();

    function isComponentBoundary(node) {
      for (const fn of components.values()) if (fn === node) return true;
      return node.type === 'FunctionDeclaration';
    }

    /**
     * Whether the node lies in a pressable's content (its children or content props), also through
     * a constant that is read there.
     */
    function inContent(node, depth = 0) {
      if (depth > 4) return false;
      const ancestors = context.sourceCode.getAncestors(node);
      let prev = node;
      for (let i = ancestors.length - 1; i >= 0; i -= 1) {
        const a = ancestors[i];
        if (isComponentBoundary(a)) return false;
        if (a.type === 'JSXAttribute') {
          const name = a.name.name;
          if (CALLBACK.test(name)) return false;
          const opening = a.parent;
          if (isPressTag(opening)) return true;
          const props = contentProps.get(tagName(opening) ?? '');
          if (props && props.has(name)) return true;
        } else if (a.type === 'JSXElement' && prev !== a.openingElement && prev !== a.closingElement) {
          if (silencing(a.openingElement) === 'picture') return false;
          if (isPressTag(a.openingElement)) return true;
          const props = contentProps.get(tagName(a.openingElement) ?? '');
          if (props && props.has('children')) return true;
        } else if (a.type === 'VariableDeclarator' && prev === a.init) {
          const [variable] = context.sourceCode.getDeclaredVariables(a);
          return Boolean(
            variable &&
            variable.references.some((r) => r.identifier !== a.id && inContent(r.identifier, depth + 1)),
          );
        } else if (a.type === 'Property') {
          const key = keyName(a);
          if (key !== null && CALLBACK.test(key)) return false;
          const call = ancestors[i - 2];
          if (
            key !== null &&
            CONTENT_PROPS.has(key) &&
            prev === a.value &&
            call &&
            call.arguments &&
            call.arguments[0] === a.parent &&
            isPressFactory(call)
          )
            return true;
        }
        prev = a;
      }
      return false;
    }

    const note = (node) => candidates.push(node);
    return {
      NewExpression: note,
      CallExpression: note,
      JSXOpeningElement: note,
      'Program:exit'(program) {
        components = componentFunctions(program);
        // A component may pass its prop on to another that places it: settle by repeating.
        for (let round = 0; round < 3; round += 1) {
          for (const [name, fn] of components) {
            const names = propNames(fn);
            if (names.size === 0) continue;
            const placed = contentProps.get(name) ?? new Set();
            const stack = [fn.body];
            while (stack.length > 0) {
              const current = stack.pop();
              if (current.type === 'Identifier' && names.has(current.name) && current.parent) {
                const parent = current.parent;
                const isRead = !(parent.type === 'Property' && parent.key === current && !parent.shorthand);
                if (isRead && inContent(current)) placed.add(names.get(current.name));
              }
              stack.push(...childNodes(current));
            }
            if (placed.size > 0) contentProps.set(name, placed);
          }
        }
        for (const node of candidates) {
          const reason = deadControl(node);
          if (reason !== null) {
            if (inContent(node.type === 'JSXOpeningElement' ? node.parent : node))
              context.report({ node, messageId: reason });
          } else if (
            node.type === 'JSXOpeningElement' &&
            silencing(node) === 'silenced' &&
            inContent(node.parent)
          ) {
            context.report({ node, messageId: 'silenced' });
          }
        }
      },
    };
  },
};

module.exports = { rule };
