// Builds the web preview and serves it from the stand-in on one port. `PORT` moves
// both, and the app's site origin follows it, so the page calls the stand-in it
// came from; an EXPO_PUBLIC_BASE_URL set in the environment or a .env file wins.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { parseProjectEnv } = require('@expo/env');

const port = process.env.PORT || '8787';
// The .env files as the web export reads them, so the stand-in gets the same values.
const { env: dotEnv } = parseProjectEnv(process.cwd(), { mode: 'production', silent: true });
const env = { ...dotEnv, ...process.env, PORT: port };
if (!env.EXPO_PUBLIC_BASE_URL) env.EXPO_PUBLIC_BASE_URL = `http://localhost:${port}`;

for (const [command, args] of [
  ['node', ['scripts/build-web.mjs']],
  ['npx', ['tsx', 'dev-service/src/main.ts']],
]) {
  const run = spawnSync(command, args, { env, stdio: 'inherit' });
  if (run.error) throw run.error;
  if (run.status !== 0) process.exit(run.status ?? 1);
}
