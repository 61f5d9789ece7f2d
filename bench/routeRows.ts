// The route list after a filter: the time from the filter's answer to the
// first rows of that answer drawn, once the splash has gone, for 50 and for
// 500 routes with pictures (each sample on a fresh page, the two sizes in turn);
// the overview map's handling of the "MARKERS" that answer sends, timed inside
// the app's own map frame; and how many route rows the virtualised list keeps
// mounted for 500.
// Run after a web build: npx tsx bench/routeRows.ts
// (E2E_PORT and E2E_DIST name the build as for the journeys.)
import type { Browser, Frame, Page } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { startWebApp } from '../e2e/support/webApp';
import { median, spread } from './support/stats';

const SIZES = [50, 500] as const;
const ROUNDS = 7;
const RATIO_GOAL = 1.5;
const ROW_HEIGHT = 94;
/** FlatList's default render batch. */
const RENDER_BATCH = 10;
/** The ids of the filter's answer start here, apart from the seed routes'. */
const FIRST_ID = 100_001;

type SeedRow = { image?: string; gps?: unknown };

/** A search answer of `count` routes spread over Slovakia, with the seed routes' pictures. */
function searchAnswer(count: number, images: string[]): string {
  const data: Record<string, unknown> = {};
  for (let i = 0; i < count; i++) {
    const routeId = FIRST_ID + i;
    data[String(routeId)] = {
      routeId,
      name: `Trasa číslo ${i + 1}`,
      image: images[i % images.length],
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
// In the app's page: when the first row of the filter's answer is drawn with the splash gone.
// In the map frame: each "MARKERS" from its arrival to its handling and layout done.
const WATCH = `(() => {
  if (window.parent !== window) {
    window.__markers = [];
    window.addEventListener('message', (event) => {
      if (typeof event.data !== 'string' || !event.data.startsWith('MARKERS|')) return;
      const start = performance.now();
      const count = event.data.split('$').length;
      setTimeout(() => {
        document.body.getBoundingClientRect();
        window.__markers.push({ count, ms: performance.now() - start });
      }, 0);
    }, true);
    return;
  }
  window.__firstRowAt = null;
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="splash"]')) return;
    const row = document.querySelector('[data-testid="route-row-${FIRST_ID}"]');
    const box = row && row.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) {
      window.__firstRowAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

type Sample = { ms: number; markersMs: number; rows: number; visible: number };

const overviewFrame = async (page: Page): Promise<Frame> => {
  const element = await page
    .locator('[data-testid="overview-map"] iframe')
    .elementHandle({ timeout: 20_000 });
  const frame = await element?.contentFrame();
  if (!frame) throw new Error('The route list shows no map page');
  return frame;
};

async function measure(browser: Browser, url: string, count: number): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'sk-SK',
  });
  const page = await context.newPage();
  try {
    let answer: string | null = null;
    // The first search is the seed's; the filter's gets the bench's answer.
    await page.route('**/rest/routes', async (route) => {
      const real = await route.fetch();
      if (answer === null) {
        const seed = Object.values(((await real.json()) as { data: Record<string, SeedRow> }).data);
        const images = seed.map((row) => row.image ?? '').filter((image) => image !== '');
        answer = searchAnswer(count, images);
        return route.fulfill({ response: real });
      }
      return route.fulfill({
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: answer,
      });
    });
    await page.addInitScript({ content: WATCH });
    await page.goto(url);
    await page.getByTestId('tab-Tracks').waitFor({ timeout: 30_000 });
    await page.waitForFunction('!document.querySelector(\'[data-testid="splash"]\')');
    const frame = await overviewFrame(page);
    await frame.waitForFunction('window.__markers.length > 0', null, { timeout: 20_000 });
    await page.getByTestId('filter-difficulty-button').click();
    await page.getByTestId('filter-difficulty-option-4').click();
    await page.waitForFunction('window.__firstRowAt !== null', null, { timeout: 30_000 });
    const answeredAt = (await page.evaluate(
      `performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/rest/routes')).pop().responseEnd`,
    )) as number;
    const firstRowAt = (await page.evaluate('window.__firstRowAt')) as number;
    await frame.waitForFunction(`window.__markers.some((m) => m.count === ${count})`, null, {
      timeout: 20_000,
    });
    const markers = (await frame.evaluate('window.__markers')) as { count: number; ms: number }[];
    // Let the list finish its batches before counting what it keeps mounted.
    await page.waitForTimeout(1500);
    const rows = await page.locator('[data-testid^="route-row-"]').count();
    const sheet = await page.getByTestId('route-list-sheet').boundingBox();
    return {
      ms: firstRowAt - answeredAt,
      markersMs: markers.filter((m) => m.count === count).pop()?.ms ?? NaN,
      rows,
      visible: Math.ceil((sheet?.height ?? 0) / ROW_HEIGHT),
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const web = await startWebApp();
  const browser = await launchChromium();
  try {
    await measure(browser, web.url, SIZES[0]); // warm-up: the stand-in's files, the browser
    const samples: Sample[][] = SIZES.map(() => []);
    for (let round = 0; round < ROUNDS; round++) {
      for (let s = 0; s < SIZES.length; s++) {
        samples[s].push(await measure(browser, web.url, SIZES[s]));
      }
    }
    const [small, large] = samples.map((list) => median(list.map((sample) => sample.ms)));
    const ratio = large / small;
    SIZES.forEach((size, s) => {
      console.log(
        `filter answer to its first row drawn, ${size} routes with pictures (min / median / max of ${ROUNDS}): ` +
          spread(
            samples[s].map((sample) => sample.ms),
            'ms',
            1,
          ),
      );
      console.log(
        `  MARKERS of ${size} routes in the app's map frame: ` +
          spread(
            samples[s].map((sample) => sample.markersMs),
            'ms',
            1,
          ),
      );
    });
    console.log(
      `rows ratio ${SIZES[1]}/${SIZES[0]}: ${ratio.toFixed(2)}× (goal at most ${RATIO_GOAL}×)`,
    );
    const markersRatio =
      median(samples[1].map((sample) => sample.markersMs)) /
      median(samples[0].map((sample) => sample.markersMs));
    console.log(`MARKERS ratio in the app ${SIZES[1]}/${SIZES[0]}: ${markersRatio.toFixed(1)}×`);
    const mounted = Math.max(...samples[1].map((sample) => sample.rows));
    const goalRows = Math.max(...samples[1].map((sample) => sample.visible)) + RENDER_BATCH;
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
