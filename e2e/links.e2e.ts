/*
 * Checks that the app's addresses and its screens agree: links opened directly, browser history,
 * reloads, pages that need a session, odd route ids and the address copied by sharing. Each test
 * starts with `openAt`, which loads a path in a fresh page and records the paths asked of the
 * service. A test then waits for a screen to show before it reads the address or that record,
 * since both change while the app starts. The paths are compared in their escaped form, which is
 * how an id is shown to stay in one segment.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { seedRoutes } from '../dev-service/src/seed/routes';
import { DEV_SESSION_TOKEN } from '../dev-service/src/seed/users';
import { eventually } from './support/eventually';
import { ARTIFACTS, openAppPage, startAppInChromium } from './support/journey';

/** A link to a route the service does not know (its detail answers 404). */
const NOT_FOUND = 'Trasa sa nenašla.';
// Past the splash and the restore, with room to spare on a busy machine.
const AFTER_SPLASH = { timeout: 10000 };

const app = startAppInChromium();

/**
 * Opens `path` as a link followed from outside, signed in only if a token is given. It returns
 * without waiting for the app to be past its splash, so callers wait for the screen they expect.
 */
async function openAt(path: string, storedToken?: string) {
  const { page, errors } = await openAppPage(app.browser, {
    deviceScaleFactor: 2,
    token: storedToken,
  });
  // Lets the share test read the clipboard back without a permission prompt. The grant covers the
  // app's origin only.
  await page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.web.url });
  // Filled by a listener set before `goto`, so the requests made during the start are included.
  // Only the path is kept, still percent-encoded and without its query.
  const restPaths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/rest/')) restPaths.push(url.pathname);
  });
  await page.goto(new URL(path, app.web.url).href);
  return { page, errors, restPaths };
}

// A published route that anyone may open.
const route = seedRoutes().find((seed) => seed.status === 1 && seed.pictures > 0)!;

const pathOf = (page: Page) => new URL(page.url()).pathname;
/** The name heading of the detail on top (the route list below holds it too, hidden). */
const detailName = (page: Page) =>
  page.getByTestId('route-detail').getByText(route.name, { exact: true }).first();

it('opens a linked route after the splash, and the back button returns to it from a tab', async () => {
  const { page, errors } = await openAt(`/trasa/${route.routeId}`);
  // Seeing the splash first shows that the link went through the normal start and was still
  // remembered after it.
  await page.getByTestId('splash').waitFor();
  const name = detailName(page);
  await name.waitFor(AFTER_SPLASH);
  expect(pathOf(page)).toBe(`/trasa/${route.routeId}`);
  await page.screenshot({ path: join(ARTIFACTS, 'links-detail.png') });

  // Adds a second history entry. From here back leads to the detail, forward to the e-bikes and
  // back to the detail again, and each step waits for its address before the next begins.
  await page.getByTestId('tab-Ebikes').click();
  await page.waitForURL((url) => url.pathname === '/e-bikes');
  await page.goBack();
  await page.waitForURL((url) => url.pathname === `/trasa/${route.routeId}`);
  await name.waitFor();
  await page.goForward();
  await page.waitForURL((url) => url.pathname === '/e-bikes');

  // Back from the detail itself lands on the route list under it.
  await page.goBack();
  // The app's own back control, not the browser's. The visit began on the detail, so the list it
  // leads to was never opened by the rider.
  await page.getByTestId('route-back').click();
  await page.waitForURL((url) => url.pathname === '/trasy');
  expect(errors).toEqual([]);
  await page.context().close();
});

it('comes back to the same tab after a reload', async () => {
  const { page, errors } = await openAt('/');
  await page.getByTestId('tab-Settings').click(AFTER_SPLASH);
  await page.waitForURL((url) => url.pathname === '/nastavenia');
  await page.reload();
  // The splash appears again, so the app really started anew and took the tab from the address.
  await page.getByTestId('splash').waitFor();
  await page.getByTestId('tab-Settings').waitFor(AFTER_SPLASH);
  expect(pathOf(page)).toBe('/nastavenia');
  await eventually(async () =>
    expect(await page.getByText('NASTAVENIA', { exact: true }).first().isVisible()).toBe(true),
  );
  // The address alone would not show that the tab bar agrees, so the selected state is read from
  // the tab itself.
  const selected = await page
    .getByTestId('tab-Settings')
    .evaluate((node) => node.getAttribute('aria-selected'));
  expect(selected).toBe('true');
  expect(errors).toEqual([]);
  await page.context().close();
});

