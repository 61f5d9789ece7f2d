// Compiles one area catalogue (src/locales/<locale>/<area>.po) into a module that
// exports `messages`, for Metro (config/catalogueTransformer.js) and Jest
// (test/catalogueTransform.js). Synchronous, from the file's own text: the build
// needs nothing but the file.
const path = require('node:path');

const { createCompiledCatalog } = require('@lingui/cli/api');
const { formatter } = require('@lingui/format-po');

const { pseudoLocale } = require('./languages');

const po = formatter();

/**
 * The module text of a catalogue. A message with no translation shows the source
 * text: `npm run check` keeps the shipped catalogues complete.
 */
function compileCatalogue(filename, text, namespace) {
  const locale = path.basename(path.dirname(filename));
  const messages = {};
  for (const [id, message] of Object.entries(po.parse(text))) {
    if (message.obsolete) continue;
    messages[id] = message.translation || message.message || id;
  }
  const { prepend, append } = pseudoLocale;
  const { source, errors } = createCompiledCatalog(locale, messages, {
    namespace,
    pseudoLocale: pseudoLocale.locale,
    pseudoLocaleOptions: { prepend, append },
  });
  if (errors.length > 0) {
    const [first] = errors;
    throw new Error(
      `${filename}: message "${first.source}" does not compile: ${first.error.message}`,
    );
  }
  return source;
}

module.exports = { compileCatalogue };
