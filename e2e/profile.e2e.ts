/*
 * Drives the profile tab in Chromium against a dev service running in the test's own process, so
 * the screen can be compared with the service's state. Each test opens its own signed-in page
 * while errors and REST requests are recorded, and runs its steps inside a wrapper that takes a
 * screenshot on failure. The page errors and the request log are judged after the steps, once the
 * whole journey is in them.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { PROFILE_MESSAGES } from '../dev-service/src/profile';
import { encodePng } from '../dev-service/src/routeDataPictures';
import { DEV_SESSION_TOKEN } from '../dev-service/src/seed/users';
import { jpegSize } from '../dev-service/src/uploads';
import { answerAlert } from './support/alerts';
import { eventually } from './support/eventually';
import { accessibilityFaults, ARTIFACTS, openAppPage, startAppInChromium } from './support/journey';

// Taller than the upload limit, so the app must shrink it keeping its shape.
const PORTRAIT = join(tmpdir(), `velomir-portrait-${process.pid}.png`);

const app = startAppInChromium();

// The process id in the file name keeps test processes running side by side from overwriting each
// other's picture. Red stays at 200 while green grows to the right and blue downwards: the pixel
// at (450, 900) is [200, 127.5, 127.5, 255].
beforeAll(() => {
  writeFileSync(
    PORTRAIT,
    encodePng(900, 1800, (x, y) => [200, (x * 255) / 900, (y * 255) / 1800, 255]),
  );
});

/**
 * Returns only after the rider's name is on the screen, so callers can use the profile at once.
 * The requests array is live: it keeps growing after the return, and a test can mark a moment by
 * its length.
 */
async function openSignedIn() {
  const { page, errors } = await openAppPage(app.browser, { token: DEV_SESSION_TOKEN });
  const requests: { path: string; token: string | undefined }[] = [];
  // Listening starts before the page loads, or the app's first reads would be absent from the log.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/rest/')) {
      requests.push({ path: pathname, token: request.headers()['x-auth-token'] });
    }
  });
  await page.goto(app.web.url);
  await page.getByTestId('tab-Profile').click({ timeout: 10_000 });
  // The text filter matches a part of the name, so it holds for the name before the rename and for
  // the one after it.
  await page.getByTestId('profile-name').filter({ hasText: 'Jana' }).waitFor({ timeout: 10_000 });
  return { page, errors, requests };
}

/** The one control with this id on the screen shown (stacks keep earlier screens mounted). */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * A failed image also counts as complete, so the natural width must be above zero too; a broken
 * picture makes this wait time out. A page with no images passes at once.
 */
async function images(page: Page) {
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
}

/**
 * Runs the steps and keeps a picture of the screen they failed on. The error is thrown again,
 * otherwise a failed step would let the test pass.
 */
async function shoot(page: Page, name: string, run: () => Promise<void>) {
  try {
    await run();
  } catch (error) {
    await page.screenshot({ path: join(ARTIFACTS, `profile-${name}-failure.png`) });
    throw error;
  }
}

it('cancels a reservation and sees its new status', async () => {
  const { page, errors } = await openSignedIn();
  await shoot(page, 'reservations', async () => {
    await shown(page, 'menu-reservations').filter({ hasText: '4 rezervácie' }).waitFor();
    // Screenshots wait for the pictures, or the artifacts would differ with loading speed.
    await images(page);
    await page.screenshot({ path: join(ARTIFACTS, 'profile-screen.png') });
    expect(await accessibilityFaults(page, { withoutContrast: true })).toEqual([]);

    await shown(page, 'menu-reservations').click();
    const card = page.getByTestId('reservation-7001');
    await card.getByTestId('reservation-toggle').click({ timeout: 10_000 });
    await card.getByText('Celkom 160 €').waitFor();
    await images(page);
    await page.screenshot({ path: join(ARTIFACTS, 'profile-reservation-expanded.png') });
    expect(await accessibilityFaults(page, { withoutContrast: true })).toEqual([]);

    // A note to the rental, then back to the same list.
    await card.getByTestId('reservation-edit').click();
    await page.getByTestId('reservation-note').fill('Bicykle vyzdvihneme o 9:00.');
    await page.screenshot({ path: join(ARTIFACTS, 'profile-reservation-note.png') });
    await page.getByTestId('reservation-note-submit').click();
    // The alert's texts come back as title and message, and answering it lets the journey go on.
    expect(await answerAlert(page)).toEqual(['Zmena úspešná', PROFILE_MESSAGES.noteSaved]);
    await page.getByTestId('reservation-note').waitFor({ state: 'detached' });
    // The details show without another press on the toggle: the card is still expanded after the
    // note's screen has gone.
    await card.getByTestId('reservation-details').waitFor();

    await card.getByTestId('reservation-cancel').click();
    // Index 1 picks the choice that goes through with the cancellation; the next alert then tells
    // its outcome.
    expect(await answerAlert(page, 1)).toEqual([
      'Zrušiť rezerváciu',
      'Chcete naozaj zrušiť túto rezerváciu ?',
    ]);
    expect(await answerAlert(page)).toEqual(['Zrušenie rezervácie', PROFILE_MESSAGES.cancelled]);
    await card.getByTestId('reservation-status').filter({ hasText: 'Stav: Zrušené' }).waitFor();
    // A count is read at once without waiting, so it comes after the wait for the new status. By
    // then the card has folded itself.
    expect(await card.getByTestId('reservation-details').count()).toBe(0);

    // A second try is refused by the service, told under the same title, and keeps the card open.
    await card.getByTestId('reservation-toggle').click();
    await card.getByTestId('reservation-cancel').click();
    await answerAlert(page, 1);
    expect(await answerAlert(page)).toEqual([
      'Zrušenie rezervácie',
      PROFILE_MESSAGES.alreadyCancelled,
    ]);
    await card.getByTestId('reservation-details').waitFor();

    await shown(page, 'back').click();
    // A cancelled reservation stays in the list, so the menu still counts four.
    await shown(page, 'menu-reservations').filter({ hasText: '4 rezervácie' }).waitFor();
  });
  expect(errors).toEqual([]);
  await page.context().close();
});

