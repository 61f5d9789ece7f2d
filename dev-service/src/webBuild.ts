import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { isHashed } from './webBuildFiles';

const cacheControl = (file: string) =>
  isHashed(file) ? 'public, max-age=31536000, immutable' : 'no-cache';

/**
 * Serves the exported web build of the app: the ".br"/".gz" copies written at
 * build time where the client takes them (other bodies are compressed per
 * request), and the single page for every other address the app's links use.
 */
export async function registerWebBuild(app: FastifyInstance, dir: string) {
  const root = resolve(dir);
  await app.register(fastifyStatic, {
    root,
    preCompressed: true,
    cacheControl: false,
    // The path is the copy sent; the rule goes by the name it stands for.
    setHeaders: (reply, path) =>
      reply.header('Cache-Control', cacheControl(path.replace(/\.(br|gz)$/, ''))),
  });
  // Sent, not returned: a returned reply adds one more wait on the response to
  // the plugin's own, past Node's listener warning.
  app.setNotFoundHandler((request, reply) => {
    const page = request.method === 'GET' || request.method === 'HEAD';
    if (!page || request.url.startsWith('/rest')) {
      reply.code(404).send({ message: 'Neznáma adresa.' });
    } else if (!existsSync(join(root, 'index.html'))) {
      reply.code(404).send({ message: 'Webová verzia nie je zostavená.' });
    } else {
      reply.sendFile('index.html');
    }
  });
}
