// A Babel plugin for make-plural's rules module, which holds every language's rules
// in one file: Metro bundles a module whole, so the bundles keep only the rules of
// the app's languages (and the helpers those use). The same code runs under Jest.
const { locales } = require('./languages');

const RULES_FILE = /[\\/]node_modules[\\/]make-plural[\\/]cardinals\.js$/;

module.exports = function keepPluralRules() {
  return {
    name: 'keep-plural-rules',
    visitor: {
      Program(program, state) {
        if (!RULES_FILE.test(state.filename ?? '')) return;
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration()) continue;
          const declared = statement.node.declaration?.declarations?.[0]?.id?.name;
          if (declared && !locales.includes(declared)) statement.remove();
        }
        // Helpers no kept rule uses go with the rules that used them.
        program.scope.crawl();
        for (const statement of program.get('body')) {
          if (!statement.isVariableDeclaration()) continue;
          const [declarator] = statement.node.declarations;
          const binding = program.scope.getBinding(declarator.id.name);
          if (binding && !binding.referenced) statement.remove();
        }
      },
    },
  };
};
