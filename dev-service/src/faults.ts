import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * A fault the service plays on REST requests, for reliability tests:
 * added latency, a forced status (with or without a body), a dropped
 * connection or an HTML body instead of JSON.
 */
export type Fault = {
  latencyMs?: number;
  status?: number;
  body?: unknown;
  /** Send the forced status with an empty body. */
  emptyBody?: boolean;
  /** Send the forced status with this text as a JSON body, as written (cut or not JSON at all). */
  raw?: string;
  drop?: boolean;
  html?: boolean;
  /** Carry the request out, then hold its answer this long (a late answer of a stored send). */
  lateAnswerMs?: number;
  /** Carry the request out, then drop the connection instead of answering. */
  dropAnswer?: boolean;
  /** Only requests whose path (after /rest) starts with this. */
  pathPrefix?: string;
  /** How many requests it applies to; unlimited when missing. */
  times?: number;
};

export function faultFromEnv(env: NodeJS.ProcessEnv): Fault | null {
  const fault: Fault = {};
  if (env.DEV_SERVICE_LATENCY_MS) fault.latencyMs = Number(env.DEV_SERVICE_LATENCY_MS);
  if (env.DEV_SERVICE_FORCE_STATUS) fault.status = Number(env.DEV_SERVICE_FORCE_STATUS);
  if (env.DEV_SERVICE_DROP === '1') fault.drop = true;
  if (env.DEV_SERVICE_HTML === '1') fault.html = true;
  return Object.keys(fault).length ? fault : null;
}

const HTML_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

export class FaultInjector {
  private fault: Fault | null;
  /** Requests carried out whose answer the fault still holds or drops. */
  private readonly afterwards = new WeakMap<FastifyRequest, Fault>();

  constructor(initial: Fault | null = null) {
    this.fault = initial;
  }

  set(fault: Fault | null) {
    this.fault = fault;
  }

  get current() {
    return this.fault;
  }

  afterwardsOf(request: FastifyRequest): Fault | undefined {
    return this.afterwards.get(request);
  }

  /** Plays the fault on a REST request; returns true when the request is answered by it. */
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const fault = this.fault;
    if (!fault) return false;
    const restPath = request.url.replace(/^\/rest/, '');
    if (fault.pathPrefix && !restPath.startsWith(fault.pathPrefix)) return false;
    if (fault.times !== undefined) {
      if (fault.times <= 0) return false;
      fault.times -= 1;
    }
    // Never what keeps a process alive once its client has given up and gone.
    if (fault.latencyMs) {
      await new Promise((resolve) => setTimeout(resolve, fault.latencyMs).unref());
    }
    if (fault.lateAnswerMs || fault.dropAnswer) {
      this.afterwards.set(request, fault);
      return false;
    }
    if (fault.drop) {
      request.raw.socket.destroy();
      reply.hijack();
      return true;
    }
    if (fault.html) {
      void reply
        .code(fault.status ?? 200)
        .type('text/html; charset=utf-8')
        .send(HTML_PAGE);
      return true;
    }
    if (fault.status) {
      if (fault.emptyBody) void reply.code(fault.status).send('');
      else if (fault.raw !== undefined) {
        void reply.code(fault.status).type('application/json; charset=utf-8').send(fault.raw);
      } else
        void reply
          .code(fault.status)
          .send(fault.body ?? { message: 'Služba je dočasne nedostupná.' });
      return true;
    }
    return false;
  }
}

/**
 * For a request the fault let through: waits before its answer goes, or drops the
 * connection once the handler has done its work.
 */
export async function answerAfterwards(
  injector: FaultInjector,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const fault = injector.afterwardsOf(request);
  if (!fault) return;
  if (fault.lateAnswerMs) {
    // Waits no longer than the client does: a client that gave up has closed its socket.
    const socket = request.raw.socket;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, fault.lateAnswerMs);
      timer.unref();
      socket.once('close', () => {
        clearTimeout(timer);
        resolve();
      });
    });
  }
  if (fault.dropAnswer) {
    request.raw.socket.destroy();
    reply.hijack();
  }
}

/** The small admin path that sets or clears the fault at run time. */
export function registerFaultAdmin(app: FastifyInstance, injector: FaultInjector) {
  app.put('/__admin/fault', async (request) => {
    injector.set((request.body as Fault | null) ?? null);
    return { fault: injector.current };
  });
  app.delete('/__admin/fault', async () => {
    injector.set(null);
    return { fault: null };
  });
  app.get('/__admin/fault', async () => ({ fault: injector.current }));
}
