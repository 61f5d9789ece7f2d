import type { Page } from 'playwright-core';

import type { Fault } from '../dev-service/src/faults';
import { DEV_SESSION_TOKEN } from '../dev-service/src/seed/users';
import { setFault as setFaultOf } from './support/alerts';
import { openAppPage, startAppInChromium } from './support/journey';

// Answers of the wrong shape with status 200, and route data too big or missing:
// each read says it failed instead of drawing an empty list, and no route's data
// stops its screen.
const app = startAppInChromium();
const setFault = (fault: Fault | null) => setFaultOf(app.web.url, fault);
afterEach(() => setFault(null));

/** The message object a broken deploy answers every read with. */
const messageFor = (pathPrefix: string): Fault => ({
  status: 200,
  body: { message: 'Chyba servera' },
  pathPrefix,
});

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** A phone with the development rider's session stored. */
async function signedInPage() {
  const opened = await openAppPage(app.browser, {
    token: DEV_SESSION_TOKEN,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'sk-SK',
  });
  return opened;
}

describe('a list read answered 200 with a message object', () => {
  // Each read from the first: a list once shown stays through a failed refetch.
  // The read, its path, the taps that open its screen, its failure line and its rows.
  const reads: [string, string, string[], string, string][] = [
    ['the route list', '/routes', [], 'route-list-retry', 'route-row-'],
    [
      'the favourites',
      '/routes',
      ['tab-Profile', 'menu-favorites'],
      'routes-failed',
      'rider-route-',
    ],
    [
      'the own routes',
      '/routes',
      ['tab-Profile', 'menu-my-routes'],
      'routes-failed',
      'rider-route-',
    ],
    [
      'the reservations',
      '/user/101/reservations',
      ['tab-Profile', 'menu-reservations'],
      'reservations-failed',
      'reservation-',
    ],
    [
      'the reviews',
      '/routes/3/reviews',
      ['route-row-3', 'all-reviews'],
      'reviews-failed',
      'review-',
    ],
  ];

  it.each(reads)(
    'shows the failure line of %s, not an empty list',
    async (_name, pathPrefix, taps, line, rowPrefix) => {
      const { page, errors } = await signedInPage();
      try {
        await setFault(messageFor(pathPrefix));
        await page.goto(app.web.url);
        await page.getByTestId('tab-Tracks').waitFor({ timeout: 15_000 });
        for (const testID of taps) await shown(page, testID).click({ timeout: 15_000 });
        await shown(page, line).waitFor({ timeout: 10_000 });
        // No row of the list beside its failure line.
        const rows = page.locator(`[data-testid^="${rowPrefix}"]`).filter({ visible: true });
        expect(await rows.count()).toBe(0);
        expect(errors).toEqual([]);
      } finally {
        await page.context().close();
      }
    },
  );
});

describe("a route's data", () => {
  it('draws the elevation chart of a route with 1,000,000 samples', async () => {
    const { page, errors } = await signedInPage();
    try {
      await page.route('**/rest/routes/3/full', async (route) => {
        const response = await route.fetch();
        const record = await response.json();
        record.elevation_data = Array.from(
          { length: 1_000_000 },
          (_, i) => 140 + Math.round(Math.sin(i / 20_000) * 60),
        );
        await route.fulfill({ response, json: record });
      });
      await page.goto(app.web.url);
      await page.getByTestId('route-row-3').click({ timeout: 15_000 });
      await shown(page, 'route-detail-content').waitFor({ timeout: 20_000 });
      const line = page.locator('[data-testid="elevation-chart"] path[fill="none"]');
      await line.waitFor({ state: 'attached', timeout: 20_000 });
      const path = (await line.getAttribute('d')) ?? '';
      // Thinned to the chart's width: a few hundred points, not a million.
      const points = path.split(/[MLC]/).length;
      expect(points).toBeGreaterThan(50);
      expect(points).toBeLessThan(2_000);
      expect(await page.getByText('Niečo sa pokazilo.').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  });

  it('says a route that does not exist was not found, with no map, and goes back to the list', async () => {
    const { page, errors } = await signedInPage();
    try {
      await page.goto(new URL('/trasa/99999', app.web.url).href);
      await shown(page, 'route-not-found').waitFor({ timeout: 15_000 });
      expect(await shown(page, 'route-not-found').innerText()).toContain('Trasa sa nenašla.');
      expect(await page.getByTestId('route-map-area').count()).toBe(0);
      expect(await page.getByTestId('route-map').count()).toBe(0);
      expect(await page.getByText(/Skúste to neskôr znova|Skúsiť znova/).count()).toBe(0);
      await shown(page, 'route-not-found-back').click();
      await page.getByTestId('route-row-3').waitFor({ timeout: 10_000 });
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});
