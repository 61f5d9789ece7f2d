// How the route map page's time to draw a track grows with its points: 500
// against 10,000 in one run, on the map API stand-in in Chromium. Prints the
// medians and their ratio (linear growth gives 20×, the goal's limit).
// Run: npx tsx bench/gpxDraw.ts (the stand-in listens on E2E_PORT)
import { launchChromium } from '../e2e/support/chromium';
import { gpxTrack, openMapPage, trackPoints } from '../e2e/support/mapPage';
import { startStandIn } from '../e2e/support/standIn';
import { E2E_PORT } from '../e2e/support/webApp';
import { gpxCommand } from '../src/map/commands';
import { buildRouteMapPage } from '../src/map/routeMapPage';
import { median } from './support/stats';

const SIZES = [500, 10_000] as const;
const ROUNDS = 9;
const LIMIT = 20;

async function main() {
  const standIn = await startStandIn({ port: E2E_PORT });
  const origin = standIn.url;
  const browser = await launchChromium();
  try {
    const ends = trackPoints(2);
    const html = buildRouteMapPage(
      { gps: { lat: ends[0][0], lot: ends[0][1] }, endGps: ends[1], startFinish: 0 },
      {
        loaderUrl: `${origin}/map-api/loader.js`,
        siteOrigin: origin,
        arrowImageUrl: `${origin}/sites/all/themes/trevaldo/images/pin_location_arrow.png`,
      },
    );
    const commands = SIZES.map((n) => gpxCommand(gpxTrack(n)));
    const times: number[][] = SIZES.map(() => []);
    // Each draw on a fresh page, as each route detail has its own map page.
    for (let round = 0; round < ROUNDS + 1; round++) {
      for (let s = 0; s < SIZES.length; s++) {
        const map = await openMapPage(browser, origin, html);
        await map.waitForTiles();
        // The command is handled inside the message listener; the layout after
        // it is counted too, as the page's share of showing the track.
        const ms = await map.page.evaluate(`(() => {
          const start = performance.now();
          document.dispatchEvent(new MessageEvent('message', { data: ${JSON.stringify(commands[s])} }));
          document.body.getBoundingClientRect();
          return performance.now() - start;
        })()`);
        if (round > 0) times[s].push(ms as number);
        await map.close();
      }
    }
    const [small, large] = times.map(median);
    const ratio = large / small;
    console.log(`GPX draw of ${SIZES[0]} points: ${small.toFixed(2)} ms (median of ${ROUNDS})`);
    console.log(`GPX draw of ${SIZES[1]} points: ${large.toFixed(2)} ms (median of ${ROUNDS})`);
    console.log(
      `GPX draw ratio ${SIZES[1]}/${SIZES[0]}: ${ratio.toFixed(1)}× (linear = 20×, goal ≤ ${LIMIT}×)`,
    );
    if (ratio > LIMIT) process.exitCode = 1;
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
