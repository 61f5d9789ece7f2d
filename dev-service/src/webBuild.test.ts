import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildServer, type StandIn } from './server';

const BUNDLE = '/_expo/static/js/web/index-1e81e71dac93ffd6f571f9e6468056fa.js';
const FONT = '/assets/fonts/Montserrat_700Bold.c300fff4e4ae0ca994c58ac9f6639b19.ttf';
const ICON = '/assets/tab-tracks.17ca64c217e2f7bb4790ee2a81076519@2x.png';
const bundleText = 'console.log("Velomir");\n'.repeat(2000);

let dir: string;
let app: StandIn;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'web-build-'));
  for (const [path, body] of [
    ['/index.html', '<!DOCTYPE html><html lang="sk"><body><div id="root"></div></body></html>'],
    [BUNDLE, bundleText],
    [FONT, Buffer.alloc(40_000, 7)],
    [ICON, Buffer.alloc(2_000, 1)],
  ] as const) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), body);
  }
});

beforeEach(async () => {
  app = await buildServer({ webBuildDir: dir });
});
afterEach(() => app.close());

const decode = (encoding: string | undefined, body: Buffer) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

describe('web build delivery', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
  ])('sends a hashed bundle compressed for "%s", cached for a year', async (accept, encoding) => {
    for (let round = 0; round < 2; round++) {
      const res = await app.inject({ url: BUNDLE, headers: { 'accept-encoding': accept } });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(res.rawPayload.length).toBeLessThan(bundleText.length / 10);
      expect(decode(encoding, res.rawPayload).toString()).toBe(bundleText);
    }
  });

  it.each([
    ['a font', FONT, 'br', 'public, max-age=31536000, immutable'],
    ['a picture, already packed', ICON, undefined, 'public, max-age=31536000, immutable'],
    ['the page', '/index.html', undefined, 'no-cache'],
    ['a client-side address', '/trasy/12', undefined, 'no-cache'],
  ])('sends %s with the right encoding and cache rule', async (_, url, encoding, cache) => {
    const res = await app.inject({ url, headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe(cache);
  });

  it('sends a client that accepts no encoding the plain bytes', async () => {
    const res = await app.inject({ url: BUNDLE, headers: { 'accept-encoding': 'identity' } });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.payload).toBe(bundleText);
  });

  it('compresses the other bodies and keeps unknown service paths a JSON 404', async () => {
    const loader = await app.inject({
      method: 'GET',
      url: '/map-api/loader.js',
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(loader.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(loader.rawPayload).toString()).toContain('function');

    const missing = await app.inject({ url: '/rest/nothing-here' });
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toEqual({ message: 'Neznáma adresa.' });
    const posted = await app.inject({ method: 'POST', url: '/anything' });
    expect(posted.statusCode).toBe(404);
  });
});
