/*
 * Writes a small web build to a temporary folder, packs it once, and checks how a server delivers
 * it. The folder is shared by all tests, while each test gets its own server. The cases cover the
 * packed copies, encoding and cache headers, the single page that answers app addresses, paths
 * that try to leave the folder, and a folder with no build in it.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildServer, type StandIn } from './server';
import { precompressBuild } from './webBuildFiles';

/**
 * The hash in the names of the bundle, font and icon is what the year-long cache rule relies on:
 * other content would come under another name. The page has no hash and is asked for again each
 * time.
 */
const BUNDLE = '/_expo/static/js/web/index-1e81e71dac93ffd6f571f9e6468056fa.js';
const FONT = '/assets/fonts/Montserrat_700Bold.c300fff4e4ae0ca994c58ac9f6639b19.ttf';
const ICON = '/assets/tab-tracks.17ca64c217e2f7bb4790ee2a81076519@2x.png';
const PAGE = '<!DOCTYPE html><html lang="sk"><body><div id="root"></div></body></html>';
const SECRET = 'not for the browser';
/**
 * 24 characters repeated 2000 times give 48,000 bytes, which compress very well.
 */
const bundleText = 'console.log("Velomir");\n'.repeat(2000);

let dir: string;
let packedFirst: string[];
let app: StandIn;

beforeAll(() => {
  // The build sits one level below the temporary folder, so the secret file lies right beside it,
  // where a single step up from the build would reach it.
  const parent = mkdtempSync(join(tmpdir(), 'web-build-'));
  writeFileSync(join(parent, 'secret.txt'), SECRET);
  dir = join(parent, 'build');
  for (const [path, body] of [
    ['/index.html', PAGE],
    [BUNDLE, bundleText],
    [FONT, Buffer.alloc(40_000, 7)],
    [ICON, Buffer.alloc(2_000, 1)],
  ] as const) {
    // Joining ".." to a file's path gives its folder, which has to exist before the file is
    // written.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), body);
  }
  // Must run before the tests, which expect the copies on disk. The result is kept because a
  // second run finds nothing left to pack and returns an empty list.
  packedFirst = precompressBuild(dir);
});

beforeEach(async () => {
  app = await buildServer({ webBuildDir: dir });
});
afterEach(() => app.close());

/**
 * Undoes the named encoding; a body with no encoding, or another one, comes back unchanged.
 */
const decode = (encoding: string | undefined, body: Buffer) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

describe('precompressing a web build', () => {
  it('packs only the hashed files that compress, once', () => {
    const copies = [`${BUNDLE}.br`, `${BUNDLE}.gz`, `${FONT}.br`, `${FONT}.gz`];
    // The returned paths are absolute, so the folder is cut off first. Both lists are sorted
    // because the order of packing does not matter.
    expect(packedFirst.map((path) => path.slice(dir.length)).sort()).toEqual(copies.sort());
    // The icon has a hash but gets no copy, and the page gets none because its name has no hash.
    for (const left of [`${ICON}.br`, '/index.html.br', '/index.html.gz']) {
      expect(existsSync(join(dir, left))).toBe(false);
    }
    expect(precompressBuild(dir)).toEqual([]);
  });
});

describe('web build delivery', () => {
  it.each([
    ['br, gzip', 'br', '.br'],
    ['gzip, deflate', 'gzip', '.gz'],
  ])(
    'sends the packed copy of a hashed bundle for "%s", cached for a year',
    async (accept, encoding, suffix) => {
      const res = await app.inject({ url: BUNDLE, headers: { 'accept-encoding': accept } });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['content-type']).toMatch(/^application\/javascript/);
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      // Equality with the file on disk shows that the stored copy was sent, not one compressed for
      // this request.
      expect(res.rawPayload.equals(readFileSync(join(dir, BUNDLE + suffix)))).toBe(true);
      expect(decode(encoding, res.rawPayload).toString()).toBe(bundleText);
    },
  );

  // The page arrives as "br" although no packed copy of it exists, so it is compressed while being
  // sent. The icon goes out as it is, but with the same long cache rule as the font.
  it.each([
    ['a font', FONT, 'br', 'public, max-age=31536000, immutable'],
    ['a picture, already packed', ICON, undefined, 'public, max-age=31536000, immutable'],
    ['the page', '/index.html', 'br', 'no-cache'],
  ])('sends %s with the right encoding and cache rule', async (_, url, encoding, cache) => {
    const res = await app.inject({ url, headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe(cache);
  });

  // These addresses name no file in the build, apart from the root. They still get status 200 and
  // the page, even the missing picture, and neither a query nor a closing slash changes that.
  it.each(['/', '/trasa/3', '/trasa/3?z=mapy', '/profil/upravit/', '/assets/missing.png'])(
    'answers the app address %s with the single page, asked for every time',
    async (url) => {
      const res = await app.inject({ url });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(res.payload).toBe(PAGE);
    },
  );

  // The step upwards is written in several ways: plain, with coded dots, with coded slashes and
  // with coded backslashes, at the root and below "assets".
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/assets%2f..%2f..%2fsecret.txt',
    '/%5c..%5csecret.txt',
  ])('never sends a file outside the build for %s', async (url) => {
    const res = await app.inject({ url });
    expect(res.payload).not.toContain(SECRET);
    // Several statuses are accepted, 200 among them, because such a path may also be answered with
    // the page. What matters is that the secret is not in the body.
    expect([200, 400, 403, 404]).toContain(res.statusCode);
  });

  it('sends a client that accepts no encoding the plain bytes', async () => {
    // The packed copies exist on disk here as well, so this shows that they are sent only to
    // clients that accept them.
    const res = await app.inject({ url: BUNDLE, headers: { 'accept-encoding': 'identity' } });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.payload).toBe(bundleText);
  });

  it('compresses the other bodies and keeps unknown service paths a JSON 404', async () => {
    // This body comes from a route, not from the build, so it has no packed copy and is compressed
    // on the way out.
    const loader = await app.inject({
      method: 'GET',
      url: '/map-api/loader.js',
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(loader.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(loader.rawPayload).toString()).toContain('function');

    // The fallback to the page must not cover service paths or other methods: a client expecting
    // JSON would otherwise get HTML with status 200.
    const missing = await app.inject({ url: '/rest/nothing-here' });
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toEqual({ message: 'Neznáma adresa.' });
    const posted = await app.inject({ method: 'POST', url: '/anything' });
    expect(posted.statusCode).toBe(404);
    expect(posted.json()).toEqual({ message: 'Neznáma adresa.' });
  });

  it('says so when the web build is missing', async () => {
    // Needs a server of its own, pointed at an empty folder. The afterEach hook closes only the
    // shared variable's server, so this one is closed in the finally block, even when an
    // expectation fails.
    const empty = await buildServer({ webBuildDir: mkdtempSync(join(tmpdir(), 'no-build-')) });
    try {
      const res = await empty.inject({ url: '/trasa/3' });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ message: 'Webová verzia nie je zostavená.' });
    } finally {
      await empty.close();
    }
  });
});
