// A stand-in of the rental's service inside Jest: the app's own client answers
// from a table of "METHOD /path" handlers, so operations and cached reads run
// their real code without a network. A path without a handler fails as a lost
// network would, unless `otherwise` answers it or holds it open.
import { AxiosError, AxiosHeaders, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { apiClient } from '../src/api/client';

type FakeAnswer = { status?: number; data?: unknown };
type Handler = FakeAnswer | ((body: unknown, path: string) => FakeAnswer | Promise<FakeAnswer>);

type FakeCall = { method: string; path: string; body: unknown; headers: Record<string, unknown> };

type Options = {
  /** The answer to every path without a handler, or 'hold' for one that never comes. */
  otherwise?: Handler | 'hold';
};

export function fakeService(table: Record<string, Handler> = {}, { otherwise }: Options = {}) {
  const handlers = new Map(Object.entries(table));
  const calls: FakeCall[] = [];

  const answer = async (method: string, url: string, body?: unknown, sent?: AxiosRequestConfig) => {
    const path = url.replace(/^https?:\/\/[^/]+\/rest/, '');
    // Only the headers this request sets itself; the common ones the client adds are its own tests'.
    calls.push({ method, path, body, headers: { ...(sent?.headers as object) } });
    const handler = handlers.get(`${method} ${path}`) ?? otherwise;
    const config = { headers: new AxiosHeaders(), url };
    if (handler === 'hold') return new Promise<never>(() => undefined);
    if (!handler) throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const { status = 200, data } =
      typeof handler === 'function' ? await handler(body, path) : handler;
    const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
    if (status >= 400) throw new AxiosError('Failed', 'ERR_BAD_RESPONSE', config, null, response);
    return response;
  };

  jest
    .spyOn(apiClient, 'get')
    .mockImplementation((url, sent) => answer('GET', url, undefined, sent));
  jest
    .spyOn(apiClient, 'post')
    .mockImplementation((url, body, sent) => answer('POST', url, body, sent));

  return {
    calls,
    /** The calls made to one "METHOD /path". */
    callsTo: (key: string) => calls.filter((c) => `${c.method} ${c.path}` === key),
    on: (key: string, handler: Handler) => handlers.set(key, handler),
  };
}

/** Answers GETs by path with their bodies; a path without an answer fails with a 500. */
export function serveReads(answers: Record<string, unknown>) {
  const table = Object.entries(answers).map(([path, data]) => [`GET ${path}`, { data }]);
  return fakeService(Object.fromEntries(table), {
    otherwise: { status: 500, data: { message: 'Chyba servera' } },
  });
}
