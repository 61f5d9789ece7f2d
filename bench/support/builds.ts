import { resolve } from 'node:path';

import { startStandIn, type RunningStandIn } from '../../e2e/support/standIn';
import { E2E_PORT } from '../../e2e/support/webApp';

const root = resolve(__dirname, '../..');

/** Where the e2e build of the app is, and the baseline's beside it (scripts/build-web.mjs). */
export const APP_DIST = resolve(root, process.env.E2E_DIST || 'dist-e2e');
export const BASELINE_DIST = resolve(
  root,
  process.env.BASELINE_DIST || `${process.env.E2E_DIST || 'dist-e2e'}-baseline`,
);

/**
 * The app's build on the stand-in at E2E_PORT (the port it was built for), and
 * the baseline's on the next port up: it reads no service, only the page.
 */
export async function startBuilds(): Promise<{ app: RunningStandIn; baseline: RunningStandIn }> {
  const app = await startStandIn({ port: E2E_PORT, webBuildDir: APP_DIST });
  const baseline = await startStandIn({ port: E2E_PORT + 1, webBuildDir: BASELINE_DIST });
  return { app, baseline };
}
