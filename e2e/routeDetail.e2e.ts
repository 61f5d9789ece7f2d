/*
 * Opens route details in Chromium and checks what they draw, which requests they send, and how
 * details stack when one is opened from another. Lower details stay mounted, so the tests look at
 * the last matching element for the topmost one and count the details to follow the stack. Request
 * listeners are attached before the page loads, and the logs are compared once the screen shows
 * that the reads are done. Each test takes a screenshot on failure before its context is closed.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { eventually } from './support/eventually';
import { ARTIFACTS, openAppPage, startAppInChromium } from './support/journey';

const app = startAppInChromium();

/** The document of the route map page in the topmost detail. */
async function routeMap(page: Page) {
  // The locator waits for the frame element to exist; the error below is for a frame that has no
  // document to look into.
  const frame = await page.locator('[data-testid="route-map"] iframe').last().elementHandle();
  const document = await frame?.contentFrame();
  if (!document) throw new Error('The route map has no page');
  return document;
}

/** The track points the map stand-in has drawn in the detail's page. */
async function trackPoints(page: Page) {
  const map = await routeMap(page);
  // Waits for the line to be attached, not visible, because counting its points does not need it
  // on view.
  await map.waitForSelector('.smap-gpx polyline', { state: 'attached', timeout: 10_000 });
  // Points are separated by spaces, so "0,0 5,5 9,2" counts as 3. A line without the attribute
  // still counts as 1, since splitting an empty string gives one empty part.
  return map.$$eval('.smap-gpx polyline', (lines) =>
    lines.reduce((sum, line) => sum + (line.getAttribute('points') ?? '').split(' ').length, 0),
  );
}

it('opens a route from the list with its track, chart, pictures and reviews, and a nearby route', async () => {
  const { page, errors } = await openAppPage(app.browser);
  const restPaths: string[] = [];
  // Keeps only this route's own reads and the banner, so the list's requests do not disturb the
  // comparison below.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/rest/routes/3/') || pathname === '/rest/banner') {
      restPaths.push(pathname);
    }
  });
  try {
    await page.goto(app.web.url);
    await page.getByTestId('route-row-3').click({ timeout: 15_000 });

    await eventually(async () =>
      expect(await page.getByTestId('route-name').first().innerText()).toBe(
        'Po hrádzi z Petržalky do Čunova',
      ),
    );
    // A high bar, so that a bare line between a few points does not pass for the track.
    expect(await trackPoints(page)).toBeGreaterThan(100);
    await (await routeMap(page)).waitForSelector('[data-marker-id^="poi-"]', { state: 'attached' });
    await page
      .getByTestId('elevation-chart')
      .locator('path')
      .first()
      .waitFor({ state: 'attached' });
    await page.getByTestId('gallery-tile-0').waitFor();
    // The prefix also fits ids such as "review-text", so only those ending in digits are counted
    // as rows.
    const reviewRows = await page
      .locator('[data-testid^="review-"]')
      .evaluateAll(
        (nodes) =>
          nodes.filter((n) => /^review-\d+$/.test(n.getAttribute('data-testid') ?? '')).length,
      );
    expect(reviewRows).toBe(3);
    // Each of the detail's reads went out once.
    expect([...restPaths].sort()).toEqual(
      [
        '/rest/banner',
        '/rest/routes/3/ebikes',
        '/rest/routes/3/full',
        '/rest/routes/3/gallery/',
        '/rest/routes/3/gpx',
        '/rest/routes/3/poi',
        '/rest/routes/3/routes',
      ].sort(),
    );

    // The rental's number is a plain dial link in a app.browser.
    await eventually(async () => expect(await page.locator('a[href^="tel:+"]').count()).toBe(1));

    // Tiles count from 0 and the viewer from 1: tile 1 opens at "2 / ", and one step on gives "3 /
    // ".
    await page.getByTestId('gallery-tile-1').click();
    await page.getByTestId('picture-viewer').waitFor();
    await eventually(async () =>
      expect(await page.getByTestId('picture-viewer-counter').innerText()).toMatch(/^2 \/ /),
    );
    await page.getByTestId('picture-viewer-next').click();
    await eventually(async () =>
      expect(await page.getByTestId('picture-viewer-counter').innerText()).toMatch(/^3 \/ /),
    );
    await page.getByTestId('picture-viewer-close').click();
    await page.getByTestId('picture-viewer').waitFor({ state: 'detached' });

    const nearby = page.locator('[data-testid^="nearby-"]').first();
    // The row's text starts with the route's name; it is read before the click, to be compared
    // with the title of the detail that opens.
    const nearbyName = (await nearby.innerText()).split('\n')[0];
    await nearby.scrollIntoViewIfNeeded();
    await nearby.click();
    await eventually(async () =>
      expect(await page.getByTestId('route-name').last().innerText()).toBe(nearbyName),
    );
    await page.getByTestId('route-back').last().click();
    // Waits until the upper detail is really gone; while it is still mounted, the last title would
    // be the nearby route's.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="route-detail"]').length === 1,
    );
    await eventually(async () =>
      expect(await page.getByTestId('route-name').last().innerText()).toBe(
        'Po hrádzi z Petržalky do Čunova',
      ),
    );
    expect(errors).toEqual([]);
  } catch (error) {
    // The picture has to be taken here, because the context is closed in the block that follows.
    await page.screenshot({ path: join(ARTIFACTS, 'route-detail-failure.png') });
    throw error;
  } finally {
    await page.context().close();
  }
});

