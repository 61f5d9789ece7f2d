// The catalogues as the code has them, with every English message written:
// extracts the texts (the Slovak source), fails when that changed a catalogue (a
// text added or changed without an extract: the files are now updated, write the
// English and commit them), then refuses a missing, fuzzy or broken translation
// (config/catalogueCheck.js). Quiet when all is well.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { catalogueFaults } = require('../config/catalogueCheck.js');
const { locales, sourceLocale } = require('../config/languages.js');

const ROOT = join(import.meta.dirname, '..');
const LOCALES = join(ROOT, 'src', 'locales');

/** Every catalogue's text, without the header line the extract dates anew. */
function snapshot() {
  const texts = new Map();
  for (const locale of readdirSync(LOCALES)) {
    for (const file of readdirSync(join(LOCALES, locale))) {
      const path = join(LOCALES, locale, file);
      texts.set(path, readFileSync(path, 'utf8').replace(/^"POT-Creation-Date: .*\n/m, ''));
    }
  }
  return texts;
}

const before = snapshot();
const extract = spawnSync('npx', ['lingui', 'extract'], {
  cwd: ROOT,
  encoding: 'utf8',
});
if (extract.status !== 0) {
  process.stdout.write(extract.stdout);
  process.stderr.write(extract.stderr);
  process.exit(1);
}
const after = snapshot();
const changed = [...after.keys()].filter((path) => before.get(path) !== after.get(path));

const faults = [];
for (const locale of locales.filter((locale) => locale !== sourceLocale)) {
  for (const file of readdirSync(join(LOCALES, locale))) {
    faults.push(...catalogueFaults(join('src', 'locales', locale, file)));
  }
}

if (changed.length > 0) {
  console.error('The texts in the code differ from the catalogues; extracted now into:');
  for (const path of changed) console.error(`  ${path.slice(ROOT.length + 1)}`);
}
for (const fault of faults) console.error(fault);
if (changed.length > 0 || faults.length > 0) process.exit(1);
