/*
 * Measures the laid-out page at phone sizes to find text that is cut, lines that overlap and
 * controls hidden behind the tab bar. Helpers run inside the page and return plain boxes or the
 * texts that do not fit, which the tests compare with one another and with the screen's width.
 * Comparisons of boxes and text sizes mostly allow one pixel for rounding. Where the layout is
 * still moving, the measurement is repeated until it holds. Screenshots are saved along the way,
 * but no check reads them.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { eventually } from './support/eventually';
import { ARTIFACTS, openAppPage, phone, startAppInChromium } from './support/journey';

const app = startAppInChromium();

// At the country's eastern end, so every row shows how far its start lies, most of them
// hundreds of kilometres.
const FAR_EAST = { latitude: 48.93, longitude: 22.39 };
const AFTER_SPLASH = { timeout: 15_000 };

/**
 * Edges in CSS pixels from the viewport's top left corner, as getBoundingClientRect gives them.
 */
type Box = { top: number; bottom: number; left: number; right: number };

/** The boxes of each shown row's name, difficulty and facts, top to bottom. */
function rowBoxes(page: Page) {
  // The callback runs in the browser, so its helper is defined inside it and only plain data comes
  // back. The pattern keeps test ids that end in digits alone, and the height test drops rows that
  // take up no space.
  return page.locator('[data-testid^="route-row-"]').evaluateAll((rows) =>
    rows
      .filter(
        (row) =>
          /^route-row-\d+$/.test(row.getAttribute('data-testid') ?? '') &&
          row.getBoundingClientRect().height > 0,
      )
      .map((row) => {
        // A missing element gives null instead of throwing, so the test can report which row lacks
        // a line.
        const box = (el: Element | null) => {
          const r = el?.getBoundingClientRect();
          return r ? { top: r.top, bottom: r.bottom, left: r.left, right: r.right } : null;
        };
        // Kept as an element because the cut check needs its scroll size: content 41 pixels high
        // in a box of 40 passes as whole, 42 counts as cut.
        const name = row.querySelector('[data-testid="row-route-name"]');
        return {
          id: row.getAttribute('data-testid'),
          row: box(row),
          name: box(name),
          nameCut: name ? name.scrollHeight > name.clientHeight + 1 : null,
          distance: box(row.querySelector('[data-testid="row-route-distance"]')),
          difficulty: box(row.querySelector('[data-testid="difficulty"]')),
          facts: box(row.querySelector('[data-testid="route-length"]')),
        };
      }),
  );
}

/** Labels of the tab bar whose text does not fit their box. */
function cutTabLabels(page: Page) {
  return page.locator('[data-testid^="tab-"]').evaluateAll((tabs) =>
    tabs.flatMap((tab) =>
      Array.from(tab.querySelectorAll('[dir="auto"]'))
        .filter((label) => label.scrollWidth > label.clientWidth + 1)
        .map((label) => label.textContent),
    ),
  );
}

