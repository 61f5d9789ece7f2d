/*
 * Drives the route list in a phone-sized Chromium page and compares what the rows, header and
 * distances show with the service's own answer. The first three tests go through phonePage, which
 * sets the position and replaces the route images, then through firstAnswer, which opens the app
 * and returns the routes of its first search. That answer is the yardstick for counts, order and
 * distances. The download test keeps the track response instead and compares it with the saved
 * file. The tests share one started app, but each opens a page of its own and closes its context.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { setupI18n } from '@lingui/core';
import { getDistance } from 'geolib';
import type { Page, Response } from 'playwright-core';

import { distanceText } from '../src/i18n/format';
import { ROUTE_NOUNS, slovakCount } from './support/slovakCount';
import { eventually, steadyScreen } from './support/eventually';
import { accessibilityFaults, openAppPage, startAppInChromium } from './support/journey';

const PLACEHOLDER = join(__dirname, '..', 'assets', 'route-placeholder.png');
/** Screenshots for a look by eye; kept out of the checkout. */
const SHOTS = process.env.SCREENSHOT_DIR ?? '/tmp';

const app = startAppInChromium();
/** The journey's browser is Slovak: distances read as the Slovak catalogue writes them. */
const slovak = setupI18n({ locale: 'sk', messages: { sk: {} } });

const PHONE = { isMobile: true, hasTouch: true, deviceScaleFactor: 2 } as const;
/** A few steps from the start of route 3, on the dyke in Petržalka. */
const NEAR_ROUTE_3 = { latitude: 48.1399, longitude: 17.1059 };

/**
 * The id is text because it is compared with ids cut from test ids; start is null for a route that
 * came without gps.
 */
type Listed = { id: string; name: string; start: { latitude: number; longitude: number } | null };

const isSearch = (response: Response) =>
  response.url().endsWith('/rest/routes') && response.request().method() === 'POST';

/** The routes of the first search answer, in the list's order; `gps.lat` is the longitude. */
async function firstAnswer(page: Page): Promise<Listed[]> {
  // Waiting starts before the navigation: a search answered while the page loads would otherwise
  // be missed and the wait would time out.
  const answer = page.waitForResponse(isSearch);
  await page.goto(app.web.url);
  const body = (await (await answer).json()) as {
    data: Record<string, { routeId: number; name: string; gps?: { lat: string; lot: string } }>;
  };
  // Object.values yields integer-like keys in ascending order and other keys as written, so that
  // is the order later checks take as the list's default.
  return Object.values(body.data).map((route) => ({
    id: String(route.routeId),
    name: route.name,
    start: route.gps ? { latitude: Number(route.gps.lot), longitude: Number(route.gps.lat) } : null,
  }));
}

async function phonePage(withPosition: boolean, viewport = { width: 390, height: 844 }) {
  // Coordinates and permission are given together or not at all; without them the tests expect no
  // distances and no order switch.
  const opened = await openAppPage(app.browser, {
    ...PHONE,
    viewport,
    ...(withPosition ? { geolocation: NEAR_ROUTE_3, permissions: ['geolocation'] } : {}),
  });
  // Set before the caller navigates, so the first images already get the placeholder.
  await opened.page.route('**/images/routes/**', (route) => route.fulfill({ path: PLACEHOLDER }));
  return opened;
}

/**
 * Ids in document order, so a comparison checks both content and order: "route-row-178" becomes
 * "178".
 */
const shownRows = (page: Page) =>
  page
    .locator('[data-testid^="route-row-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => (node.getAttribute('data-testid') ?? '').replace('route-row-', '')),
    );
const distanceIn = (page: Page, id: string) =>
  page.getByTestId(`route-row-${id}`).getByTestId('row-route-distance');
const header = (page: Page) => page.getByTestId('route-list-header');
const field = (page: Page) => page.getByRole('searchbox', { name: 'Hľadať trasu' });
const headerFor = (count: number) => `${slovakCount(count, ROUTE_NOUNS)} pre ebike`;
// The selected tab's brand green is below the contrast ratio by the rental's look;
// the accessibility journey checks the colours with that one exception.
const faults = (page: Page) => accessibilityFaults(page, { withoutContrast: true });

it('narrows the list by name and locality without accents, and says when nothing matches', async () => {
  const { page, errors } = await phonePage(false);
  const all = await firstAnswer(page);
  await eventually(async () => expect(await header(page).innerText()).toBe(headerFor(all.length)));

  await field(page).fill('siravy');
  // Rows and header sit in one retried block, so both must be right in the same attempt.
  await eventually(async () => {
    expect(await shownRows(page)).toEqual(['178']);
    expect(await header(page).innerText()).toBe(headerFor(1));
  });
  expect(await page.getByTestId('route-row-178').innerText()).toContain('Okolo Zemplínskej šíravy');

  // A locality: both routes of Záhorie, in the service's order.
  await field(page).fill('ZAHORIE');
  await eventually(async () => {
    expect(await shownRows(page)).toEqual(['28', '222']);
    expect(await header(page).innerText()).toBe(headerFor(2));
  });

  // The first word alone has just found two routes; with the second added none may remain, so a
  // match on one word is not enough.
  await field(page).fill('zahorie jasov');
  await eventually(async () =>
    expect(await header(page).innerText()).toBe('Žiadna trasa nezodpovedá hľadaniu.'),
  );
  expect(await shownRows(page)).toEqual([]);
  await expect(faults(page)).resolves.toEqual([]);
  await page.getByTestId('route-list-clear-search').click();
  await eventually(async () => expect(await header(page).innerText()).toBe(headerFor(all.length)));
  expect(await field(page).inputValue()).toBe('');

  // No position: no distances and no order switch.
  expect(await page.getByTestId('row-route-distance').count()).toBe(0);
  expect(await page.getByRole('radio', { name: 'Najbližšie' }).count()).toBe(0);
  expect(errors).toEqual([]);
  await page.context().close();
});

