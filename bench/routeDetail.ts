// Opening a route detail in the web build on the stand-in: how many requests
// the stand-in gets for one opening (each of the detail's seven reads once),
// and the time from the tap on the route's row to its track drawn on the map
// stand-in, for a 500-point and a 10,000-point GPX, with their ratio.
// Needs the e2e web build for the port it is run on:
//   node scripts/build-web.mjs --e2e && npx tsx bench/routeDetail.ts
// (E2E_PORT and E2E_DIST as for the journeys.)
import { resolve } from 'node:path';

import type { Browser, Frame } from 'playwright-core';

import { buildServer } from '../dev-service/src/server';
import type { SeedRoute } from '../dev-service/src/seed/routes';
import { launchChromium } from '../e2e/support/chromium';
import { median } from './support/stats';

const PORT = Number(process.env.E2E_PORT) || 8790;
const DIST = resolve(__dirname, '..', process.env.E2E_DIST || 'dist-e2e');
const ROUNDS = 5;
const RATIO_LIMIT = 20;
const EXPECTED_REQUESTS = 7;
/** Time after the track is drawn in which late requests still count. */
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

async function openOnce(browser: Browser, origin: string, routeId: number, log: string[]) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    await page.goto(origin);
    const row = page.getByTestId(`route-row-${routeId}`);
    await row.waitFor({ timeout: 20_000 });
    // The list has settled: the requests from here on are the detail's.
    await page.waitForTimeout(1200);
    log.length = 0;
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
    return { drawn, requests: [...log] };
  } finally {
    await page.close();
  }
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
  const requests: string[] = [];
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/rest/')) requests.push(`${request.method} ${request.url}`);
  });
  await app.listen({ port: PORT, host: '127.0.0.1' });
  const origin = `http://localhost:${PORT}`;
  const browser = await launchChromium();
  try {
    const times = BENCH_ROUTES.map(() => [] as number[]);
    let firstOpening: string[] = [];
    // One opening of each first, to warm the browser's and the stand-in's caches.
    for (const bench of BENCH_ROUTES) await openOnce(browser, origin, bench.routeId, requests);
    for (let round = 0; round < ROUNDS; round++) {
      for (let b = 0; b < BENCH_ROUTES.length; b++) {
        const run = await openOnce(browser, origin, BENCH_ROUTES[b].routeId, requests);
        times[b].push(run.drawn);
        if (round === 0 && b === 0) firstOpening = run.requests;
      }
    }
    const [small, large] = times.map(median);
    console.log(
      `requests while one detail opens: ${firstOpening.length} (goal ${EXPECTED_REQUESTS})`,
    );
    for (const line of [...firstOpening].sort()) console.log(`  ${line}`);
    BENCH_ROUTES.forEach((bench, b) =>
      console.log(
        `tap to track, ${bench.points} points: ${median(times[b]).toFixed(0)} ms ` +
          `(median of ${ROUNDS}: ${times[b].map((t) => t.toFixed(0)).join(', ')})`,
      ),
    );
    const ratio = large / small;
    console.log(`ratio 10,000/500 points: ${ratio.toFixed(2)}× (goal at most ${RATIO_LIMIT}×)`);
    if (firstOpening.length !== EXPECTED_REQUESTS || ratio > RATIO_LIMIT) process.exitCode = 1;
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
