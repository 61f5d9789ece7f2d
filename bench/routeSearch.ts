// The route search: matching 10,000 routes on the phone per keystroke (the
// folded index built once per list apart), and in the app the time from a
// typed search to its first row drawn, over a list of 500 routes.
// Run after a web build: npx tsx bench/routeSearch.ts
// (E2E_PORT and E2E_DIST name the build as for the journeys.)
import { performance } from 'node:perf_hooks';

import type { Page } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { startWebApp } from '../e2e/support/webApp';
import { readRoute } from '../src/api/records';
import { searchableRoutes, searchRoutes } from '../src/screens/routes/RouteList/routeSearch';
import { median, spread } from './support/stats';

const ROUTES = 10_000;
const ROUNDS = 25;
const TYPED = 'okolo zemplinskej siravy';
const APP_ROUTES = 500;
const APP_ROUNDS = 7;
const FIRST_ID = 100_001;

const PLACES = [
  ['Bratislava', 'Petržalka, Most SNP', 'Čunovo'],
  ['Záhorie', 'Malacky, Pálfiho kaštieľ', 'Skalica'],
  ['Zemplín', 'Kaluža, pláž', 'Michalovce, námestie'],
  ['Liptov', 'Liptovský Mikuláš', 'Jasná, Záhradky'],
  ['Spiš', 'Levoča, Námestie Majstra Pavla', 'Spišský hrad'],
  ['Košice', 'Košice, Hlavná ulica', 'Jasov, kláštor'],
] as const;

function rawRoute(i: number) {
  const [locality, start, finish] = PLACES[i % PLACES.length];
  const routeId = FIRST_ID + i;
  return {
    routeId,
    name: i % 97 === 0 ? `Okolo Zemplínskej šíravy ${i}` : `Trasa číslo ${i + 1} – ${locality}`,
    image: '',
    difficulty: ['3', '2', '4'][i % 3],
    difficultyID: ['3', '2', '4'][i % 3],
    length: String(5 + (i % 60)),
    elevation: String(100 + ((i * 37) % 1500)),
    duration: String(1 + (i % 4)),
    locality,
    start,
    finish,
    gps: { lat: 17 + ((i * 7919) % 1000) / 200, lot: 47.8 + ((i * 104729) % 1000) / 800 },
  };
}

function onThePhone() {
  const routes = Array.from({ length: ROUTES }, (_, i) => readRoute(rawRoute(i)));
  const builds: number[] = [];
  const keystrokes: number[] = [];
  let found = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const built = performance.now();
    const searchable = searchableRoutes(routes);
    builds.push(performance.now() - built);
    for (let length = 1; length <= TYPED.length; length++) {
      const typed = performance.now();
      found = searchRoutes(searchable, TYPED.slice(0, length)).length;
      keystrokes.push(performance.now() - typed);
    }
  }
  console.log(
    `search over ${ROUTES} routes per keystroke, "${TYPED}" typed ${ROUNDS} times (min / median / max of ${keystrokes.length}): ${spread(keystrokes, 'ms', 2)}; ${found} found`,
  );
  console.log(`  folding the ${ROUTES} routes' texts once per list: ${spread(builds, 'ms', 1)}`);
}

// As text: functions handed to the page would be rewritten by tsx into calls the page lacks.
// From the search field's input event to the first row of the expected result drawn.
const WATCH = (expectedFirst: string) => `new Promise((resolve) => {
  const field = document.querySelector('[data-testid="route-search"]');
  let typedAt = null;
  field.addEventListener('input', () => { typedAt = performance.now(); }, { once: true, capture: true });
  new MutationObserver((_, observer) => {
    const row = document.querySelector('[data-testid^="route-row-"]');
    if (typedAt === null || !row || row.getAttribute('data-testid') !== 'route-row-${expectedFirst}') return;
    observer.disconnect();
    resolve(performance.now() - typedAt);
  }).observe(document, { childList: true, subtree: true, attributes: true });
})`;

async function inTheApp() {
  const web = await startWebApp();
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'sk-SK',
    });
    const page: Page = await context.newPage();
    const data = Object.fromEntries(
      Array.from({ length: APP_ROUTES }, (_, i) => [String(FIRST_ID + i), rawRoute(i)]),
    );
    const body = JSON.stringify({ data, total: APP_ROUTES });
    await page.route('**/rest/routes', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
    );
    await page.goto(web.url);
    await page.getByTestId(`route-row-${FIRST_ID}`).waitFor({ timeout: 30_000 });
    await page.waitForFunction('!document.querySelector(\'[data-testid="splash"]\')');
    const field = page.getByTestId('route-search');
    // Košice is every sixth route from the sixth on; Záhorie from the second.
    const searches = [
      { typed: 'kosice', first: String(FIRST_ID + 5) },
      { typed: 'zahorie', first: String(FIRST_ID + 1) },
    ];
    const samples: number[] = [];
    for (let round = 0; round < APP_ROUNDS; round++) {
      for (const { typed, first } of searches) {
        const drawn = page.evaluate(WATCH(first));
        await field.fill(typed);
        samples.push((await drawn) as number);
        await field.fill('');
        await page.getByTestId(`route-row-${FIRST_ID}`).waitFor();
      }
    }
    console.log(
      `typed search to its first row drawn, ${APP_ROUTES} routes (min / median / max of ${samples.length}): ${spread(samples, 'ms', 1)}`,
    );
    await context.close();
    return median(samples);
  } finally {
    await browser.close();
    await web.close();
  }
}

onThePhone();
inTheApp().catch((error) => {
  console.error(error);
  process.exit(1);
});
