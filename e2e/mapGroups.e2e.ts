/*
 * Opens the app in Chromium at two phone sizes and follows the overview map's route markers from
 * the grouped country view down to one route's detail. Each reading joins two sources inside the
 * map's iframe: the map state for zoom and positions, and the marker elements for group counts and
 * labels. The steps build on one another: the largest group is tapped apart first, then groups
 * near one town are tapped until the sheet opens, and a row of that sheet leads to the detail.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { eventually } from './support/eventually';
import { ARTIFACTS, openAppPage, phone, startAppInChromium } from './support/journey';

const app = startAppInChromium();

const PLACEHOLDER = join(__dirname, '..', 'assets', 'route-placeholder.png');
const AFTER_SPLASH = 15_000;
// Two routes of the stand-in that start on Trenčín's square.
const SAME_START = ['40', '215'];
const TRENCIN = { x: 18.044, y: 48.8945 };

/**
 * A frame locator finds the iframe again on each use, so no handle goes stale if the frame is
 * replaced.
 */
const map = (page: Page) => page.frameLocator('[data-testid="overview-map"] iframe');

type Mark = { id: string; x: number; y: number; count: number; group: boolean; label: string };

/** The route layer's markers: where each stands, and for a group its count and label. */
async function routeMarks(page: Page): Promise<{ zoom: number; marks: Mark[] }> {
  return map(page)
    .locator('body')
    .evaluate(() => {
      // Plain script only: Babel's helpers do not exist in the page.
      const state = (
        window as unknown as {
          __smap: {
            state: () => {
              zoom: number;
              layers: { markers?: { id: string; x: number; y: number }[] }[];
            }[];
          };
        }
      ).__smap.state()[0];
      // The route markers are taken from the last layer that has markers. Before such a layer
      // exists the index is -1 and the read throws, so the first reading belongs inside a retry.
      const layers = state.layers.filter((layer) => layer.markers);
      const markers = layers[layers.length - 1].markers || [];
      const marks = markers.map((marker) => {
        // Only a group's marker contains a button, and its text is the count. A marker without one
        // stands for a single route and counts as 1.
        const face = document.querySelector(`[data-marker-id="${marker.id}"] [role="button"]`);
        return {
          id: marker.id,
          x: marker.x,
          y: marker.y,
          group: face !== null,
          count: face ? Number(face.textContent) : 1,
          label: face ? face.getAttribute('aria-label') || '' : '',
        };
      });
      return { zoom: state.zoom, marks };
    });
}

/**
 * Works for groups only, since a single marker has no button to receive the event.
 */
const tap = (page: Page, mark: Mark) =>
  map(page).locator(`[data-marker-id="${mark.id}"] [role="button"]`).dispatchEvent('click');

describe.each([
  [390, 844],
  [320, 568],
])('route markers grouped on the overview map at %i×%i', (width, height) => {
  it('groups the country, splits a tapped group and lists the routes of one start', async () => {
    const { page, errors } = await openAppPage(app.browser, phone(width, height));
    // Registered before the page loads, so the first image requests are answered from the local
    // file too.
    await page.route('**/images/routes/**', (route) => route.fulfill({ path: PLACEHOLDER }));
    await page.goto(app.web.url);
    const header = page.getByTestId('route-list-header');
    await header.waitFor({ timeout: AFTER_SPLASH });
    const total = Number((await header.innerText()).split(' ')[0]);

    // The country: fewer markers than routes, and each group says how many it holds.
    let country: Mark[] = [];
    await eventually(async () => {
      country = (await routeMarks(page)).marks;
      // An empty reading sums to 0 and is tried again. With a total of 200, the markers must
      // account for at least 101 routes.
      expect(country.reduce((sum, mark) => sum + mark.count, 0)).toBeGreaterThan(total / 2);
    }, AFTER_SPLASH);
    // Holds only if some marker counts more than one route: counts of 5, 1 and 1 give 3 markers
    // for 7 routes.
    expect(country.length).toBeLessThan(country.reduce((sum, mark) => sum + mark.count, 0));
    const groups = country.filter((mark) => mark.group);
    expect(groups.length).toBeGreaterThan(0);
    for (const group of groups) expect(group.label).toMatch(/^\d+ tr(asy|ás)$/);
    await page.screenshot({ path: join(ARTIFACTS, `mapGroups-country-${width}.png`) });

    // A tap on the largest group zooms in to where it comes apart.
    const largest = [...groups].sort((a, b) => b.count - a.count)[0];
    const before = (await routeMarks(page)).zoom;
    await tap(page, largest);
    await eventually(async () => {
      const after = await routeMarks(page);
      expect(after.zoom).toBeGreaterThan(before);
      expect(after.marks.length).toBeGreaterThan(1);
      // The tapped group is recognised by its count, so no group of that size may remain in the
      // new reading.
      expect(after.marks.some((mark) => mark.group && mark.count === largest.count)).toBe(false);
    });
    await page.screenshot({ path: join(ARTIFACTS, `mapGroups-split-${width}.png`) });

    // Tapped open towards Trenčín, the two routes that start there stay one group,
    // whose tap lists both in a sheet.
    const sheet = page.getByTestId('same-start-sheet');
    // Each failed attempt leaves the map where its tap took it, and the next one reads the markers
    // afresh. The early return keeps an open sheet from being followed by another tap.
    await eventually(async () => {
      if (await sheet.isVisible()) return;
      const { marks } = await routeMarks(page);
      // Distance in plain degrees is enough to rank groups: one at 18.1, 48.9 lies about 0.056
      // away.
      const near = marks
        .filter((mark) => mark.group)
        .sort(
          (a, b) =>
            Math.hypot(a.x - TRENCIN.x, a.y - TRENCIN.y) -
            Math.hypot(b.x - TRENCIN.x, b.y - TRENCIN.y),
        )[0];
      if (near) await tap(page, near);
      expect(await sheet.isVisible()).toBe(true);
    }, 10_000);
    const rows = await sheet
      .locator('[data-testid^="route-row-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    expect(rows.sort()).toEqual(SAME_START.map((id) => `route-row-${id}`).sort());
    // Risen: both rows in view above the tab bar.
    const tabBar = (await page.getByRole('tab').first().boundingBox())!;
    // Boxes are measured again on each try, because the sheet may still be moving. One pixel of
    // overlap with the tab bar is allowed for rounding.
    await eventually(async () => {
      for (const id of SAME_START) {
        const box = (await sheet.getByTestId(`route-row-${id}`).boundingBox())!;
        expect(box.y).toBeGreaterThan(0);
        expect(box.y + box.height).toBeLessThanOrEqual(tabBar.y + 1);
      }
    });
    await page.screenshot({ path: join(ARTIFACTS, `mapGroups-sameStart-${width}.png`) });

    await sheet.getByTestId('route-row-215').click();
    await eventually(async () =>
      expect(await page.getByTestId('route-detail').last().isVisible()).toBe(true),
    );
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
