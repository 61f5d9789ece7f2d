import { join } from 'node:path';

import type { Page, Response } from 'playwright-core';

import { ROUTE_NOUNS, slovakCount } from './support/slovakCount';
import { eventually } from './support/eventually';
import { accessibilityFaults, ARTIFACTS, openAppPage, startAppInChromium } from './support/journey';

const PLACEHOLDER = join(__dirname, '..', 'assets', 'route-placeholder.png');

const app = startAppInChromium();

type SearchAnswer = { ids: string[]; withStart: string[]; names: Record<string, string> };

/** The routes of a search answer in the order the app lists them: the data object's key order. */
async function readAnswer(response: Response): Promise<SearchAnswer> {
  const body = (await response.json()) as {
    data: Record<string, { routeId: number; name: string; gps?: unknown }>;
  };
  const routes = Object.values(body.data);
  return {
    ids: routes.map((route) => String(route.routeId)),
    withStart: routes.filter((route) => route.gps).map((route) => String(route.routeId)),
    names: Object.fromEntries(routes.map((route) => [String(route.routeId), route.name])),
  };
}

const isSearch = (response: Response) =>
  response.url().endsWith('/rest/routes') && response.request().method() === 'POST';

/** Serious and critical findings of axe on the app (the map page's frame is the provider's). */
const map = (page: Page) => page.frameLocator('[data-testid="overview-map"] iframe');

/**
 * The markers on the map stand-in: the route layer's (how many, and how many routes
 * they stand for, a group by its count) and the POI markers' ids.
 */
async function markerIds(page: Page) {
  const marks = await map(page)
    .locator('.smap-marker')
    .evaluateAll((nodes) =>
      nodes.map((node) => {
        const group = node.querySelector('[role="button"]');
        return {
          id: node.getAttribute('data-marker-id') ?? '',
          count: group ? Number(group.textContent) : 1,
        };
      }),
    );
  const routes = marks.filter((mark) => !mark.id.startsWith('poi-'));
  return {
    markers: routes.length,
    routes: routes.reduce((sum, mark) => sum + mark.count, 0),
    pois: marks.filter((mark) => mark.id.startsWith('poi-')).map((mark) => mark.id),
  };
}

const shownRows = (page: Page) =>
  page
    .locator('[data-testid^="route-row-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => (node.getAttribute('data-testid') ?? '').replace('route-row-', '')),
    );

it('lists and maps the routes, narrows both by difficulty, and opens POIs from the map', async () => {
  // axe needs a context of the test's own.
  const { page, errors } = await openAppPage(app.browser);
  // Route pictures are drawn per pixel by the stand-in in this process: slow, and not the point here.
  await page.route('**/images/routes/**', (route) => route.fulfill({ path: PLACEHOLDER }));
  const firstSearch = page.waitForResponse(isSearch);
  await page.goto(app.web.url);
  const all = await readAnswer(await firstSearch);
  const header = page.getByTestId('route-list-header');

  await eventually(async () => {
    expect(await header.innerText()).toBe(`${slovakCount(all.ids.length, ROUTE_NOUNS)} pre ebike`);
  }, 10_000);
  const rows = await shownRows(page);
  expect(rows.length).toBeGreaterThan(0);
  expect(rows).toEqual(all.ids.slice(0, rows.length));
  await eventually(async () =>
    expect(await page.getByTestId(`route-row-${all.ids[0]}`).innerText()).toContain(
      all.names[all.ids[0]],
    ),
  );
  await eventually(async () => {
    // At the country zoom, near starts share a group marker.
    const markers = await markerIds(page);
    expect(markers.routes).toBe(all.withStart.length);
    expect(markers.markers).toBeLessThan(all.withStart.length);
    expect(markers.pois.length).toBeGreaterThan(1);
  }, 10_000);
  await page.screenshot({ path: join(ARTIFACTS, 'routeList-all.png') });
  await expect(accessibilityFaults(page)).resolves.toEqual([]);

  // Hard routes only.
  const hardSearch = page.waitForResponse(
    (response) => isSearch(response) && response.request().postDataJSON().difficulty === '4',
  );
  await page.getByTestId('filter-difficulty-button').click();
  await page.getByTestId('filter-difficulty-option-4').waitFor();
  await expect(accessibilityFaults(page)).resolves.toEqual([]);
  await page.getByTestId('filter-difficulty-option-4').click();
  const hard = await readAnswer(await hardSearch);
  expect(hard.ids.length).toBeGreaterThan(0);
  expect(hard.ids.length).toBeLessThan(all.ids.length);
  await eventually(async () => {
    expect(await header.innerText()).toBe(`${slovakCount(hard.ids.length, ROUTE_NOUNS)} pre ebike`);
    expect(await shownRows(page)).toEqual(hard.ids.slice(0, (await shownRows(page)).length));
    expect((await markerIds(page)).routes).toBe(hard.withStart.length);
  }, 5000);
  await eventually(async () =>
    expect(await page.getByTestId('filter-difficulty-button-dot').count()).toBe(1),
  );

  // A POI marker opens its sheet; closed by its backdrop, another opens it again.
  const pois = (await markerIds(page)).pois;
  const poiSheet = page.getByTestId('poi-info-title');
  for (const id of pois.slice(0, 2)) {
    await map(page).locator(`[data-marker-id="${id}"]`).dispatchEvent('click');
    await eventually(async () => {
      expect(await poiSheet.isVisible()).toBe(true);
      const box = await poiSheet.boundingBox({ timeout: 500 });
      expect(box && box.y > 0 && box.y < 844).toBe(true);
    }, 5000);
    expect((await poiSheet.innerText()).length).toBeGreaterThan(0);
    await expect(accessibilityFaults(page)).resolves.toEqual([]);
    await page.screenshot({ path: join(ARTIFACTS, `routeList-${id}.png`) });
    await page.mouse.click(195, 150);
    // Closed once the sheet has let go of its content.
    await eventually(async () => {
      expect(await poiSheet.count()).toBe(0);
    }, 5000);
  }

  // The difficulty sheet opens a second time, and clearing brings every route back.
  await page.getByTestId('filter-difficulty-button').click();
  await page.getByTestId('filter-difficulty-clear').click();
  await eventually(async () => {
    expect(await header.innerText()).toBe(`${slovakCount(all.ids.length, ROUTE_NOUNS)} pre ebike`);
    expect((await markerIds(page)).routes).toBe(all.withStart.length);
  }, 5000);
  await eventually(async () =>
    expect(await page.getByTestId('filter-difficulty-button-dot').count()).toBe(0),
  );

  // The sheet follows a mouse drag from its handle up across the map to its upper snap point.
  const collapsed = (await header.boundingBox())!;
  await page.mouse.move(195, collapsed.y - 30);
  await page.mouse.down();
  for (let y = collapsed.y - 30; y > 100; y -= 20) {
    await page.mouse.move(195, y);
    // One move per drawn frame, as a finger's drag arrives.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await page.mouse.up();
  await eventually(async () => {
    // Settled under the screen's header (128 high with the search): the sheet's top 143 from the top.
    expect((await header.boundingBox())!.y).toBeLessThan(204);
  }, 5000);
  await page.screenshot({ path: join(ARTIFACTS, 'routeList-expanded.png') });
  // A press on the list's header lays it down again.
  await page.getByTestId('route-list-toggle').click();
  await eventually(async () => {
    expect((await header.boundingBox())!.y).toBeCloseTo(collapsed.y, 0);
  }, 5000);

  expect(errors).toEqual([]);
  await page.context().close();
});
