// Builds the phone bundles the way a release does (`expo export`, Hermes bytecode,
// with source maps) both without and with an error-report address, and prints
// each bundle's size and the packages that weigh most in it. The weights come
// from the bytecode's source map: each mapped stretch of bytecode counts for the
// file it came from.
//   npm run bundle:phones
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// Any address does: the bundle only learns whether one is set.
const SAMPLE_DSN = 'https://public@reports.velomir.test/1';
const BUILDS = [
  { name: 'no DSN', dir: 'plain', dsn: '' },
  { name: 'with DSN', dir: 'reports', dsn: SAMPLE_DSN },
];
const PLATFORMS = ['android', 'ios'];
const TOP = 12;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((char, index) => [char, index]));

/** The segments of one generated line: [column, source index] pairs, in order. */
function* segments(mappings) {
  let source = 0;
  for (const line of mappings.split(';')) {
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT[char];
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      yield { column, source: fields.length > 1 ? source : -1, lineEnd: false };
    }
    yield { column: Infinity, source: -1, lineEnd: true };
  }
}

/** The package a source belongs to: its node_modules name, or "(app)". */
function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at === -1) return '(app)';
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/**
 * Bytes of bytecode per package, from the bundle's map. The stretch after the
 * last mapped segment (the string and data tables) counts for no package.
 */
function weighPackages(map) {
  const weights = new Map();
  let last = null;
  for (const segment of segments(map.mappings)) {
    if (last && last.source >= 0 && !segment.lineEnd) {
      const end = segment.column;
      const name = packageOf(map.sources[last.source] ?? '');
      weights.set(name, (weights.get(name) ?? 0) + Math.max(0, end - last.column));
    }
    last = segment.lineEnd ? null : segment;
  }
  return [...weights].sort((a, b) => b[1] - a[1]);
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const figure = (bytes) => bytes.toLocaleString('en-US');

function exportBundle(build, platform) {
  const out = join('dist-phones', build.dir, platform);
  const env = {
    ...process.env,
    EXPO_PUBLIC_ERROR_REPORTS_DSN: build.dsn,
    EXPO_NO_TELEMETRY: '1',
  };
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', out, '--source-maps', '--clear'],
    { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const jsDir = join(root, out, '_expo', 'static', 'js', platform);
  const bundle = readdirSync(jsDir).find((file) => /\.(hbc|js)$/.test(file));
  const path = join(jsDir, bundle);
  const size = statSync(path).size;
  const map = JSON.parse(readFileSync(`${path}.map`, 'utf8'));
  return { size, packages: weighPackages(map) };
}

const results = [];
for (const build of BUILDS) {
  for (const platform of PLATFORMS) {
    const { size, packages } = exportBundle(build, platform);
    results.push({ build: build.name, platform, size });
    console.log(`\n${platform}, ${build.name}: ${figure(size)} B`);
    for (const [name, bytes] of packages.slice(0, TOP)) {
      console.log(`  ${kib(bytes).padStart(9)}  ${name}`);
    }
    const reporter = packages
      .filter(([name]) => /^@sentry(-internal)?\//.test(name))
      .reduce((sum, [, bytes]) => sum + bytes, 0);
    console.log(`  the reporter (@sentry/*, @sentry-internal/*): ${kib(reporter)}`);
  }
}
console.log('\nPhone bundles (bytes):');
for (const { build, platform, size } of results) {
  console.log(`  ${platform.padEnd(8)} ${build.padEnd(9)} ${figure(size).padStart(11)}`);
}
