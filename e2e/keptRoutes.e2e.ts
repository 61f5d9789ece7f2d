/*
 * Checks in Chromium that a route saved in the browser's IndexedDB can be opened without the
 * service, and that the store copes with damaged entries and its limit of twenty. The first test
 * goes through the app: it keeps a route, opens it on new pages under a 503 and then offline, and
 * removes it. The second writes entries directly with putStored, so that the app finds them at its
 * next load. Both use storedKeys to compare the screen with what is really stored. The database
 * belongs to the browser context, so it outlives a page but is not shared between the tests.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { entryName } from '../src/platform/keptRoutes/entryShape';
import { answerAlert, setFault as setFaultOf } from './support/alerts';
import { eventually } from './support/eventually';
import { ARTIFACTS, openAppPage, startAppInChromium } from './support/journey';

// A route kept on the phone opens without the service: under a fault of every
// request, and with the browser offline, where the map page cannot load either.
const app = startAppInChromium();
/**
 * Takes its parameter type from the helper it wraps, so the two cannot drift apart.
 */
const setFault = (fault: Parameters<typeof setFaultOf>[1]) => setFaultOf(app.web.url, fault);
// Clears the fault even when a test stops before its own setFault(null).
afterEach(() => setFault(null));

const ROUTE_3 = 'Po hrádzi z Petržalky do Čunova';
const KEPT_FAILED = 'Trasy sa nepodarilo načítať. Zobrazujeme trasy uložené v telefóne.';
const KEPT_OFFLINE = 'Ste offline. Zobrazujeme trasy uložené v telefóne.';

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * The menu has to be opened before each choice. The key completes the testID: "keep" presses
 * route-menu-keep, which saves the route, and "kept" presses route-menu-kept, which removes it.
 */
async function pressMenuItem(page: Page, key: string) {
  await shown(page, 'route-menu-button').click();
  await shown(page, `route-menu-${key}`).click();
}

/** The detail's name, facts, description and chart, all drawn. */
async function expectDetailOfRoute3(page: Page) {
  // The name is polled first, because the detail may still be filling in. The checks after it
  // assume that route 3 is the one on screen.
  await eventually(async () => expect(await shown(page, 'route-name').innerText()).toBe(ROUTE_3));
  await shown(page, 'kept-route-notice').waitFor();
  // The notice has to end with the day it was kept, written the Slovak way: day and month of one
  // or two digits, each with a full stop, then a four-digit year. The pages are opened with the
  // sk-SK locale.
  expect(await shown(page, 'kept-route-notice').innerText()).toMatch(
    /^Uložené v telefóne \d{1,2}\. \d{1,2}\. \d{4}$/,
  );
  await page.getByText('Oblasť:').filter({ visible: true }).waitFor();
  expect((await shown(page, 'route-description').innerText()).length).toBeGreaterThan(20);
  // Asks only that a path is in the document, not that Playwright judges it visible.
  await shown(page, 'elevation-chart').locator('path').first().waitFor({ state: 'attached' });
}

/** The stored entries' keys in the browser's database, as the page sees them. */
function storedKeys(page: Page): Promise<string[]> {
  // Passed as a string, so it runs inside the page, where indexedDB exists. The app must have
  // created the database and its store beforehand, since the script opens them but does not set
  // them up. The keys are sorted to give a stable order, and the connection is closed so that it
  // cannot hold up a later upgrade or deletion of the database.
  return page.evaluate(`new Promise((resolve, reject) => {
    const open = indexedDB.open('velomir-kept-routes');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const request = open.result.transaction('routes').objectStore('routes').getAllKeys();
      request.onsuccess = () => { open.result.close(); resolve(request.result.map(String).sort()); };
      request.onerror = () => reject(request.error);
    };
  })`);
}

/** Writes entries straight into the database, as a crash or another build could leave them. */
function putStored(page: Page, entries: [string, unknown][]): Promise<void> {
  // The entries are written into the script as JSON, so only values that survive JSON can be
  // stored this way. All of them go into one transaction, and the promise resolves when that
  // completes, so a reload straight afterwards finds the full set.
  return page.evaluate(`new Promise((resolve, reject) => {
    const open = indexedDB.open('velomir-kept-routes');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const transaction = open.result.transaction('routes', 'readwrite');
      for (const [key, value] of ${JSON.stringify(entries)}) {
        transaction.objectStore('routes').put(value, key);
      }
      transaction.oncomplete = () => { open.result.close(); resolve(); };
      transaction.onerror = () => reject(transaction.error);
    };
  })`);
}