it('opens a profile page for a signed-in rider only, and the pre-login screen otherwise', async () => {
  const signedIn = await openAt('/profil/oblubene', DEV_SESSION_TOKEN);
  // The profile screen below holds the same words in its menu, hidden.
  await signedIn.page
    .getByText('Obľúbené trasy')
    .filter({ visible: true })
    .first()
    .waitFor(AFTER_SPLASH);
  expect(pathOf(signedIn.page)).toBe('/profil/oblubene');
  expect(signedIn.errors).toEqual([]);
  await signedIn.page.context().close();

  const signedOut = await openAt('/profil/oblubene');
  await signedOut.page.getByTestId('prelogin-screen').waitFor(AFTER_SPLASH);
  // The address may change a moment after the screen does, so this waits for it instead of
  // comparing once.
  await signedOut.page.waitForURL((url) => url.pathname === '/profil');
  // Counts hidden elements too: the page asked for must not be there even beneath the pre-login
  // screen.
  expect(await signedOut.page.getByText('Obľúbené trasy').count()).toBe(0);
  // Nothing was asked of the service at all, so a signed-out visit is turned away before any
  // favourites are requested.
  expect(signedOut.restPaths).toEqual([]);
  expect(signedOut.errors).toEqual([]);
  await signedOut.page.context().close();
});

// Each row gives the link and the exact path the service must be asked for. Unescaped, the last id
// would make `/rest/routes/../../user/101/full`, which a URL parser shortens to `/user/101/full`;
// with `%2F` kept, it stays a single segment after `routes`.
it.each([
  ['an unknown id', '/trasa/999999', '/rest/routes/999999/full'],
  [
    'script text as the id',
    '/trasa/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E',
    '/rest/routes/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E/full',
  ],
  ['a slash in the id', '/trasa/..%2F..%2Fuser%2F101', '/rest/routes/..%2F..%2Fuser%2F101/full'],
])(
  'says the route was not found for %s, with the id kept in one path segment',
  async (_case, path, asked) => {
    const { page, errors, restPaths } = await openAt(path);
    const dialogs: string[] = [];
    // With a listener set, Playwright leaves a dialog to the listener, and an open dialog blocks
    // the page. Each one is therefore noted and dismissed, and the list must end empty, as the id
    // is plain text.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.getByText(NOT_FOUND).waitFor(AFTER_SPLASH);
    expect(restPaths).toContain(asked);
    expect(restPaths.filter((p) => p.startsWith('/rest/user/'))).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  },
);

it('shares a route by copying its address where the browser has no share sheet', async () => {
  const { page, errors } = await openAt(`/trasa/${route.routeId}`);
  await detailName(page).waitFor(AFTER_SPLASH);
  await page.getByTestId('route-menu-button').click();
  // Keeping is offered once the route's record and track have come.
  await page.getByTestId('route-menu-keep').waitFor();
  // The pattern takes the test ids that start with `route-menu-` but leaves out the button that
  // opens the menu and its backdrop, so only the entries remain.
  const items = await page.getByTestId(/^route-menu-(?!button|backdrop)/).allInnerTexts();
  expect(items.map((text) => text.trim())).toEqual([
    'Nahlásiť trasu',
    'Zobraziť/Schovať eBike POIs',
    expect.stringMatching(/^Zobraziť\/Schovať .+ POIs$/),
    'Zdieľať trasu',
    'Stiahnuť GPX',
    'Navigovať na štart',
    'Uložiť do telefónu',
  ]);
  await page.screenshot({ path: join(ARTIFACTS, 'links-menu.png') });
  await page.getByTestId('route-menu-share').click();
  await page.getByTestId('alert-dialog').waitFor();
  await eventually(async () =>
    expect(await page.getByTestId('alert-title').innerText()).toBe('Zdieľať trasu'),
  );
  await eventually(async () =>
    expect(await page.getByTestId('alert-message').innerText()).toBe(
      'Odkaz na trasu bol skopírovaný do schránky.',
    ),
  );
  // The clipboard must hold the full address with its origin, not just the path, so that it opens
  // outside the app.
  await eventually(async () =>
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      new URL(`/trasa/${route.routeId}`, app.web.url).href,
    ),
  );
  await page.screenshot({ path: join(ARTIFACTS, 'links-shared.png') });
  await page.getByTestId('alert-button-0').click();
  // Answering the alert must leave the menu closed as well; `count` would still find one that was
  // merely hidden.
  await eventually(async () => expect(await page.getByTestId('route-menu').count()).toBe(0));
  expect(errors).toEqual([]);
  await page.context().close();
});