it('renames the rider, changes the picture, and signs out', async () => {
  const { page, errors, requests } = await openSignedIn();
  // Declared outside the wrapped steps because the checks on the request log after them need it.
  let signedOutAt = Infinity;
  await shoot(page, 'edit', async () => {
    await shown(page, 'menu-edit-profile').click();
    const field = page.getByTestId('profile-name-input');
    // The field is polled because its value may arrive after the input itself is drawn.
    await eventually(async () =>
      expect(await field.inputValue({ timeout: 10_000 })).toBe('Jana Horváthová'),
    );

    // The wait for the chooser is set up before the click that opens it; the event could otherwise
    // pass unseen.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('change-picture').click();
    await (await chooser).setFiles(PORTRAIT);
    const uploaded = page.waitForResponse((r) => r.url().endsWith('/rest/user/picture'));
    expect((await uploaded).status()).toBe(200);
    // The path is read from the service's state after the upload has answered, so it is the new
    // picture's.
    const user = app.web.app.ctx.state.users.find((u) => u.uid === 101)!;
    const picture = await page.request.get(user.picturePath);
    // Height 1800 comes down to 1024, a factor of about 0.569, and the same factor takes the width
    // from 900 to 512.
    expect(jpegSize(Buffer.from(await picture.body()))).toEqual({ width: 512, height: 1024 });
    // The editor shows the new picture without leaving the screen.
    await page.waitForFunction(
      (path) =>
        Array.from(document.querySelectorAll('[data-testid="profile-picture"]')).some((node) =>
          node.outerHTML.includes(path),
        ),
      user.picturePath,
    );
    await page.getByTestId('upload-overlay').waitFor({ state: 'detached' });

    await field.fill('Jana Kováčová');
    await images(page);
    await page.screenshot({ path: join(ARTIFACTS, 'profile-editor.png') });
    expect(await accessibilityFaults(page, { withoutContrast: true })).toEqual([]);
    await page.getByTestId('profile-save').click();
    await shown(page, 'profile-name').filter({ hasText: 'Jana Kováčová' }).waitFor();

    // Taken just before the press on sign-out: with 12 requests logged so far, entries 0 to 11
    // belong to the signed-in part and entry 12 starts the signed-out part.
    signedOutAt = requests.length;
    await shown(page, 'logout').click();
    await page.getByTestId('profile-screen').waitFor({ state: 'detached' });
    // Polled, since the stored token may be removed a little later than the screen disappears.
    await eventually(async () =>
      expect(await page.evaluate(() => window.localStorage.getItem('userToken'))).toBeNull(),
    );
  });
  // Every request carried the session, and none asked for a rider without a uid.
  const signedIn = requests.slice(0, signedOutAt);
  // An empty value put into a path leaves two slashes in a row, as in "/rest/a//b", which is how a
  // missing uid is noticed. Comparing with an empty list prints the offending requests on failure.
  expect(signedIn.filter((r) => r.token !== DEV_SESSION_TOKEN || r.path.includes('//'))).toEqual(
    [],
  );
  // Signed out, the route list is read again for nobody; nothing of the rider is asked.
  expect(requests.slice(signedOutAt)).toEqual(
    requests.slice(signedOutAt).map(() => ({ path: '/rest/routes', token: undefined })),
  );
  expect(errors).toEqual([]);
  await page.context().close();
});
