import type { FastifyInstance } from 'fastify';

import type { ServiceConfig } from './config';
import type { ServiceState } from './state';

export type ServiceContext = { state: ServiceState; config: ServiceConfig };

/** A group of paths; REST groups are mounted under "/rest" behind the credential check. */
export type RouteModule = (app: FastifyInstance, ctx: ServiceContext) => void;
