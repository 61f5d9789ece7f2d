// Routes kept on the phone, in the web build (IndexedDB):
// 1. keeping route 3 with 10 pictures: the time from the press of "Uložiť do
//    telefónu" to the "Uložené" alert, and the bytes the route then takes;
// 2. a start with 20 kept routes (each with a 100 kB track and 10 pictures of
//    30 kB) against a start with none: the time from navigation to the first
//    route row seen, in the same context after one warm-up load each, so the
//    HTTP cache is alike. Goal: ratio ≤ 1.02×.
// Run after the e2e web build: npx tsx bench/keptRoutes.ts (E2E_PORT, E2E_DIST as for the journeys).
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { startStandIn } from '../e2e/support/standIn';
import { E2E_PORT } from '../e2e/support/webApp';
import { entryName } from '../src/platform/keptRoutes/entryShape';
import { APP_DIST } from './support/builds';
import { median, spread } from './support/stats';

const KEEP_ROUNDS = 5;
const START_ROUNDS = 9;
const RATIO_GOAL = 1.02;
// Ten of the stand-in's route pictures, as the gallery of route 3.
const TEN_PICTURES = Array.from({ length: 10 }, (_, i) => ({
  fid: 7000 + i,
  filePath: `/images/routes/${i + 1}-1.png`,
}));

/**
 * Kept as text because it runs in the page. The time is taken once, at the first DOM change that
 * finds the splash gone and a route row with a real size, so rows drawn under the splash or not
 * yet laid out don't count. performance.now() starts at the page's navigation, which makes the
 * value the start time itself.
 */
const ROW_SEEN = `(() => {
  window.__rowsAt = null;
  const check = () => {
    if (window.__rowsAt !== null || document.querySelector('[data-testid="splash"]')) return;
    const row = document.querySelector('[data-testid^="route-row-"]');
    const box = row && row.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) window.__rowsAt = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();`;

/**
 * Playwright refuses to act on a locator that matches several elements, so hidden ones with the
 * same test ID are dropped first.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

function storedBytes(page: Page): Promise<number> {
  // Summaries and bodies share one object store. Only entries with a numeric bytes field of their
  // own are summed, which skips the bodies in the shape seedTwenty writes.
  return page.evaluate(`new Promise((resolve, reject) => {
    const open = indexedDB.open('velomir-kept-routes');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const request = open.result.transaction('routes').objectStore('routes').getAll();
      request.onsuccess = () => {
        open.result.close();
        resolve(request.result.filter((v) => v && typeof v.bytes === 'number')
          .reduce((sum, v) => sum + v.bytes, 0));
      };
      request.onerror = () => reject(request.error);
    };
  })`);
}

async function keepRoute3(browser: Browser, url: string) {
  // A new context starts with empty storage, so each round keeps the route anew instead of finding
  // it kept by the round before.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'sk-SK',
  });
  try {
    const page = await context.newPage();
    // Set up before the page loads, so the gallery request can't slip past it. The paths get the
    // server's address in front here because it is known only at run time.
    await page.route('**/rest/routes/3/gallery/', (route) =>
      route.fulfill({
        json: TEN_PICTURES.map((p) => ({ ...p, filePath: url + p.filePath })),
      }),
    );
    await page.goto(url);
    await page.getByTestId('route-row-3').click({ timeout: 20_000 });
    // Tiles count from 0, so tile 9 is the tenth picture.
    await shown(page, 'gallery-tile-9').waitFor({ timeout: 20_000 });
    await shown(page, 'route-menu-button').click();
    const keep = shown(page, 'route-menu-keep');
    // The menu item is waited for before the clock starts, which leaves the menu's opening out of
    // the time.
    await keep.waitFor();
    const pressedAt = Date.now();
    await keep.click();
    await page.getByTestId('alert-dialog').waitFor({ timeout: 30_000 });
    const ms = Date.now() - pressedAt;
    return { ms, bytes: await storedBytes(page) };
  } finally {
    await context.close();
  }
}

