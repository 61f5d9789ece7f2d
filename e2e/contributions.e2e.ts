import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { DEV_SESSION_TOKEN } from '../dev-service/src/seed/users';
import { encodePng } from '../dev-service/src/routeDataPictures';
import { jpegSize } from '../dev-service/src/uploads';
import { answerAlert } from './support/alerts';
import { eventually } from './support/eventually';
import { accessibilityFaults, ARTIFACTS, openAppPage, startAppInChromium } from './support/journey';
import { closePhotoSheet } from './support/photoSheet';

const PLACEHOLDER = join(__dirname, '..', 'assets', 'route-placeholder.png');
// A photo larger than the upload limit, so the app has to shrink it.
const BIG_PHOTO = join(tmpdir(), `velomir-big-photo-${process.pid}.png`);

const app = startAppInChromium();

beforeAll(() => {
  // Draws a 2000 × 1200 gradient: red grows with x and green with y, blue stays at 120 and alpha
  // at 255. At x 1000 the red value is 127.5.
  writeFileSync(
    BIG_PHOTO,
    encodePng(2000, 1200, (x, y) => [(x * 255) / 2000, (y * 255) / 1200, 120, 255]),
  );
});

async function openSignedIn() {
  // axe needs a context of the test's own.
  const { page, errors } = await openAppPage(app.browser, { token: DEV_SESSION_TOKEN });
  // The stand-in draws route pictures per pixel in this very process.
  await page.route('**/images/routes/**', (route) => route.fulfill({ path: PLACEHOLDER }));
  // Loaded only after the picture route is in place, so that no early picture request gets past
  // it.
  await page.goto(app.web.url);
  return { page, errors };
}

/**
 * Moves inside the running app by taps, without a reload, so whatever the app holds in memory
 * stays; the test that counts reads relies on this.
 */
async function openProfileEntry(page: Page, entry: 'menu-favorites' | 'menu-my-routes') {
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId(entry).click({ timeout: 10_000 });
}

/**
 * Saves a picture of the page when a step fails and throws the same error on, so the test still
 * fails with its own cause. Checks made after `run` has ended leave no picture.
 */
async function shoot(page: Page, name: string, run: () => Promise<void>) {
  try {
    await run();
  } catch (error) {
    await page.screenshot({ path: join(ARTIFACTS, `contributions-${name}-failure.png`) });
    throw error;
  }
}

it('adds a review with a photo, which all reviews then show', async () => {
  const { page, errors } = await openSignedIn();
  await shoot(page, 'review', async () => {
    await page.getByTestId('route-row-3').click({ timeout: 15_000 });
    await page.getByTestId('add-review').click({ timeout: 10_000 });
    await page.getByTestId('star-5').click();
    expect(await accessibilityFaults(page, { withoutContrast: true })).toEqual([]);
    await page.getByTestId('review-text').fill('Výborná trasa pri Dunaji');

    await page.getByTestId('review-photos').click();
    // The wait is started before the tap and awaited after it. Awaiting it here would block before
    // the tap, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-add').click();
    await (await chooser).setFiles(BIG_PHOTO);
    await page.getByTestId('photo-tile').waitFor();
    await closePhotoSheet(page);
    // The tile in the sheet has to be gone before the form is submitted, so that the sheet no
    // longer covers the button.
    await page.getByTestId('photo-tile').waitFor({ state: 'hidden' });

    await page.getByTestId('review-submit').click();
    expect(await answerAlert(page)).toEqual([
      'Hodnotenie úspešné',
      'Ďakujeme, vaše hodnotenie bolo uložené.',
    ]);
    await page.getByTestId('all-reviews').click({ timeout: 10_000 });

    // New reviews stand first in the list, so index 0 is the one just sent; its text is checked
    // before its id is used in the selectors.
    const newest = app.web.app.ctx.state.routeData.reviews.get(3)![0];
    expect(newest.reviewText).toBe('Výborná trasa pri Dunaji');
    await page.getByTestId(`review-row-${newest.reviewId}`).waitFor();
    const tile = page.getByTestId(`review-pictures-${newest.reviewId}-0`).locator('img');
    await tile.waitFor({ state: 'attached' });
    // An attached `img` may still be loading or broken. `naturalWidth` rises above 0 only once the
    // picture has been decoded, which shows that the upload is served back.
    await page.waitForFunction(
      (id) =>
        Array.from(document.querySelectorAll(`[data-testid="review-pictures-${id}-0"] img`)).some(
          (image) => (image as HTMLImageElement).naturalWidth > 0,
        ),
      newest.reviewId,
    );
    await page.screenshot({ path: join(ARTIFACTS, 'contributions-reviews.png') });
  });

  // The stand-in took one JPEG part that fits within 1024 × 1024, proportions kept.
  const [path] = app.web.app.ctx.state.routeData.reviews.get(3)![0].pictures;
  const stored = await fetch(app.web.url + path);
  expect(stored.headers.get('content-type')).toBe('image/jpeg');
  // The longer side is brought down to 1024, a factor of 1024 / 2000 = 0.512; the height becomes
  // 1200 × 0.512 = 614.4, kept as 614.
  expect(jpegSize(Buffer.from(await stored.arrayBuffer()))).toEqual({ width: 1024, height: 614 });
  expect(errors).toEqual([]);
  await page.context().close();
});