// The stack grows to three details, with route 3 at the bottom and again on top, and then shrinks
// to two and one. Going back to the existing detail instead of opening a new one would fail the
// count.
it('opens a route again from a nearby list as a second detail on top, and back walks the way it came', async () => {
  const { page, errors } = await openAppPage(app.browser);
  const details = page.getByTestId('route-detail');
  // A function, so each round of polling reads the title afresh.
  const topName = () => page.getByTestId('route-name').last().innerText();
  const poiReads: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname === '/rest/routes/3/poi') poiReads.push(pathname);
  });
  try {
    await page.goto(app.web.url);
    await page.getByTestId('route-row-3').click({ timeout: 15_000 });
    await eventually(async () => expect(await topName()).toBe('Po hrádzi z Petržalky do Čunova'));

    // A nearby route's row, not the list's spinner ("nearby-busy").
    const nearby = page
      .getByTestId(/^nearby-\d+$/)
      .filter({ visible: true })
      .first();
    await nearby.waitFor();
    const nearbyName = (await nearby.innerText()).split('\n')[0];
    // An empty name would make the later comparison of titles say nothing.
    expect(nearbyName).not.toBe('');
    await nearby.scrollIntoViewIfNeeded();
    await nearby.click();
    await eventually(async () => expect(await topName()).toBe(nearbyName));

    // Route 3 is among the routes near its own nearby route.
    const back = page.getByTestId('nearby-3').filter({ visible: true });
    await back.scrollIntoViewIfNeeded();
    await back.click();
    // The count comes before the title, because the title alone cannot tell the new detail of
    // route 3 from the first one.
    await eventually(async () => expect(await details.count()).toBe(3));
    await eventually(async () => expect(await topName()).toBe('Po hrádzi z Petržalky do Čunova'));
    // The second map page of route 3 reads its e-bike POIs afresh and shows them.
    await (await routeMap(page)).waitForSelector('[data-marker-id^="poi-"]', { state: 'attached' });
    // One read for each of the two details of route 3; the nearby route's read has another path
    // and is not logged.
    expect(poiReads).toHaveLength(2);

    await page.getByTestId('route-back').last().click();
    // Count and title are checked after each step back: the count shows that one detail was
    // removed, the title that it was the right one.
    await eventually(async () => expect(await details.count()).toBe(2));
    await eventually(async () => expect(await topName()).toBe(nearbyName));
    await page.getByTestId('route-back').last().click();
    await eventually(async () => expect(await details.count()).toBe(1));
    await eventually(async () => expect(await topName()).toBe('Po hrádzi z Petržalky do Čunova'));
    expect(errors).toEqual([]);
  } catch (error) {
    await page.screenshot({ path: join(ARTIFACTS, 'route-detail-again-failure.png') });
    throw error;
  } finally {
    await page.context().close();
  }
});

it('asks for the detail’s pictures as they come within a screen of view', async () => {
  const { page, errors } = await openAppPage(app.browser, {
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'sk-SK',
  });
  const pictures: string[] = [];
  const reads: string[] = [];
  page.on('request', (request) => {
    // Requests made by the map's own frame are left out, so the log holds only what the app's page
    // asks for.
    if (request.frame() !== page.mainFrame()) return;
    const { pathname } = new URL(request.url());
    if (/^\/images\/(routes|reviews|ebikes|banner|poi)\//.test(pathname)) pictures.push(pathname);
    if (pathname.startsWith('/rest/routes/3/') || pathname === '/rest/banner') reads.push(pathname);
  });
  try {
    // Opens the detail straight from its address, without a press in the list.
    await page.goto(new URL('/trasa/3', app.web.url).href);
    // Waits for presence only, as the e-bikes and nearby routes lie below the part on view.
    await page.getByTestId('route-ebikes').waitFor({ state: 'attached', timeout: 15_000 });
    await page
      .getByTestId(/^nearby-\d+$/)
      .first()
      .waitFor({ state: 'attached' });
    // Six reads under the route's path and one for the banner. The length must match exactly, so a
    // repeated read fails here.
    await eventually(async () => expect(reads).toHaveLength(7));
    // That no e-bike picture was requested means something only after the traffic has settled.
    await page.waitForLoadState('networkidle');
    // Opened low, the sheet shows the route's own picture; the e-bikes lie screens
    // further down. (The list under the detail has pictures of its own.)
    const detail = page.getByTestId('route-detail').last();
    // Counts the images that have a source set; one still held back has none and is not counted.
    const drawn = (testId: RegExp | string) =>
      detail
        .getByTestId(testId)
        .locator('img')
        .evaluateAll((images) => images.filter((image) => image.getAttribute('src')).length);
    expect(pictures).toContain('/images/routes/3-1.png');
    expect(pictures.filter((path) => path.startsWith('/images/ebikes/'))).toEqual([]);
    expect(await drawn('route-ebikes')).toBe(0);
    // Remembers how many pictures were requested before scrolling, to show below that scrolling
    // brought more.
    const opened = pictures.length;

    // Down at the nearby routes, the e-bikes' pictures are asked for, and theirs drawn.
    const nearby = detail.getByTestId(/^nearby-\d+$/).last();
    // The last nearby row is the target, so the scroll runs far down the detail.
    await nearby.scrollIntoViewIfNeeded();
    // Pictures are requested and drawn some time after the scroll, so all three conditions are
    // polled together.
    await eventually(async () => {
      expect(pictures.some((path) => path.startsWith('/images/ebikes/'))).toBe(true);
      expect(await drawn('route-ebikes')).toBeGreaterThan(0);
      expect(await drawn(/^nearby-\d+$/)).toBeGreaterThan(0);
    });
    expect(pictures.length).toBeGreaterThan(opened);
    expect(errors).toEqual([]);
  } catch (error) {
    await page.screenshot({ path: join(ARTIFACTS, 'route-detail-pictures-failure.png') });
    throw error;
  } finally {
    await page.context().close();
  }
});
