import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { LoggedRequest } from './context';

/** How many REST requests the stand-in remembers for tests. */
const REQUEST_LOG_SIZE = 2000;

/**
 * Keeps each REST request of the scope in `log`, oldest first: what arrived,
 * headers and body bytes, whichever answers it (a handler, a fault or the
 * credential check).
 */
export function registerRequestLog(scope: FastifyInstance, log: LoggedRequest[]) {
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();
  /** Settles once the request's body has all arrived (or its connection closed). */
  const bodies = new WeakMap<FastifyRequest, Promise<void>>();

  scope.addHook('onRequest', async (request) => {
    const token = request.headers['x-auth-token'];
    const entry: LoggedRequest = {
      method: request.method,
      url: request.url,
      path: request.url.split('?')[0] ?? '',
      withSession: typeof token === 'string' && token !== '',
      headers: { ...request.headers },
      body: Buffer.alloc(0),
    };
    entries.set(request, entry);
    log.push(entry);
    if (log.length > REQUEST_LOG_SIZE) log.shift();
  });

  // The body is listened to beside whoever reads it (the JSON parser, the upload
  // handler): paused first, so the listener takes nothing away from them.
  scope.addHook('preParsing', async (request) => {
    const entry = entries.get(request);
    const raw = request.raw;
    if (!entry || raw.readableEnded) return;
    const chunks: Buffer[] = [];
    const ended = new Promise<void>((resolve) => {
      raw.once('end', () => {
        entry.body = Buffer.concat(chunks);
        resolve();
      });
      raw.once('close', resolve);
      raw.once('error', () => resolve());
    });
    raw.pause();
    raw.on('data', (chunk: Buffer) => chunks.push(chunk));
    bodies.set(request, ended);
  });

  // A body nothing read (a fault answered an upload) is read here, before the answer goes.
  scope.addHook('onSend', async (request, _reply, payload) => {
    const ended = bodies.get(request);
    if (ended && !request.raw.readableEnded) {
      request.raw.resume();
      await ended;
    }
    return payload;
  });
}
