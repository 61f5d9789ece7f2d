import { buildServer, type BuildOptions, type StandIn } from '../../dev-service/src/server';

export type RunningStandIn = { app: StandIn; url: string; close: () => Promise<void> };

/** Starts the stand-in service on a port of its own for one test file. */
export async function startStandIn(
  options: BuildOptions & { port?: number } = {},
): Promise<RunningStandIn> {
  const { port = 0, ...rest } = options;
  const app = await buildServer(rest);
  await app.listen({ port, host: '127.0.0.1' });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return { app, url: `http://localhost:${actualPort}`, close: () => app.close() };
}
