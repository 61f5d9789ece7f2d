/*
 * Starts the service from environment settings: it builds the server with its web directory and
 * optional fault, then listens. A failure on the way exits with code 1.
 */
import { resolve } from 'node:path';

import { faultFromEnv } from './faults';
import { buildServer } from './server';

async function main() {
  const port = Number(process.env.PORT ?? 8787);
  const host = process.env.HOST ?? '127.0.0.1';
  const app = await buildServer({
    webBuildDir: process.env.DEV_SERVICE_WEB_DIR ?? resolve(__dirname, '../../dist'),
    fault: faultFromEnv(process.env),
  });
  await app.listen({ port, host });
  console.log(`Velomir stand-in service: http://localhost:${port}/`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
