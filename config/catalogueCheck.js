// What `npm run check:texts` refuses in the catalogues: an English message that is
// missing or marked fuzzy, a translation that drops or renames a placeholder of its
// Slovak source, and a message that does not compile.
const { readFileSync } = require('node:fs');

const { formatter } = require('@lingui/format-po');

const { compileCatalogue } = require('./catalogue');

const po = formatter();

/** The names of a message's placeholders and plural arguments: "{count, plural, …}" gives "count". */
function placeholders(message) {
  const names = new Set();
  for (const found of message.matchAll(/\{\s*([\w.]+)\s*[,}]/g)) names.add(found[1]);
  return [...names].sort();
}

/** The faults of one translated catalogue, as lines "file: fault: message". */
function catalogueFaults(file, text = readFileSync(file, 'utf8')) {
  const faults = [];
  for (const entry of Object.values(po.parse(text))) {
    if (entry.obsolete) continue;
    const source = entry.message ?? '';
    if (!entry.translation) faults.push(`${file}: missing: "${source}"`);
    else if (entry.extra.flags.includes('fuzzy')) faults.push(`${file}: fuzzy: "${source}"`);
    else if (placeholders(source).join() !== placeholders(entry.translation).join()) {
      faults.push(`${file}: placeholders differ: "${source}" / "${entry.translation}"`);
    }
  }
  try {
    compileCatalogue(file, text, 'cjs');
  } catch (error) {
    faults.push(error.message);
  }
  return faults;
}

module.exports = { catalogueFaults };
