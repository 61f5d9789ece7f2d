// Opening a route detail in the web build on the stand-in: every request that
// the page and its frames make for one opening of a seed route with pictures
// (out-of-process frames included: Playwright attaches to them), grouped as the
// service's reads, pictures, the app's icons, the map frame's own loads and the
// rest; and the time from the tap on the route's row to its track drawn on the
// map stand-in, for a 500-point and a 10,000-point GPX, with their ratio.
// Needs the e2e web build for the port it is run on:
//   node scripts/build-web.mjs --e2e && npx tsx bench/routeDetail.ts
// (E2E_PORT and E2E_DIST as for the journeys.)
import { resolve } from 'node:path';

import type { Browser, Frame, Request } from 'playwright-core';

import { buildServer } from '../dev-service/src/server';
import type { SeedRoute } from '../dev-service/src/seed/routes';
import { launchChromium } from '../e2e/support/chromium';
import { median, spread } from './support/stats';

const PORT = Number(process.env.E2E_PORT) || 8790;
const DIST = resolve(__dirname, '..', process.env.E2E_DIST || 'dist-e2e');
const ROUNDS = 5;
const RATIO_LIMIT = 20;
/** The detail's reads of the service, each once. */
const EXPECTED_READS = 7;
/** Seed routes with pictures whose openings are counted. */
const COUNTED_ROUTES = 3;
/** Time after the track is drawn before late requests are waited out. */
const SETTLE_MS = 1500;

// The stand-in lays a track point every 15 m: these lengths give 500 and 10,000 points.
// The list shows routes by rising id, so these two come first.
const BENCH_ROUTES = [
  { routeId: 1, points: 500, length: 7.485 },
  { routeId: 2, points: 10_000, length: 149.985 },
];

async function trackDrawn(frame: Frame) {
  await frame.waitForFunction(
    () => {
      const line = document.querySelector('.smap-gpx polyline');
      return !!line && (line.getAttribute('points') ?? '') !== '';
    },
    null,
    { polling: 'raf', timeout: 20_000 },
  );
}

type Seen = { url: string; method: string; type: string; inFrame: boolean };

async function openOnce(browser: Browser, origin: string, routeId: number) {
  // A fresh context each time: an empty cache, as on a first opening.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'sk-SK',
  });
  const page = await context.newPage();
  const seen: Seen[] = [];
  let counting = false;
  let lastRequestAt = performance.now();
  /** Until no request has gone out for a second (at most 15 s). */
  const quiet = async () => {
    const until = performance.now() + 15_000;
    while (performance.now() - lastRequestAt < 1000 && performance.now() < until) {
      await page.waitForTimeout(200);
    }
  };
  const record = (request: Request) => {
    lastRequestAt = performance.now();
    if (!counting) return;
    seen.push({
      url: request.url(),
      method: request.method(),
      type: request.resourceType(),
      inFrame: request.frame() !== page.mainFrame(),
    });
  };
  context.on('request', record);
  try {
    await page.goto(origin);
    const row = page.getByTestId(`route-row-${routeId}`);
    await row.waitFor({ timeout: 30_000 });
    await page.waitForFunction('!document.querySelector(\'[data-testid="splash"]\')');
    // The list has settled: the requests from here on are the detail's.
    await quiet();
    counting = true;
    const tapped = performance.now();
    await row.click();
    const frameElement = await page
      .locator('[data-testid="route-map"] iframe')
      .elementHandle({ timeout: 20_000 });
    const frame = await frameElement?.contentFrame();
    if (!frame) throw new Error('The detail shows no map page');
    await trackDrawn(frame);
    const drawn = performance.now() - tapped;
    await page.waitForTimeout(SETTLE_MS);
    await quiet();
    counting = false;
    return { drawn, requests: seen };
  } finally {
    await context.close();
  }
}

/** What a request of the opening is for. */
function kindOf(request: Seen, origin: string): string {
  const path = request.url.startsWith(origin) ? request.url.slice(origin.length) : request.url;
  if (path.startsWith('/rest/')) return 'reads';
  if (path.startsWith('/map-api/loader')) return 'map loader';
  if (request.inFrame) return 'map frame';
  if (request.type === 'image' && path.startsWith('/assets/')) return 'icons';
  if (request.type === 'image') return 'pictures';
  if (request.type === 'script') return 'app chunks';
  return 'other';
}

async function main() {
  const app = await buildServer({ webBuildDir: DIST });
  const template = app.ctx.state.routeData.routes.find((r) => r.routeId === 3) as SeedRoute;
  for (const bench of BENCH_ROUTES) {
    app.ctx.state.routeData.routes.push({
      ...template,
      routeId: bench.routeId,
      name: `0 Test ${bench.points} bodov`,
      length: bench.length,
      galleryNested: false,
    });
    app.ctx.state.routeData.pictures.set(bench.routeId, []);
  }
  await app.listen({ port: PORT, host: '127.0.0.1' });
  const origin = `http://localhost:${PORT}`;
  const counted = app.ctx.state.routeData.routes
    .filter((route) => (app.ctx.state.routeData.pictures.get(route.routeId)?.length ?? 0) > 0)
    .slice(0, COUNTED_ROUTES);
  const browser = await launchChromium();
  try {
    let missed = false;
    for (const route of counted) {
      const { requests } = await openOnce(browser, origin, route.routeId);
      const groups = new Map<string, string[]>();
      for (const request of requests) {
        const kind = kindOf(request, origin);
        const path = request.url.replace(origin, '').split('?')[0];
        groups.set(kind, [...(groups.get(kind) ?? []), `${request.method} ${path}`]);
      }
      const reads = groups.get('reads') ?? [];
      console.log(
        `requests while route ${route.routeId} (${app.ctx.state.routeData.pictures.get(route.routeId)?.length} pictures) opens: ` +
          `${requests.length} in all: ` +
          [...groups].map(([kind, list]) => `${list.length} ${kind}`).join(', ') +
          ` (goal ${EXPECTED_READS} reads)`,
      );
      console.log(`  reads: ${[...reads].sort().join(', ')}`);
      missed ||= reads.length !== EXPECTED_READS;
    }

    const times = BENCH_ROUTES.map(() => [] as number[]);
    // One opening of each first, to warm the stand-in's caches.
    for (const bench of BENCH_ROUTES) await openOnce(browser, origin, bench.routeId);
    for (let round = 0; round < ROUNDS; round++) {
      for (let b = 0; b < BENCH_ROUTES.length; b++) {
        times[b].push((await openOnce(browser, origin, BENCH_ROUTES[b].routeId)).drawn);
      }
    }
    BENCH_ROUTES.forEach((bench, b) =>
      console.log(
        `tap to track, ${bench.points} points (min / median / max of ${ROUNDS}): ${spread(times[b])}`,
      ),
    );
    const ratio = median(times[1]) / median(times[0]);
    console.log(`ratio 10,000/500 points: ${ratio.toFixed(2)}× (goal at most ${RATIO_LIMIT}×)`);
    if (missed || ratio > RATIO_LIMIT) process.exitCode = 1;
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
