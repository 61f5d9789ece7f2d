/*
 * Follows the app's start in three states: no stored token, a valid one and a refused one.
 * `openApp` sets up the picture route and the request recorder before it navigates, so the session
 * calls made during start-up are caught. Each test then waits for the screen or response it needs
 * and compares the recorded calls as a whole list, which makes an extra call or a changed order
 * fail.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { DEV_SESSION_TOKEN } from '../dev-service/src/seed/users';
import { steadyScreen } from './support/eventually';
import { ARTIFACTS, openAppPage, startAppInChromium } from './support/journey';

const PLACEHOLDER = join(__dirname, '..', 'assets', 'route-placeholder.png');
/**
 * Same order as the ids in `tabLabels`, since the two lists are compared place by place.
 */
const LABELS = ['TRASY', 'E-BIKES', 'REZERVÁCIA', 'PROFIL', 'NASTAVENIA'];

const app = startAppInChromium();

async function openApp(storedToken?: string) {
  const { page, errors } = await openAppPage(app.browser, {
    deviceScaleFactor: 2,
    token: storedToken,
  });
  // The stand-in draws route pictures per pixel in this very process, which
  // would hold up the timing below once the Tracks tab lists its routes.
  await page.route('**/images/routes/**', (route) => route.fulfill({ path: PLACEHOLDER }));
  // The listener goes on filling this array after it is returned, so tests should read it only
  // once the start they wait for is over.
  const restRequests: { path: string; token: string | undefined }[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // The rider's session and account; the Tracks tab's route reads are its own journey's.
    if (pathname.startsWith('/rest/user/')) {
      // Playwright gives header names in lower case. A request without the header is recorded with
      // an undefined token.
      restRequests.push({ path: pathname, token: request.headers()['x-auth-token'] });
    }
  });
  await page.goto(app.web.url);
  return { page, errors, restRequests };
}

const tabLabels = (page: Page) =>
  Promise.all(
    ['Tracks', 'Ebikes', 'Reservation', 'Profile', 'Settings'].map((tab) =>
      page.getByTestId(`tab-${tab}`).innerText(),
    ),
  );

it('shows the splash, then about 2000 ms later the five tabs', async () => {
  const { page, errors, restRequests } = await openApp();
  const splash = page.getByTestId('splash');
  await splash.waitFor();
  // The clock starts when the test sees the splash, which may be a little after it appeared, so
  // the bounds below are wide: 1500 to 3500 ms around the expected 2000.
  const splashSeen = Date.now();
  await page.getByTestId('funding-logo').waitFor();
  // `complete` is also true for a picture that failed to load; only a natural width above zero
  // shows that it was decoded.
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
  await page.screenshot({ path: join(ARTIFACTS, 'spine-splash.png') });

  const box = await page.getByTestId('funding-logo').boundingBox();
  // The logo takes 80% of the 390 px width, 312, which leaves 39 on each side. Its top is at 704,
  // so it ends 80 px above the bottom edge.
  expect(box).toEqual({ x: 39, y: 844 - 80 - 60, width: 312, height: 60 });
  const background = await splash.evaluate((node) => getComputedStyle(node).backgroundColor);
  expect(background).toBe('rgb(26, 10, 64)');

  await page.getByTestId('tab-Tracks').waitFor({ timeout: 6000 });
  const waited = Date.now() - splashSeen;
  expect(waited).toBeGreaterThan(1500);
  expect(waited).toBeLessThan(3500);
  // The splash must be gone from the document, not just hidden. `count` does not wait, so this
  // holds as soon as the tabs show.
  expect(await splash.count()).toBe(0);
  expect((await tabLabels(page)).map((text) => text.trim())).toEqual(LABELS);
  const label = page.getByText('TRASY', { exact: true });
  const font = await label.evaluate((node) => {
    const style = getComputedStyle(node);
    return { family: style.fontFamily, size: style.fontSize, color: style.color };
  });
  expect(font).toEqual({ family: 'Montserrat-ExtraBold', size: '8px', color: 'rgb(0, 191, 13)' });
  // The computed style names the family asked for even while its file is not loaded, so the
  // document's font set is asked too.
  await expect(page.evaluate(() => document.fonts.check('8px Montserrat-ExtraBold'))).resolves.toBe(
    true,
  );
  await steadyScreen(page);
  await page.screenshot({ path: join(ARTIFACTS, 'spine-tabs.png') });
  // The bottom strip from y 784 to 844; at scale 2 the picture is 780 by 120.
  await page.screenshot({
    path: join(ARTIFACTS, 'spine-tabbar.png'),
    clip: { x: 0, y: 844 - 60, width: 390, height: 60 },
  });

  // A fresh start asks nothing about a rider.
  expect(restRequests).toEqual([]);
  expect(errors).toEqual([]);
  await page.context().close();
});

it('restores the stored development session and fetches the profile with it', async () => {
  const { page, errors, restRequests } = await openApp(DEV_SESSION_TOKEN);
  const profile = await page.waitForResponse((response) =>
    response.url().endsWith('/rest/user/101/full'),
  );
  expect(profile.status()).toBe(200);
  await expect(profile.json()).resolves.toMatchObject({
    uid: 101,
    displayName: 'Jana Horváthová',
  });
  await page.getByTestId('tab-Profile').waitFor({ timeout: 6000 });
  // The token is validated first and the profile read second, each exactly once and with the
  // stored token.
  expect(restRequests).toEqual([
    { path: '/rest/user/session_validate', token: DEV_SESSION_TOKEN },
    { path: '/rest/user/101/full', token: DEV_SESSION_TOKEN },
  ]);
  expect(errors).toEqual([]);
  await page.context().close();
});

it('starts signed out with a token the service refuses, and keeps the token', async () => {
  const { page, errors, restRequests } = await openApp('forged-token');
  const validation = await page.waitForResponse((response) =>
    response.url().endsWith('/rest/user/session_validate'),
  );
  expect(validation.status()).toBe(401);
  await page.getByTestId('tab-Tracks').waitFor({ timeout: 6000 });
  // After the 401 no profile request may follow, so validation stands alone in the list.
  expect(restRequests).toEqual([{ path: '/rest/user/session_validate', token: 'forged-token' }]);
  // The init script stores the token only when a page loads, so finding it now shows that the app
  // did not remove it after the refusal.
  await expect(page.evaluate(() => window.localStorage.getItem('userToken'))).resolves.toBe(
    'forged-token',
  );
  expect(errors).toEqual([]);
  await page.context().close();
});
