// How the overview map page's time for "MARKERS" grows with the number of
// routes: 50 against 500 in one run, on the map API stand-in in Chromium. Each
// sample is the first "MARKERS" of a fresh page (as the app's first list is),
// the two sizes in a random order each round, so that neither is timed right
// after the other's markers were cleared. Prints the spreads and the ratio of
// the medians (linear growth gives about 10×).
// Run: npx tsx bench/mapMarkers.ts (the stand-in listens on E2E_PORT)
import { launchChromium } from '../e2e/support/chromium';
import { openMapPage } from '../e2e/support/mapPage';
import { startStandIn } from '../e2e/support/standIn';
import { E2E_PORT } from '../e2e/support/webApp';
import { buildOverviewMapPage } from '../src/map/overviewMapPage';
import { median, spread } from './support/stats';

const SIZES = [50, 500] as const;
const ROUNDS = 9;
const LIMIT = 10;

function markers(count: number): string {
  const items = Array.from({ length: count }, (_, i) => {
    const x = 17 + ((i * 7919) % 1000) / 200;
    const y = 47.8 + ((i * 104729) % 1000) / 800;
    return `${x.toFixed(5)}?${y.toFixed(5)}?${i + 1}?${['3', '2', '4', ''][i % 4]}`;
  });
  return `MARKERS|${items.join('$')}`;
}

async function main() {
  const standIn = await startStandIn({ port: E2E_PORT });
  const origin = standIn.url;
  const browser = await launchChromium();
  try {
    const html = buildOverviewMapPage({
      loaderUrl: `${origin}/map-api/loader.js`,
      siteOrigin: origin,
      groupLabels: ['# trasa', '# trasy', '# trás'],
    });
    const commands = SIZES.map(markers);
    const times: number[][] = SIZES.map(() => []);
    // The command is handled inside the message listener; the layout after it
    // is counted too, as the page's share of showing the markers.
    const once = async (command: string) => {
      const map = await openMapPage(browser, origin, html);
      try {
        await map.waitForTiles();
        return (await map.page.evaluate((text) => {
          const start = performance.now();
          document.dispatchEvent(new MessageEvent('message', { data: text }));
          document.body.getBoundingClientRect();
          return performance.now() - start;
        }, command)) as number;
      } finally {
        await map.close();
      }
    };
    await once(commands[0]); // warm-up: the stand-in's files, the browser
    for (let round = 0; round < ROUNDS; round++) {
      const order = Math.random() < 0.5 ? [0, 1] : [1, 0];
      for (const s of order) times[s].push(await once(commands[s]));
    }
    const [small, large] = times.map(median);
    const ratio = large / small;
    SIZES.forEach((size, s) =>
      console.log(
        `MARKERS of ${size} routes, first on a fresh page (min / median / max of ${ROUNDS}): ${spread(times[s], 'ms', 2)}`,
      ),
    );
    console.log(
      `ratio ${SIZES[1]}/${SIZES[0]}: ${ratio.toFixed(1)}× (linear ≈ 10×, goal ≤ ${LIMIT}×)`,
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
