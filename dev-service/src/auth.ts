import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceConfig } from './config';
import type { ServiceState, Session } from './state';

export const MESSAGES = {
  badApiKey: 'Neplatný API kľúč.',
  badAuthorization: 'Neplatné prihlasovacie údaje aplikácie.',
  noSession: 'Nie ste prihlásený. Prihláste sa, prosím.',
} as const;

/** Refuses every REST request without the app's key and Basic credentials. */
export function checkAppCredentials(config: ServiceConfig) {
  const expected = `Basic ${Buffer.from(`${config.apiUser}:${config.apiPassword}`).toString('base64')}`;
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.headers['x-korvane-api-key'] !== config.apiKey) {
      return reply.code(401).send({ message: MESSAGES.badApiKey });
    }
    if (request.headers.authorization !== expected) {
      return reply.code(401).send({ message: MESSAGES.badAuthorization });
    }
  };
}

/** The session the request's "X-Auth-Token" names, if any. */
export function sessionOf(state: ServiceState, request: FastifyRequest): Session | null {
  const token = request.headers['x-auth-token'];
  if (typeof token !== 'string' || token === '') return null;
  return state.sessions.get(token) ?? null;
}

/** Answers 401 and returns null when the request names no known rider. */
export function requireSession(
  state: ServiceState,
  request: FastifyRequest,
  reply: FastifyReply,
): Session | null {
  const session = sessionOf(state, request);
  if (!session) {
    void reply.code(401).send({ message: MESSAGES.noSession });
    return null;
  }
  return session;
}
