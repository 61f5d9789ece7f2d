import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

import type { FastifyInstance } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export const contentType = (file: string) =>
  TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';

/** A file inside root for a URL path, or null when the path would leave root. */
export function fileInside(root: string, urlPath: string): string | null {
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  const target = resolve(root, '.' + normalize('/' + decoded));
  if (target !== root && !target.startsWith(root + sep)) return null;
  return target;
}

/** Serves the exported web build of the app, with the single page as fallback. */
export function registerWebBuild(app: FastifyInstance, dir: string) {
  const root = resolve(dir);
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' || request.url.startsWith('/rest')) {
      return reply.code(404).send({ message: 'Neznáma adresa.' });
    }
    let file = fileInside(root, request.url);
    if (!file || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    if (!existsSync(file))
      return reply.code(404).send({ message: 'Webová verzia nie je zostavená.' });
    return reply.type(contentType(file)).send(readFileSync(file));
  });
}
