// A dialog that offers two answers or more asks something, and screen readers treat a question
// (confirm, choose) as an alert dialog whose words they say as it opens: such a `QoDialog` says
// whether it is one, `question` or `question={false}` (a form with its field, a notice with a way
// on), so that none is left a plain dialog by oversight.

const { childNodes } = require('./childNodes');

const BUTTON = /^Qo\w*Button$/;

/** The name of what a `new` builds or a JSX element draws, when it is a plain name. */
const nameOf = (node) => (node?.type === 'JSXIdentifier' || node?.type === 'Identifier' ? node.name : null);

/** The buttons built inside `node`: `new QoTextButton(…)`, `new QoOutlinedButton(…)`. */
function countButtons(node) {
  let count = 0;
  const visit = (current) => {
    if (current.type === 'NewExpression' && BUTTON.test(nameOf(current.callee) ?? '')) count += 1;
    childNodes(current).forEach(visit);
  };
  visit(node);
  return count;
}

const attribute = (opening, name) =>
  opening.attributes.find((item) => item.type === 'JSXAttribute' && item.name.name === name);

/** The entries of `actions={[…]}`, or 0 when it is no list written out. */
function actionCount(opening) {
  const expression = attribute(opening, 'actions')?.value?.expression;
  return expression?.type === 'ArrayExpression' ? expression.elements.length : 0;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'A QoDialog with two answers or more says whether it is a question.' },
    schema: [],
    messages: {
      unsaid:
        'This dialog offers {{answers}} answers: mark it `question` (it asks to confirm or choose) or `question={false}` (a form, or a notice with a way on).',
    },
  },
  create(context) {
    return {
      JSXElement(element) {
        const opening = element.openingElement;
        if (nameOf(opening.name) !== 'QoDialog' || attribute(opening, 'question')) return;
        const answers = Math.max(actionCount(opening), countButtons(element));
        if (answers >= 2) context.report({ node: opening, messageId: 'unsaid', data: { answers } });
      },
    };
  },
};

module.exports = { rule };
