// How the overview map page's time for "MARKERS" grows with the number of
// routes: 50 against 500 in one run, on the map API stand-in in Chromium.
// Prints the medians and their ratio (linear growth gives about 10×).
// Run: npx tsx bench/mapMarkers.ts
import { launchChromium } from '../e2e/support/chromium';
import { startStandIn } from '../e2e/support/standIn';
import { openMapPage } from '../e2e/support/mapPage';
import { buildOverviewMapPage } from '../src/map/overviewMapPage';
import { median } from './support/stats';

const SIZES = [50, 500] as const;
const ROUNDS = 15;
const LIMIT = 12;

function markers(count: number): string {
  const items = Array.from({ length: count }, (_, i) => {
    const x = 17 + ((i * 7919) % 1000) / 200;
    const y = 47.8 + ((i * 104729) % 1000) / 800;
    return `${x.toFixed(5)}?${y.toFixed(5)}?${i + 1}?${['3', '2', '4', ''][i % 4]}`;
  });
  return `MARKERS|${items.join('$')}`;
}

async function main() {
  const standIn = await startStandIn();
  const origin = standIn.url;
  const browser = await launchChromium();
  try {
    const html = buildOverviewMapPage({
      loaderUrl: `${origin}/map-api/loader.js`,
      siteOrigin: origin,
    });
    const map = await openMapPage(browser, origin, html);
    await map.waitForTiles();

    // The command is handled inside the message listener; the layout after it
    // is counted too, as the page's share of showing the markers.
    const run = (text: string) =>
      map.page.evaluate((command) => {
        const start = performance.now();
        document.dispatchEvent(new MessageEvent('message', { data: command }));
        document.body.getBoundingClientRect();
        return performance.now() - start;
      }, text);

    const commands = SIZES.map(markers);
    for (const command of commands) for (let i = 0; i < 3; i++) await run(command);
    const times: number[][] = SIZES.map(() => []);
    for (let round = 0; round < ROUNDS; round++) {
      for (let s = 0; s < SIZES.length; s++) times[s].push(await run(commands[s]));
    }
    const [small, large] = times.map(median);
    const ratio = large / small;
    console.log(`MARKERS of ${SIZES[0]} routes: ${small.toFixed(2)} ms (median of ${ROUNDS})`);
    console.log(`MARKERS of ${SIZES[1]} routes: ${large.toFixed(2)} ms (median of ${ROUNDS})`);
    console.log(
      `ratio ${SIZES[1]}/${SIZES[0]}: ${ratio.toFixed(1)}× (linear ≈ 10×, limit ${LIMIT}×)`,
    );
    if (ratio > LIMIT) process.exitCode = 1;
    await map.close();
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
