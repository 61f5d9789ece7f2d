import type { IncomingHttpHeaders } from 'node:http';

import type { FastifyInstance } from 'fastify';

import type { ServiceConfig } from './config';
import type { ServiceState } from './state';

/**
 * One REST request as it arrived: its method, its address and path (without the
 * query), whether it named a session, its headers and the bytes of its body as
 * sent (multipart included; empty for one refused before its body was read).
 */
export type LoggedRequest = {
  method: string;
  url: string;
  path: string;
  withSession: boolean;
  headers: IncomingHttpHeaders;
  body: Buffer;
};

export type ServiceContext = {
  state: ServiceState;
  config: ServiceConfig;
  /** The last REST requests, oldest first, for tests that check what the app asked. */
  requests: LoggedRequest[];
};

/** A group of paths; REST groups are mounted under "/rest" behind the credential check. */
export type RouteModule = (app: FastifyInstance, ctx: ServiceContext) => void;
