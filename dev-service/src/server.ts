import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { checkAppCredentials } from './auth';
import { configFromEnv, type ServiceConfig } from './config';
import type { RouteModule, ServiceContext } from './context';
import { answerAfterwards, FaultInjector, registerFaultAdmin, type Fault } from './faults';
import { registerContributions } from './contributions';
import { registerMapApi } from './mapApi';
import { registerProfileRoutes } from './profile';
import { registerRequestLog } from './requestLog';
import { registerRouteData, registerRouteSite } from './routeData';
import { registerSitePages } from './sitePages';
import { createState } from './state';
import { registerUploadSite } from './uploads';
import { registerSessionAdmin, registerUserRoutes } from './users';
import { registerWebBuild } from './webBuild';

/** Groups of REST paths, mounted under "/rest". */
const restModules: RouteModule[] = [
  registerUserRoutes,
  registerRouteData,
  registerContributions,
  registerProfileRoutes,
];
/** Groups of site paths (pages, images, the map API stand-in), mounted at the root. */
const siteModules: RouteModule[] = [
  registerMapApi,
  registerRouteSite,
  registerUploadSite,
  registerSitePages,
];

export type BuildOptions = Partial<ServiceConfig> & { fault?: Fault | null; logger?: boolean };

export type StandIn = FastifyInstance & { ctx: ServiceContext; faults: FaultInjector };

export async function buildServer(options: BuildOptions = {}): Promise<StandIn> {
  const { fault = null, logger = false, ...overrides } = options;
  // Options win over the environment. A key passed as an explicit undefined also overwrites the
  // environment's value.
  const config: ServiceConfig = { ...configFromEnv(), ...overrides };
  const ctx: ServiceContext = { state: createState(), config, requests: [] };
  const faults = new FaultInjector(fault);

  const app = Fastify({ logger, bodyLimit: 20 * 1024 * 1024 });
  await app.register(cors, {
    origin: config.corsOrigins,
    allowedHeaders: [
      'Content-Type',
      'Accept',
      'Authorization',
      'X-Korvane-Api-Key',
      'X-Auth-Token',
    ],
  });
  await app.register(compress, { global: true, encodings: ['br', 'gzip', 'deflate'] });
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });

  registerFaultAdmin(app, faults);
  registerSessionAdmin(app, ctx.state);

  await app.register(
    async (rest) => {
      // `onRequest` hooks run in the order they are added; logging first keeps requests that the
      // credential check then refuses.
      registerRequestLog(rest, ctx.requests);
      rest.addHook('onRequest', checkAppCredentials(config));
      // Returning the reply tells Fastify that the fault has answered, so the route handler
      // doesn't run.
      rest.addHook('preHandler', async (request, reply) => {
        if (await faults.apply(request, reply)) return reply;
      });
      // Runs after the handler has done its work, so a cancellation stands even if its answer is
      // delayed or dropped.
      rest.addHook('onSend', async (request, reply, payload) => {
        await answerAfterwards(faults, request, reply);
        return payload;
      });
      for (const mount of restModules) mount(rest, ctx);
    },
    { prefix: '/rest' },
  );

  for (const mount of siteModules) mount(app, ctx);
  if (config.webBuildDir) await registerWebBuild(app, config.webBuildDir);

  return Object.assign(app, { ctx, faults }) as StandIn;
}
