import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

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

const contentType = (file: string) =>
  TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';

/** A file inside root for a URL path, or null when the path would leave root. */
function fileInside(root: string, urlPath: string): string | null {
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  const target = resolve(root, '.' + normalize('/' + decoded));
  if (target !== root && !target.startsWith(root + sep)) return null;
  return target;
}

// Export names each bundle and asset by the hash of its content, so such a file
// never changes under its name; the page itself must be asked for every time.
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\dx)?\.[a-z0-9]+$/i;

const cacheControl = (file: string) =>
  HASHED_NAME.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';

const COMPRESSIBLE = new Set(['.js', '.css', '.json', '.map', '.svg', '.ttf', '.html']);

// Hashed files never change, so each is compressed once, harder than the
// per-request compression of the other bodies, and kept.
const packed = new Map<string, Buffer>();

function sendHashed(request: FastifyRequest, reply: FastifyReply, file: string) {
  const accepted = String(request.headers['accept-encoding'] ?? '');
  const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : null;
  reply.header('Vary', 'Accept-Encoding');
  if (!encoding || !COMPRESSIBLE.has(extname(file).toLowerCase())) {
    return reply.send(readFileSync(file));
  }
  const key = `${encoding}:${file}`;
  let body = packed.get(key);
  if (!body) {
    const raw = readFileSync(file);
    body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(raw, { level: 9 });
    packed.set(key, body);
  }
  return reply.header('Content-Encoding', encoding).send(body);
}

/** Serves the exported web build of the app, with the single page as fallback. */
export function registerWebBuild(app: FastifyInstance, dir: string) {
  const root = resolve(dir);
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Neznáma adresa.' }));
  // A route of its own (not the not-found handler), so that bodies are compressed.
  app.get('/*', (request, reply) => {
    if (request.url.startsWith('/rest')) return reply.callNotFound();
    let file = fileInside(root, request.url);
    if (!file || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    if (!existsSync(file))
      return reply.code(404).send({ message: 'Webová verzia nie je zostavená.' });
    reply.type(contentType(file)).header('Cache-Control', cacheControl(file));
    if (HASHED_NAME.test(file)) return sendHashed(request, reply, file);
    return reply.send(readFileSync(file));
  });
}
