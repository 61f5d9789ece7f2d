import type { FastifyInstance } from 'fastify';

import type { ServiceConfig } from './config';
import type { ServiceState } from './state';

/** One REST request as it arrived: its method, its path (without the query) and whether it named a session. */
type LoggedRequest = { method: string; path: string; withSession: boolean };

export type ServiceContext = {
  state: ServiceState;
  config: ServiceConfig;
  /** The last REST requests, oldest first, for tests that check what the app asked. */
  requests: LoggedRequest[];
};

/** A group of paths; REST groups are mounted under "/rest" behind the credential check. */
export type RouteModule = (app: FastifyInstance, ctx: ServiceContext) => void;