it('likes a route on its detail and unlikes it from the favourites', async () => {
  const { page, errors } = await openSignedIn();
  await shoot(page, 'favourites', async () => {
    await page.getByTestId('route-row-3').click({ timeout: 15_000 });
    const like = page.getByTestId('favourite');
    await like.waitFor({ timeout: 10_000 });
    await like.click();
    // The changed caption is awaited before leaving the detail, so the favourites are not opened
    // ahead of the tap's effect.
    await page.getByText('Odobrať z obľúbených').waitFor();

    await openProfileEntry(page, 'menu-favorites');
    const row = page.getByTestId('rider-route-3');
    await row.waitFor();
    const count = page.getByTestId('routes-count');
    // Relies on four favourites besides route 3. Going from 5 to 4 also crosses a Slovak plural:
    // "trás" from five up, "trasy" for two to four.
    await eventually(async () => expect(await count.innerText()).toBe('5 trás'));
    await page.getByTestId('rider-route-remove-3').click();
    await row.waitFor({ state: 'detached' });
    await eventually(async () => expect(await count.innerText()).toBe('4 trasy'));
  });
  // `toBe(false)` also needs the rider's set to exist: without one the optional call gives
  // undefined and the check fails.
  expect(app.web.app.ctx.state.routeData.favourites.get(101)?.has(3)).toBe(false);
  expect(errors).toEqual([]);
  await page.context().close();
});

it('renames an own route, and its list shows the new name', async () => {
  const { page, errors } = await openSignedIn();
  await shoot(page, 'edit', async () => {
    await openProfileEntry(page, 'menu-my-routes');
    await page.getByTestId('rider-route-edit-12').click({ timeout: 10_000 });
    const name = page.getByTestId('edit-name');
    await name.waitFor({ timeout: 10_000 });
    const original = await name.inputValue();
    // An empty field would mean that the form opened without the route's data, and the rename
    // would then prove less.
    expect(original).not.toBe('');
    expect(await accessibilityFaults(page, { withoutContrast: true })).toEqual([]);
    await name.fill('Moja nová trasa');
    await page.getByTestId('edit-save').click();
    await page.getByTestId('rider-route-12').getByText('Moja nová trasa').waitFor();
  });
  expect(app.web.app.ctx.state.routeData.routes.find((r) => r.routeId === 12)?.name).toBe(
    'Moja nová trasa',
  );
  expect(errors).toEqual([]);
  await page.context().close();
});

it('opens the editor of a route whose detail was just shown with a read of its own', async () => {
  const { page, errors } = await openSignedIn();
  // Only the exact path of the full record counts, so reads of the list or of pictures don't
  // disturb the tally.
  const reads: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/rest/routes/12/full') reads.push(request.method());
  });
  await shoot(page, 'edit-from-detail', async () => {
    await page.goto(new URL('/trasa/12', app.web.url).href);
    const shown = page.getByTestId('route-name').last();
    await shown.waitFor({ timeout: 15_000 });
    const name = await shown.innerText();
    expect(name).not.toBe('');
    // Goes on within the same page: a reload would empty the app's memory and force a second read
    // whatever the editor did.
    await openProfileEntry(page, 'menu-my-routes');
    await page.getByTestId('rider-route-edit-12').click({ timeout: 10_000 });
    const field = page.getByTestId('edit-name');
    await field.waitFor({ timeout: 10_000 });
    expect(await field.inputValue()).toBe(name);
  });
  // The detail's read, then the editor's.
  expect(reads).toEqual(['GET', 'GET']);
  expect(errors).toEqual([]);
  await page.context().close();
});

it('names a length in words under its field and sends nothing, then saves a decimal comma as the point', async () => {
  const { page, errors } = await openSignedIn();
  // Gathers the bodies sent to the save address through both attempts. One entry at the end
  // therefore shows that the refused attempt sent nothing.
  const saves: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/rest/route') saves.push(request.postDataJSON());
  });
  await shoot(page, 'edit-figures', async () => {
    await openProfileEntry(page, 'menu-my-routes');
    await page.getByTestId('rider-route-edit-12').click({ timeout: 10_000 });
    const length = page.getByTestId('edit-length');
    await length.waitFor({ timeout: 10_000 });
    // The word is Slovak for twenty: a length to a reader, but not a number the form takes.
    await length.fill('dvadsať');
    await page.getByTestId('edit-save').click();
    await page.getByTestId('edit-length-error').waitFor();
    expect(await page.getByTestId('edit-length-error').innerText()).toBe('Zadajte číslo.');
    expect(await accessibilityFaults(page, { withoutContrast: true })).toEqual([]);
    await page.screenshot({ path: join(ARTIFACTS, 'contributions-edit-figures.png') });

    await length.fill('20,5');
    // The error line has to go as soon as the field is corrected, before another save is tried.
    await page.getByTestId('edit-length-error').waitFor({ state: 'detached' });
    await page.getByTestId('edit-save').click();
    await page.getByTestId('rider-route-12').waitFor();
  });
  // "20,5" leaves the app as the string "20.5", and the state below keeps it as a string too, not
  // as a number.
  expect(saves).toEqual([expect.objectContaining({ length: '20.5' })]);
  expect(app.web.app.ctx.state.routeData.routes.find((r) => r.routeId === 12)?.length).toBe('20.5');
  expect(errors).toEqual([]);
  await page.context().close();
});