it('shows how far the starts lie and orders the nearest first, a route without a start last', async () => {
  const { page, errors } = await phonePage(true);
  const all = await firstAnswer(page);
  // Works only for a route that is in the answer and has a start; any other id throws here.
  const expectedText = (id: string) => {
    const start = all.find((route) => route.id === id)!.start!;
    return distanceText(slovak, getDistance(NEAR_ROUTE_3, start));
  };
  await eventually(async () => {
    expect(await distanceIn(page, '3').innerText()).toBe(expectedText('3'));
    expect(await distanceIn(page, '7').innerText()).toBe(expectedText('7'));
  });
  // Pins the wording apart from distanceText, which also builds the expected value: "250 m od vás"
  // passes, a distance in kilometres does not.
  expect(expectedText('3')).toMatch(/^\d+ m od vás$/);

  const nearest = page.getByRole('radio', { name: 'Najbližšie' });
  await nearest.click();
  await eventually(async () => expect(await nearest.getAttribute('aria-checked')).toBe('true'));
  // Routes without a start are left out, so if one showed among the rows compared below, ahead of
  // its place at the end, the check would fail.
  const byDistance = all
    .filter((route) => route.start)
    .map((route) => ({ id: route.id, metres: getDistance(NEAR_ROUTE_3, route.start!) }))
    .sort((a, b) => a.metres - b.metres)
    .map((route) => route.id);
  await eventually(async () => {
    const rows = await shownRows(page);
    // The page may hold only the first part of the list, so the rows are compared with an equally
    // long start of the expected order: 8 rows with the first 8 ids. The minimum keeps an empty
    // list from passing.
    expect(rows.length).toBeGreaterThan(2);
    expect(rows).toEqual(byDistance.slice(0, rows.length));
  });

  // The order holds under a search: Pezinok's start, then Bardejov's route, which has none.
  await field(page).fill('radnicne namestie');
  await eventually(async () => expect(await shownRows(page)).toEqual(['21', '193']));
  expect(await distanceIn(page, '21').innerText()).toBe(expectedText('21'));
  expect(await distanceIn(page, '193').count()).toBe(0);
  await field(page).press('Enter');
  await expect(faults(page)).resolves.toEqual([]);

  await page.getByRole('radio', { name: 'Predvolené' }).click();
  // This pair stands in the same order either way, so the step shows that switching keeps the
  // search; the default order itself is checked once the search is cleared.
  await eventually(async () => expect(await shownRows(page)).toEqual(['21', '193']));
  await page.getByRole('button', { name: 'Zrušiť hľadanie' }).click();
  await eventually(async () => {
    const rows = await shownRows(page);
    expect(rows).toEqual(all.map((route) => route.id).slice(0, rows.length));
  });
  expect(errors).toEqual([]);
  await page.context().close();
});

it.each([
  [390, 844],
  [320, 568],
])('lays out the search, the switch and the distances at %d × %d', async (width, height) => {
  const { page } = await phonePage(true, { width, height });
  await firstAnswer(page);
  await field(page).fill('bratislava');
  await eventually(async () => expect(await distanceIn(page, '3').count()).toBe(1));
  await page.getByTestId('route-list-toggle').click();
  await steadyScreen(page);
  // Nothing of the bar runs past the screen's edge.
  for (const target of [field(page), page.getByRole('radio', { name: 'Najbližšie' })]) {
    // boundingBox gives null for an element that is not visible, and the next line then throws.
    const box = (await target.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  }
  const distance = (await distanceIn(page, '3').boundingBox())!;
  expect(distance.x + distance.width).toBeLessThanOrEqual(width);
  await page.screenshot({ path: join(SHOTS, `routeSearch-${width}x${height}.png`) });
  await page.context().close();
});

it('downloads the route track as a .gpx file named after the route', async () => {
  const { page, errors } = await phonePage(false);
  let track = '';
  // Registered before the navigation so the track's answer cannot slip by. The body is read
  // asynchronously, which is why the test later waits for the text in track and not just for the
  // response.
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname === '/rest/routes/3/gpx') track = await response.text();
  });
  await page.goto(app.web.url);
  await page.getByTestId('route-row-3').click({ timeout: 15_000 });
  await page.locator('[data-testid="route-map"] iframe').last().waitFor({ state: 'attached' });
  await eventually(async () => expect(track).toContain('<trkpt'));
  await page.getByTestId('route-menu-button').last().click();
  // The wait is set up before the click that starts the download and awaited only after it.
  const download = page.waitForEvent('download');
  await page.getByRole('menuitem', { name: 'Stiahnuť GPX' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Po-hradzi-z-Petrzalky-do-Cunova.gpx');
  // Compares the opening trkpt tags with their attributes and ignores the rest of the file. match
  // returns null when nothing is found, hence the empty list.
  const points = (text: string) => text.match(/<trkpt[^>]*>/g) ?? [];
  // path() resolves once the download is finished. The file must be read before the context
  // closes, as Playwright deletes its downloads then.
  const saved = readFileSync((await file.path())!, 'utf8');
  // Without this minimum, two texts with no points at all would count as equal.
  expect(points(saved).length).toBeGreaterThan(100);
  expect(points(saved)).toEqual(points(track));
  expect(errors).toEqual([]);
  await page.context().close();
});
