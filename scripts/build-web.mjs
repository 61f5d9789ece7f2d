// Exports the web build of the app. With --e2e it builds against the port the
// journeys run the stand-in on, into dist-e2e/.
import { execFileSync } from 'node:child_process';

const e2e = process.argv.includes('--e2e');
export const E2E_PORT = 8790;
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
if (e2e) env.EXPO_PUBLIC_BASE_URL = `http://localhost:${E2E_PORT}`;

execFileSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', e2e ? 'dist-e2e' : 'dist', '--clear'],
  { stdio: 'inherit', env },
);
