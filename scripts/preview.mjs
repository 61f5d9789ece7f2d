// Builds the web preview and serves it from the stand-in on one port. `PORT` moves
// both, and the app's addresses of the stand-in follow it, so the page calls the
// stand-in it came from: also those a .env copied from .env.example holds, which
// name the default port. An address set in the environment, or a .env address of
// another origin, wins.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { parseProjectEnv } = require('@expo/env');

const DEFAULT_ORIGIN = 'http://localhost:8787';
const port = process.env.PORT || '8787';
const origin = `http://localhost:${port}`;
// The .env files as the web export reads them, so the stand-in gets the same values.
const { env: dotEnv } = parseProjectEnv(process.cwd(), { mode: 'production', silent: true });
for (const [name, value] of Object.entries(dotEnv)) {
  if (
    name.startsWith('EXPO_PUBLIC_') &&
    (value === DEFAULT_ORIGIN || value.startsWith(`${DEFAULT_ORIGIN}/`))
  )
    dotEnv[name] = origin + value.slice(DEFAULT_ORIGIN.length);
}
const env = { ...dotEnv, ...process.env, PORT: port };
if (!env.EXPO_PUBLIC_BASE_URL) env.EXPO_PUBLIC_BASE_URL = origin;

for (const [command, args] of [
  ['node', ['scripts/build-web.mjs']],
  ['npx', ['tsx', 'dev-service/src/main.ts']],
]) {
  const run = spawnSync(command, args, { env, stdio: 'inherit' });
  if (run.error) throw run.error;
  if (run.status !== 0) process.exit(run.status ?? 1);
}
