import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SUPERCLUSTER_SCRIPT } from './superclusterScript';

// The page carries the pinned library's browser build; after a version change,
// scripts/inline-supercluster.mjs writes it again.
it('holds the installed grouping library’s browser build', () => {
  const folder = join(__dirname, '../../node_modules/supercluster');
  const installed = readFileSync(join(folder, 'dist/supercluster.min.js'), 'utf8').trim();
  expect(SUPERCLUSTER_SCRIPT).toBe(installed);
});