it('keeps route 3, opens it under a service fault and offline, and removes it', async () => {
  const { page, errors } = await openAppPage(app.browser, { locale: 'sk-SK' });
  // Held separately because the first page is closed halfway. New pages from the same context see
  // the same IndexedDB, which stands in for closing and reopening the app.
  const context = page.context();
  try {
    await page.goto(app.web.url);
    await page.getByTestId('route-row-3').click({ timeout: 15_000 });
    await eventually(async () => expect(await shown(page, 'route-name').innerText()).toBe(ROUTE_3));
    // The gallery is drawn before the route is kept, and the same tile is expected again later
    // when the service no longer answers.
    await shown(page, 'gallery-tile-0').waitFor();
    await pressMenuItem(page, 'keep');
    expect(await answerAlert(page)).toEqual([
      'Uložené',
      'Trasa je uložená v telefóne. Otvoríte ju aj bez pripojenia.',
    ]);
    await page.close();

    // Afresh, with every request to the service failing.
    await setFault({ status: 503 });
    const failing = await context.newPage();
    await failing.goto(app.web.url);
    await failing.getByText(KEPT_FAILED).waitFor({ timeout: 15_000 });
    // Exactly one row: the list falls back to the kept routes and shows nothing else.
    expect(await failing.getByTestId(/^route-row-/).count()).toBe(1);
    await failing.getByTestId('route-row-3').click();
    await expectDetailOfRoute3(failing);
    // The map provider answers: the kept track is drawn on its map.
    const frame = await failing.locator('[data-testid="route-map"] iframe').last().elementHandle();
    const map = await frame?.contentFrame();
    await map?.waitForSelector('.smap-gpx polyline', { state: 'attached', timeout: 10_000 });
    await shown(failing, 'gallery-tile-0').waitFor();
    await failing.close();
    // Lifted so that the next page starts with a healthy service. The offline notice then has to
    // come from the lost connection and not from a 503.
    await setFault(null);

    // Afresh again, the browser going offline while the splash shows.
    const offline = await context.newPage();
    // This page comes from the context and not from openAppPage, so its errors are added by hand
    // to the same array that is checked at the end.
    offline.on('pageerror', (error) => errors.push(error.message));
    await offline.goto(app.web.url);
    // The page itself has to be fetched while still online. Going offline before the splash is up
    // could leave nothing running to test.
    await offline.getByTestId('splash').waitFor();
    await context.setOffline(true);
    await offline.getByText(KEPT_OFFLINE).waitFor({ timeout: 15_000 });
    await offline.screenshot({ path: join(ARTIFACTS, 'kept-routes-offline-list.png') });
    await offline.getByTestId('route-row-3').click();
    await expectDetailOfRoute3(offline);
    await offline.getByTestId('offline-track-line').last().waitFor({ state: 'attached' });
    await offline.getByTestId('offline-track-start').last().waitFor({ state: 'attached' });
    expect(await shown(offline, 'offline-track-note').innerText()).toBe(
      'Mapa sa bez pripojenia nenačíta. Trasa je zobrazená bez mapy.',
    );
    await offline.screenshot({ path: join(ARTIFACTS, 'kept-routes-offline-detail.png') });

    await pressMenuItem(offline, 'kept');
    // An empty list means that both the summary and the body of the route are gone, not just its
    // row.
    await eventually(async () => expect(await storedKeys(offline)).toEqual([]));
    await shown(offline, 'route-back').click();
    await eventually(async () => expect(await offline.getByTestId('route-row-3').count()).toBe(0));
    // With nothing kept any more, the line announcing kept routes must go too, although the
    // browser is still offline.
    expect(await offline.getByText(KEPT_OFFLINE).count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await context.setOffline(false);
    await context.close();
  }
});

it('skips a damaged entry and refuses a 21st route', async () => {
  const { page, errors } = await openAppPage(app.browser, { locale: 'sk-SK' });
  try {
    await page.goto(app.web.url);
    // Waiting for a row lets the app start before putStored opens the database, whose store has to
    // exist by then.
    await page.getByTestId('route-row-3').waitFor({ timeout: 15_000 });
    const body = { gpx: '<gpx/>', pois: [], pictures: [] };
    // Ids 101 to 120, each giving a summary and a body under the same entryName, so twenty routes
    // make 40 entries. The three damaged ones below bring the total to 43.
    const twenty = Array.from({ length: 20 }, (_, i) => String(101 + i)).flatMap(
      (id): [string, unknown][] => [
        [
          `summary:${entryName(id)}`,
          { routeId: id, keptAt: 1, bytes: 10, record: { routeId: id, name: `Uložená ${id}` } },
        ],
        [`body:${entryName(id)}`, body],
      ],
    );
    // A summary that lost its body, and one of no known shape.
    const damaged: [string, unknown][] = [
      [`summary:${entryName('5')}`, { routeId: '5', keptAt: 1, bytes: 1, record: {} }],
      [`summary:${entryName('6')}`, 'not a route'],
      [`body:${entryName('6')}`, body],
    ];
    await putStored(page, [...twenty, ...damaged]);

    // With the service failing, the list has to be built from the stored entries, so the reload
    // makes the app read the damaged ones.
    await setFault({ status: 503 });
    await page.reload();
    await page.getByText(KEPT_FAILED).waitFor({ timeout: 15_000 });
    // The list is virtualised: the newest kept routes are drawn, none of the damaged ones.
    await page
      .getByTestId(/^route-row-1[01]\d$/)
      .first()
      .waitFor();
    expect(await page.getByTestId(/^route-row-[56]$/).count()).toBe(0);
    const keys = await storedKeys(page);
    // Of 43 entries 40 remain: the app has deleted the damaged ones, including the body of route
    // 6, which was well formed but had no usable summary.
    expect(keys).toHaveLength(40);
    // Comparing the ends of the keys covers "summary:" and "body:" at once. It relies on entryName
    // never giving a name that ends another one; with bare ids, the key of route 105 would also
    // end in "5".
    expect(keys.some((key) => key.endsWith(entryName('5')) || key.endsWith(entryName('6')))).toBe(
      false,
    );
    // Keeping a route needs its real detail, so the service has to work again before route 3 is
    // opened.
    await setFault(null);

    await page.reload();
    await page.getByTestId('route-row-3').click({ timeout: 15_000 });
    await eventually(async () => expect(await shown(page, 'route-name').innerText()).toBe(ROUTE_3));
    await pressMenuItem(page, 'keep');
    expect(await answerAlert(page)).toEqual([
      'Chyba',
      'Uložiť môžete najviac 20 trás. Odstráňte niektorú z uložených.',
    ]);
    // Still twenty pairs: the refused route left neither a summary nor a body behind, and no older
    // route was dropped to make room.
    expect(await storedKeys(page)).toHaveLength(40);
    expect(errors).toEqual([]);
  } finally {
    await page.context().close();
  }
});
