// Babel, under Jest only: `import(x)` in the app's screen table becomes
// `syncImport(() => require(x))` (test/syncImport.ts).
const HELPER = require.resolve('./syncImport.ts');

module.exports = function syncImportPlugin({ types: t }) {
  return {
    name: 'sync-import',
    visitor: {
      CallExpression(call) {
        if (call.node.callee.type !== 'Import') return;
        const helper = t.callExpression(t.identifier('require'), [t.stringLiteral(HELPER)]);
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), call.node.arguments),
        );
        call.replaceWith(
          t.callExpression(t.memberExpression(helper, t.identifier('syncImport')), [load]),
        );
      },
    },
  };
};
