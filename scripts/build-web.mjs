// Exports the web build of the app. With --e2e it builds against the port the
// journeys run the stand-in on, into dist-e2e/ (E2E_PORT and E2E_DIST move both,
// so that two checkouts can run their journeys side by side).
import { execFileSync } from 'node:child_process';

const e2e = process.argv.includes('--e2e');
export const E2E_PORT = Number(process.env.E2E_PORT) || 8790;
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
if (e2e) env.EXPO_PUBLIC_BASE_URL = `http://localhost:${E2E_PORT}`;
const outputDir = e2e ? process.env.E2E_DIST || 'dist-e2e' : 'dist';

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
  stdio: 'inherit',
  env,
});
// The stand-in sends these copies of the hashed files to clients that take them.
execFileSync('npx', ['tsx', 'dev-service/src/webBuildFiles.ts', outputDir], { stdio: 'inherit' });
