// How long the route list takes from the search answer to its first drawn row,
// for 50 and for 500 routes in one run, on the web build in Chromium; and how
// many route rows are mounted for 500 (the list is virtualised).
// Prints the medians, their ratio (goal at most 1.5×) and the row count.
// Run after a web build: npx tsx bench/routeRows.ts
// (E2E_PORT and E2E_DIST name the build as for the journeys.)
import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { startWebApp } from '../e2e/support/webApp';
import { median } from './support/stats';

const SIZES = [50, 500] as const;
const ROUNDS = 5;
const RATIO_GOAL = 1.5;
const ROW_HEIGHT = 94;
/** FlatList's default render batch. */
const RENDER_BATCH = 10;

/** A search answer of `count` routes spread over Slovakia, without pictures. */
function searchAnswer(count: number): string {
  const data: Record<string, unknown> = {};
  for (let i = 1; i <= count; i++) {
    data[String(i)] = {
      routeId: i,
      name: `Trasa číslo ${i}`,
      image: '',
      difficulty: ['3', '2', '4'][i % 3],
      difficultyID: ['3', '2', '4'][i % 3],
      length: String(5 + (i % 60)),
      elevation: String(100 + ((i * 37) % 1500)),
      duration: String(1 + (i % 4)),
      gps: { lat: 17 + ((i * 7919) % 1000) / 200, lot: 47.8 + ((i * 104729) % 1000) / 800 },
    };
  }
  return JSON.stringify({ data, total: count });
}

// As text: functions handed to the page would be rewritten by tsx into calls the page lacks.
const WATCH_ROWS = `(() => {
  window.__firstRowAt = null;
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid^="route-row-"]')) {
      window.__firstRowAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

type Sample = { ms: number; rows: number; visible: number };

async function measure(browser: Browser, url: string, count: number): Promise<Sample> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    const body = searchAnswer(count);
    await page.route('**/rest/routes', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
    );
    await page.addInitScript({ content: WATCH_ROWS });
    await page.goto(url);
    await page.waitForFunction('window.__firstRowAt !== null', null, { timeout: 30_000 });
    const answeredAt = await page.evaluate(
      `performance.getEntriesByType('resource').find((e) => e.name.endsWith('/rest/routes')).responseEnd`,
    );
    const firstRowAt = (await page.evaluate('window.__firstRowAt')) as number;
    // Let the list finish its batches before counting what it keeps mounted.
    await page.waitForTimeout(1500);
    const rows = await page.locator('[data-testid^="route-row-"]').count();
    const sheet = await page.getByTestId('route-list-sheet').boundingBox();
    const visible = Math.ceil((sheet?.height ?? 0) / ROW_HEIGHT);
    return { ms: firstRowAt - (answeredAt as number), rows, visible };
  } finally {
    await page.close();
  }
}

async function main() {
  const web = await startWebApp();
  const browser = await launchChromium();
  try {
    await measure(browser, web.url, SIZES[0]); // warm-up: caches, first compile
    const samples: Sample[][] = SIZES.map(() => []);
    for (let round = 0; round < ROUNDS; round++) {
      for (let s = 0; s < SIZES.length; s++) {
        samples[s].push(await measure(browser, web.url, SIZES[s]));
      }
    }
    const [small, large] = samples.map((list) => median(list.map((sample) => sample.ms)));
    const ratio = large / small;
    const mounted = Math.max(...samples[1].map((sample) => sample.rows));
    const goalRows = Math.max(...samples[1].map((sample) => sample.visible)) + RENDER_BATCH;
    console.log(
      `answer to first row, ${SIZES[0]} routes: ${small.toFixed(1)} ms (median of ${ROUNDS})`,
    );
    console.log(
      `answer to first row, ${SIZES[1]} routes: ${large.toFixed(1)} ms (median of ${ROUNDS})`,
    );
    console.log(
      `ratio ${SIZES[1]}/${SIZES[0]}: ${ratio.toFixed(2)}× (goal at most ${RATIO_GOAL}×)`,
    );
    console.log(
      `route rows mounted for ${SIZES[1]} routes: ${mounted} (goal at most ${goalRows}: the visible rows plus a render batch of ${RENDER_BATCH})`,
    );
    if (ratio > RATIO_GOAL || mounted > goalRows) process.exitCode = 1;
  } finally {
    await browser.close();
    await web.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