/** Twenty routes as the app keeps them, written straight into the store. */
function seedTwenty(page: Page) {
  // The entry names are worked out here and passed in as JSON, since the page can't call
  // entryName. The store is created only if the database doesn't exist yet. Each summary claims
  // 400,000 bytes: about 100 kB of track (2,000 points of 51 characters) and 10 × 30,000 of
  // pictures. The promise resolves when the transaction completes, so the page may be closed right
  // after.
  return page.evaluate(`new Promise((resolve, reject) => {
    const names = ${JSON.stringify(Array.from({ length: 20 }, (_, i) => [String(201 + i), entryName(String(201 + i))]))};
    const track = '<gpx><trk><trkseg>' + '<trkpt lat="48.1" lon="17.1"><ele>140</ele></trkpt>'.repeat(2000) + '</trkseg></trk></gpx>';
    const open = indexedDB.open('velomir-kept-routes');
    open.onupgradeneeded = () => open.result.createObjectStore('routes');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const transaction = open.result.transaction('routes', 'readwrite');
      const store = transaction.objectStore('routes');
      for (const [id, name] of names) {
        const pictures = Array.from({ length: 10 }, (_, i) => ({
          fid: String(i), url: 'https://pictures.test/' + i + '.png', bytes: new ArrayBuffer(30000), type: 'image/png' }));
        store.put({ gpx: track, pois: [], pictures }, 'body:' + name);
        store.put({ routeId: id, keptAt: Date.now(), bytes: 400000, record: {
          routeId: id, name: 'Uložená trasa ' + id, description: '<p>' + 'Popis trasy. '.repeat(80) + '</p>',
          elevation_data: Array.from({ length: 200 }, (_, i) => 100 + i), reviews: [] } }, 'summary:' + name);
      }
      transaction.oncomplete = () => { open.result.close(); resolve(); };
      transaction.onerror = () => reject(transaction.error);
    };
  })`);
}

async function startOnce(browser: Browser, url: string, kept: boolean) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'sk-SK',
  });
  try {
    const warm = await context.newPage();
    await warm.goto(url);
    // Attached is enough: the row may still be covered by the splash.
    await warm.getByTestId('route-row-3').waitFor({ timeout: 20_000, state: 'attached' });
    if (kept) await seedTwenty(warm);
    await warm.close();
    const page = await context.newPage();
    // Must be added before the navigation, so that the observer is in place before the app draws
    // anything.
    await page.addInitScript({ content: ROW_SEEN });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__rowsAt !== null', null, { timeout: 60_000 });
    // The moment recorded in the page is returned, so the delay of Playwright's polling adds
    // nothing to it.
    return (await page.evaluate('window.__rowsAt')) as number;
  } finally {
    await context.close();
  }
}

async function main() {
  const web = await startStandIn({ port: E2E_PORT, webBuildDir: APP_DIST });
  const browser = await launchChromium();
  try {
    const keeps = [];
    for (let i = 0; i < KEEP_ROUNDS; i++) keeps.push(await keepRoute3(browser, web.url));
    console.log(
      `keeping route 3 with 10 pictures, press to alert (min / median / max of ${KEEP_ROUNDS}): ` +
        `${spread(keeps.map((k) => k.ms))}; stored ${spread(
          keeps.map((k) => k.bytes / 1000),
          'kB',
        )}`,
    );
    // The result is dropped: this run takes the one-time costs of the first start.
    await startOnce(browser, web.url, false);
    const none: number[] = [];
    const twenty: number[] = [];
    for (let i = 0; i < START_ROUNDS; i++) {
      // The two kinds take turns, so a machine that slows down during the run affects both alike.
      none.push(await startOnce(browser, web.url, false));
      twenty.push(await startOnce(browser, web.url, true));
    }
    const ratio = median(twenty) / median(none);
    console.log(
      `start to the first route row seen (min / median / max of ${START_ROUNDS}): ` +
        `20 kept ${spread(twenty)}, none ${spread(none)}, ratio ${ratio.toFixed(3)}×`,
    );
    console.log(`  goal: ratio ≤ ${RATIO_GOAL.toFixed(2)}×`);
    // The unrounded ratio is compared: 510.2 ms against 500 ms is 1.0204, printed as 1.020× but
    // over the goal. Setting exitCode instead of exiting lets the browser and the server close
    // first.
    if (ratio > RATIO_GOAL) process.exitCode = 1;
  } finally {
    await browser.close();
    await web.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
