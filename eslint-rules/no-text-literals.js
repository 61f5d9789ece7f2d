// Texts a rider reads come from the catalogues: no words written straight into JSX
// (its text, or a text prop such as `accessibilityLabel`, `title`, `placeholder`).
// Figures, punctuation and symbols alone ("·", "–", "%", "v2.3") are no text.

/** Props whose value a rider reads or hears. */
const TEXT_PROPS = new Set([
  'accessibilityHint',
  'accessibilityLabel',
  'action',
  'alt',
  'aria-label',
  'emptyText',
  'failedText',
  'headerTitle',
  'label',
  'message',
  'placeholder',
  'subTitle',
  'tabBarLabel',
  'text',
  'title',
]);

/** Two letters in a row make a word. */
const WORD = /\p{L}{2}/u;

const isText = (value) => typeof value === 'string' && WORD.test(value);

/** Literal text in an expression: a string, a template's own parts, either side of ?: or ??. */
function literalIn(node) {
  if (!node) return null;
  if (node.type === 'Literal') return isText(node.value) ? node : null;
  if (node.type === 'TemplateLiteral') {
    // A tagged template (t`…`) goes through the catalogue; a plain one does not.
    return node.quasis.some((quasi) => isText(quasi.value.cooked)) ? node : null;
  }
  if (node.type === 'ConditionalExpression') {
    return literalIn(node.consequent) ?? literalIn(node.alternate);
  }
  if (node.type === 'LogicalExpression') return literalIn(node.left) ?? literalIn(node.right);
  return null;
}

const MESSAGE =
  'Take the text from the catalogue (t`…`, <Trans>, msg`…`): see "Texts and languages" in the README.';

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps text literals out of JSX and of its text props.' },
    messages: { literal: MESSAGE },
    schema: [],
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'literal' });
    return {
      JSXText(node) {
        if (isText(node.value)) report(node);
      },
      JSXExpressionContainer(node) {
        if (node.parent.type === 'JSXAttribute') return;
        const found = literalIn(node.expression);
        if (found) report(found);
      },
      JSXAttribute(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : null;
        if (!name || !TEXT_PROPS.has(name) || !node.value) return;
        const found =
          node.value.type === 'Literal'
            ? literalIn(node.value)
            : node.value.type === 'JSXExpressionContainer'
              ? literalIn(node.value.expression)
              : null;
        if (found) report(found);
      },
    };
  },
};