/**
 * One pixel of slack on each side: an inner bottom of 100.6 fits an outer bottom of 100, 101.5
 * does not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.top >= outer.top - 1 &&
  inner.bottom <= outer.bottom + 1 &&
  inner.left >= outer.left - 1 &&
  inner.right <= outer.right + 1;

it.each([
  [390, 844],
  [320, 568],
])(
  'at %ix%i the list rows keep their lines apart, names whole beside the distance',
  async (width, height) => {
    const { page, errors } = await openAppPage(app.browser, {
      ...phone(width, height),
      geolocation: FAR_EAST,
      permissions: ['geolocation'],
    });
    await page.goto(app.web.url);
    await page.getByTestId('route-row-3').waitFor(AFTER_SPLASH);
    await page.getByTestId('route-list-toggle').click();
    // Up under the screen's header, so several rows show.
    await eventually(async () =>
      expect((await page.getByTestId('route-list-toggle').boundingBox())!.y).toBeLessThan(200),
    );
    // Distances depend on the position, so the rows can be there before them; measuring earlier
    // could find them missing.
    await page.getByTestId('row-route-distance').first().waitFor(AFTER_SPLASH);

    await page.screenshot({ path: join(ARTIFACTS, `small-list-${width}.png`) });
    const rows = await rowBoxes(page);
    // With no rows the loop below would check nothing and pass.
    expect(rows.length).toBeGreaterThan(1);
    for (const { id, row, name, nameCut, difficulty, facts, distance } of rows) {
      // The id stands on both sides so that a failure names its row. This check comes first
      // because the later ones take the boxes as present.
      expect([id, name && difficulty && facts && distance ? 'all lines' : 'missing']).toEqual([
        id,
        'all lines',
      ]);
      expect([id, inside(name!, row!), inside(facts!, row!), inside(distance!, row!)]).toEqual([
        id,
        true,
        true,
        true,
      ]);
      expect([
        id,
        name!.bottom <= difficulty!.top + 1,
        difficulty!.bottom <= facts!.top + 1,
      ]).toEqual([id, true, true]);
      // Beside the difficulty, or under it when it does not fit there, and above the figures.
      const apart = distance!.left >= difficulty!.right || distance!.top >= difficulty!.bottom - 1;
      // With a difficulty that ends at 120 across and 60 down, a distance starting at 130 across
      // is beside it, and one starting at 20 across and 59 down is under it; both count as apart.
      expect([id, nameCut, apart, distance!.bottom <= facts!.top + 1]).toEqual([
        id,
        false,
        true,
        true,
      ]);
    }
    expect(await cutTabLabels(page)).toEqual([]);
    expect(errors).toEqual([]);
  },
);

it.each([
  [390, 844],
  [320, 568],
])('at %ix%i the low detail sheet shows both buttons above the tab bar', async (width, height) => {
  const { page, errors } = await openAppPage(app.browser, phone(width, height));
  await page.goto(new URL('/trasa/3', app.web.url).href);
  await page.getByTestId('route-map-busy').waitFor({ state: 'detached', ...AFTER_SPLASH });
  // Read once as the fixed limit, while the buttons' boxes are read again on each attempt.
  const tabBarTop = await page
    .getByTestId('tab-Tracks')
    .evaluate((tab) => tab.getBoundingClientRect().top);
  const detail = page.getByTestId('route-detail').last();
  for (const id of ['favourite', 'follow-me']) {
    const button = detail.getByTestId(id);
    // The sheet settles at its measured low point: the button ends above the bar.
    await eventually(async () => {
      // While the button has no box this is null and the next line throws, which the retry takes
      // as one more failed attempt.
      const box = await button.boundingBox();
      expect([id, box!.y >= 0, box!.y + box!.height <= tabBarTop]).toEqual([id, true, true]);
    });
  }
  await page.screenshot({ path: join(ARTIFACTS, `small-detail-${width}.png`) });
  expect(errors).toEqual([]);
});

it.each([
  [390, 844],
  [320, 568],
])('at %ix%i the filter row fades where more pills lie', async (width, height) => {
  const { page, errors } = await openAppPage(app.browser, phone(width, height));
  await page.goto(app.web.url);
  const bar = page.getByTestId('filter-bar');
  await bar.waitFor(AFTER_SPLASH);
  const right = page.getByTestId('filter-bar-fade-right');
  const left = page.getByTestId('filter-bar-fade-left');
  await right.waitFor();
  // The fade lies on the right edge, over a pill cut there.
  const fade = (await right.boundingBox())!;
  // With 0 digits toBeCloseTo accepts a difference of less than half a pixel.
  expect(fade.x + fade.width).toBeCloseTo(width, 0);
  // These edges are not clipped by the scrolling row, so a pill that runs off the screen reports
  // its full extent.
  const pills = await page
    .locator('[data-testid$="-button"][data-testid^="filter-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().right));
  // At a width of 390, a pill ending at 420 proves there is more to scroll to; one ending at 385
  // lies under the fade but is still wholly on the screen.
  expect(pills.some((end) => end > fade.x && end > width)).toBe(true);
  expect(await left.count()).toBe(0);
  await page.screenshot({
    path: join(ARTIFACTS, `filter-row-${width}.png`),
    clip: { x: 0, y: 0, width, height: 200 },
  });

  // Focus on the last pill (a screen reader's or a keyboard's) brings it into view; the row
  // then fades on the left, and once at its end no longer on the right.
  await page.getByTestId('filter-duration-button').focus();
  await left.waitFor();
  // The pointer must be over the bar for the sideways wheel to scroll it.
  await bar.hover();
  await page.mouse.wheel(400, 0);
  await right.waitFor({ state: 'detached' });
  // At the end of the row only the side with hidden pills keeps its fade.
  expect(await left.count()).toBe(1);
  await page.screenshot({
    path: join(ARTIFACTS, `filter-row-end-${width}.png`),
    clip: { x: 0, y: 0, width, height: 200 },
  });
  expect(errors).toEqual([]);
});

it('at 320x568 the Settings rows are whole and the version line clears the tab bar', async () => {
  const { page, errors } = await openAppPage(app.browser, phone(320, 568));
  await page.goto(app.web.url);
  await page.getByTestId('tab-Settings').click(AFTER_SPLASH);
  const version = page.getByTestId('settings-version');
  await version.waitFor();
  // Collects the texts that overflow in height or width, so a failure shows the cut wording
  // itself.
  const cut = await page
    .getByTestId('settings-screen')
    .locator('[dir="auto"]')
    .evaluateAll((texts) =>
      texts
        .filter(
          (text) =>
            text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1,
        )
        .map((text) => text.textContent),
    );
  expect(cut).toEqual([]);
  // Scrolling into view alone does not prove the line can be seen, as the tab bar might cover it;
  // its bottom edge is therefore compared with the bar's top.
  await version.scrollIntoViewIfNeeded();
  const tabBarTop = await page
    .getByTestId('tab-Settings')
    .evaluate((tab) => tab.getBoundingClientRect().top);
  await eventually(async () => {
    const box = (await version.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(tabBarTop);
  });
  await page.screenshot({ path: join(ARTIFACTS, 'small-settings-320.png') });
  expect(errors).toEqual([]);
});

it('at 320x568 the far notice on a route detail is whole', async () => {
  const { page, errors } = await openAppPage(app.browser, {
    ...phone(320, 568),
    geolocation: FAR_EAST,
    permissions: ['geolocation'],
  });
  await page.goto(new URL('/trasa/3', app.web.url).href);
  await page.getByTestId('route-map-busy').waitFor({ state: 'detached', ...AFTER_SPLASH });
  // Follow-me from the far east: the notice says the route lies far.
  await page.getByTestId('route-detail').last().getByTestId('follow-me').click();
  const notice = page.getByTestId('far-from-route');
  await notice.waitFor(AFTER_SPLASH);
  const text = notice.locator('[dir="auto"]');
  // Checked in both directions, since a notice can lose a line below or run out at the side. The
  // wording is compared separately, because innerText would not show that overflow.
  expect(
    await text.evaluate(
      (el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
    ),
  ).toBe(false);
  expect(await text.innerText()).toBe('Nachádzate sa ďaleko od trasy');
  await page.screenshot({ path: join(ARTIFACTS, 'small-far-notice-320.png') });
  expect(errors).toEqual([]);
});
