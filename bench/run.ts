// Builds the e2e web build of the app and the baseline root with the same
// export settings, then runs every benchmark in this folder one after another
// and prints their figures, one a line, with the machine's load before and after.
// Run: npm run bench (E2E_PORT, E2E_DIST and BASELINE_DIST as for the journeys;
// the baseline is served on E2E_PORT + 1).
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const load = () =>
  `load average ${loadavg()
    .map((value) => value.toFixed(2))
    .join(', ')}`;

for (const args of [['--e2e'], ['--e2e', '--baseline']]) {
  execFileSync('node', ['scripts/build-web.mjs', ...args], { cwd: root, stdio: 'inherit' });
}

console.log(`bench: ${new Date().toISOString()}, ${load()}`);
const scripts = readdirSync(__dirname)
  .filter((name) => name.endsWith('.ts') && name !== 'run.ts')
  .sort();
let failed = 0;
for (const name of scripts) {
  const run = spawnSync('npx', ['tsx', join('bench', name)], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines = run.stdout.split('\n').filter((line) => line.trim() !== '');
  for (const line of lines) console.log(`${name.replace(/\.ts$/, '')}: ${line}`);
  if (run.status !== 0) {
    failed += 1;
    console.log(`${name.replace(/\.ts$/, '')}: missed its goal or failed (exit ${run.status})`);
  }
}
console.log(`bench: done, ${load()}`);
process.exitCode = failed ? 1 : 0;
