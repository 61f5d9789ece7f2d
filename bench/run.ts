// Runs every benchmark in this folder one after another and prints their
// figures, one a line. Builds the web build first when it is missing.
// Run: npm run bench (E2E_PORT and E2E_DIST name the build as for the journeys).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const dist = resolve(root, process.env.E2E_DIST || 'dist-e2e');

if (!existsSync(join(dist, 'index.html'))) {
  execFileSync('node', ['scripts/build-web.mjs', '--e2e'], { cwd: root, stdio: 'inherit' });
}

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
process.exitCode = failed ? 1 : 0;
