// The JavaScript of the web build as the stand-in sends it (brotli, quality 9):
// what the page loads at start, against the baseline root's, and the lazily
// loaded chunks apart (the chunk they share, the tab bar, each screen); with the
// font files the page preloads.
// Run after both web builds (npm run bench makes them): npx tsx bench/bundleSize.ts
import { readdirSync, readFileSync } from 'node:fs';
import { basename, extname, join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import { APP_DIST, BASELINE_DIST } from './support/builds';

const RATIO_GOAL = 1.1;

const brotli = (path: string) =>
  brotliCompressSync(readFileSync(path), { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
    .length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The scripts the page itself loads, and every other script of the build. */
function scripts(dist: string) {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const atStart = [...page.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => join(dist, src));
  const lazy = files(dist).filter((path) => extname(path) === '.js' && !atStart.includes(path));
  return { atStart, lazy };
}

const app = scripts(APP_DIST);
const baseline = scripts(BASELINE_DIST);
const appStart = sum(app.atStart.map(brotli));
const baselineStart = sum(baseline.atStart.map(brotli));
const ratio = appStart / baselineStart;
console.log(
  `JS at start, brotli: app ${appStart} B (${app.atStart.length} files), ` +
    `baseline ${baselineStart} B (${baseline.atStart.length}), ratio ${ratio.toFixed(2)}× ` +
    `(goal ≤ ${RATIO_GOAL.toFixed(2)}×)`,
);
const lazy = app.lazy
  .map((path) => ({ name: basename(path).replace(/-[0-9a-f]{32}\.js$/, ''), bytes: brotli(path) }))
  .sort((a, b) => b.bytes - a.bytes);
console.log(`lazy chunks, brotli: ${kb(sum(lazy.map((chunk) => chunk.bytes)))} in ${lazy.length}`);
console.log(`  ${lazy.map((chunk) => `${chunk.name} ${kb(chunk.bytes)}`).join(', ')}`);
const fonts = files(APP_DIST).filter((path) => extname(path) === '.woff2');
console.log(
  `fonts preloaded: ${kb(sum(fonts.map((path) => readFileSync(path).length)))} WOFF2 in ${fonts.length} weights`,
);
if (ratio > RATIO_GOAL) process.exitCode = 1;
