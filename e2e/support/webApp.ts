import { resolve } from 'node:path';

import { startStandIn, type RunningStandIn } from './standIn';

/** The port the e2e web build was made for (scripts/build-web.mjs --e2e). */
export const E2E_PORT = Number(process.env.E2E_PORT) || 8790;

/** The stand-in serving the e2e web build of the app on its one origin. */
export function startWebApp(): Promise<RunningStandIn> {
  const dist = process.env.E2E_DIST || 'dist-e2e';
  return startStandIn({ port: E2E_PORT, webBuildDir: resolve(__dirname, '../..', dist) });
}
