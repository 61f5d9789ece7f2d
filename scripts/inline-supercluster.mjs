// Writes the grouping library's browser build into src/map/superclusterScript.ts as
// text, for the overview map page to carry inline (the page loads nothing but the
// map provider). Run after changing the pinned supercluster version;
// src/map/superclusterScript.test.ts fails while the two differ.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The package exports only its module entry, so its files are read by path.
const root = resolve(import.meta.dirname, '..');
const folder = resolve(root, 'node_modules/supercluster');
const source = readFileSync(resolve(folder, 'dist/supercluster.min.js'), 'utf8');
const { version } = JSON.parse(readFileSync(resolve(folder, 'package.json'), 'utf8'));
const target = resolve(root, 'src/map/superclusterScript.ts');
writeFileSync(
  target,
  `// Written by scripts/inline-supercluster.mjs from supercluster ${version}; do not edit.\n` +
    `export const SUPERCLUSTER_SCRIPT = ${JSON.stringify(source.trim())};\n`,
);
console.log(`wrote ${target} (${source.length} characters)`);
