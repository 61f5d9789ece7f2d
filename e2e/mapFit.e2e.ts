import { join } from 'node:path';

import type { Frame, Page } from 'playwright-core';

import { eventually } from './support/eventually';
import { ARTIFACTS, openAppPage, startAppInChromium } from './support/journey';

const app = startAppInChromium();

// A phone as the riders hold it: a desktop context lays the frame out before
// the map is made and hides a fit into no room.
const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
};
const AFTER_SPLASH = { timeout: 15_000 };

async function frameOf(page: Page, testId: string): Promise<Frame> {
  const element = page.locator(`[data-testid="${testId}"] iframe`).last();
  await element.waitFor({ state: 'attached', ...AFTER_SPLASH });
  const frame = await (await element.elementHandle())?.contentFrame();
  if (!frame) throw new Error(`${testId} has no page`);
  return frame;
}

/** How much of the map's shorter side the drawn track spans. */
async function trackSpan(page: Page): Promise<number> {
  const map = await frameOf(page, 'route-map');
  return map.evaluate(`(() => {
    const track = document.querySelector('.smap-gpx');
    if (!track) return 0;
    const box = track.getBBox();
    return Math.max(box.width, box.height) / Math.min(innerWidth, innerHeight);
  })()`);
}

it('a route opened by its link fits its track, and again after a reload', async () => {
  const { page, errors } = await openAppPage(app.browser, PHONE);
  await page.goto(new URL('/trasa/3', app.web.url).href);
  await page.getByTestId('route-map-busy').waitFor({ state: 'detached', ...AFTER_SPLASH });
  await eventually(async () => expect(await trackSpan(page)).toBeGreaterThan(0.5));
  await page.screenshot({ path: join(ARTIFACTS, 'route-link-390.png') });

  await page.reload();
  await page.getByTestId('route-map-busy').waitFor({ state: 'detached', ...AFTER_SPLASH });
  await eventually(async () => expect(await trackSpan(page)).toBeGreaterThan(0.5));
  // No position is known, so no arrow is placed.
  const map = await frameOf(page, 'route-map');
  const arrows = await map.evaluate(
    `window.__smap.state()[0].layers.flatMap((l) => l.markers || []).filter((m) => m.url === 'element').length`,
  );
  expect(arrows).toBe(0);
  expect(errors).toEqual([]);
});

it('the overview map fits the route markers into its frame when the app opens', async () => {
  const { page, errors } = await openAppPage(app.browser, PHONE);
  await page.goto(app.web.url);
  const map = await frameOf(page, 'overview-map');
  // Every marker the page placed lies inside the frame: a fit into no room piles them on one spot.
  const spread = `(() => {
    const marks = [...document.querySelectorAll('.smap-marker-layer:last-child .smap-marker')];
    if (marks.length < 2) return null;
    const xs = marks.map((m) => m.getBoundingClientRect().left);
    const ys = marks.map((m) => m.getBoundingClientRect().top);
    const inside = xs.every((x) => x >= 0 && x <= innerWidth) && ys.every((y) => y >= 0 && y <= innerHeight);
    const span = Math.max(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys));
    return { inside, share: span / Math.min(innerWidth, innerHeight) };
  })()`;
  await eventually(async () => {
    const result = (await map.evaluate(spread)) as { inside: boolean; share: number } | null;
    expect(result?.inside).toBe(true);
    expect(result?.share).toBeGreaterThan(0.3);
  }, 15_000);
  expect(errors).toEqual([]);
});
