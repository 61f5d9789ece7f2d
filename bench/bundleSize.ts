// The size of the web build's JavaScript as the stand-in sends it: each bundle
// gzipped at level 9, summed; with the fonts and pictures of the first screen
// beside it.
// Run after a web build: npx tsx bench/bundleSize.ts (E2E_DIST names the build.)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = resolve(__dirname, '..', process.env.E2E_DIST || 'dist-e2e');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const gzipped = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

const all = files(dist);
const scripts = all.filter((path) => extname(path) === '.js');
const fonts = all.filter((path) => extname(path) === '.ttf');
const raw = scripts.reduce((sum, path) => sum + statSync(path).size, 0);
const packed = scripts.reduce((sum, path) => sum + gzipped(path), 0);
console.log(`web bundle gzip size: ${kb(packed)} (${kb(raw)} raw, ${scripts.length} file(s))`);
console.log(
  `fonts gzip size: ${kb(fonts.reduce((sum, path) => sum + gzipped(path), 0))} (${fonts.length} weights)`,
);
