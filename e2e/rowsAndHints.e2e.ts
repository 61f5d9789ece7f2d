/*
 * Follows a rider between the tabs and checks that each is found as it was left: the favourites
 * after a route's detail, a half-filled login after a detour, the route detail after the review
 * button. A last test checks that a new filter result brings the scrolled list back to its top.
 * Screens of other tabs can stay in the document, so many locators are filtered to the visible
 * element.
 */
import { DEV_SESSION_TOKEN } from '../dev-service/src/seed/users';
import { eventually } from './support/eventually';
import { openAppPage, startAppInChromium } from './support/journey';

const app = startAppInChromium();
const AFTER_SPLASH = { timeout: 15_000 };

it('a favourite route row opens that route on the routes tab, and back returns to the favourites', async () => {
  const { page, errors } = await openAppPage(app.browser, { token: DEV_SESSION_TOKEN });
  await page.goto(new URL('/profil/oblubene', app.web.url).href);
  // A locator is looked up anew at each use, so the same constant finds the row again after the
  // return.
  const row = page.locator('[data-testid^="rider-route-open-"]').first();
  await row.waitFor(AFTER_SPLASH);
  // Read before the click, while the row is still at hand; the detail must then show exactly this
  // text.
  const name = await row.getAttribute('aria-label');
  await row.click();
  await page.waitForURL((url) => url.pathname.startsWith('/trasa/'));
  await page
    .getByTestId('route-detail')
    .getByText(name!, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor();

  await page.getByTestId('route-back').filter({ visible: true }).click();
  await page.waitForURL((url) => url.pathname === '/profil/oblubene');
  await row.filter({ visible: true }).waitFor();
  // The routes tab was left at its list, not at the detail.
  await page.getByTestId('tab-Tracks').click();
  await page.getByTestId('route-list').filter({ visible: true }).waitFor();
  expect(errors).toEqual([]);
});

it('signed out, adding a review switches to the profile tab as it was left, and the route stays', async () => {
  const { page, errors } = await openAppPage(app.browser);
  await page.goto(new URL('/trasa/3', app.web.url).href);
  const name = await page
    .getByTestId('route-name')
    .filter({ visible: true })
    .innerText(AFTER_SPLASH);
  // An account screen left open on the profile tab is where the rider lands.
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('prelogin-login').filter({ visible: true }).click();
  const email = page.getByTestId('login-email').filter({ visible: true });
  // An unfinished address serves as a marker: a login screen built afresh would come up with an
  // empty field.
  await email.fill('jana@');
  await page.getByTestId('tab-Tracks').click();

  await page.getByTestId('add-review').filter({ visible: true }).click();
  await email.waitFor();
  expect(await email.inputValue()).toBe('jana@');
  expect(await page.getByTestId('alert-dialog').count()).toBe(0);
  // Back on the routes tab, the same route detail.
  await page.getByTestId('tab-Tracks').click();
  await expect(page.getByTestId('route-name').filter({ visible: true }).innerText()).resolves.toBe(
    name,
  );
  expect(await page.getByTestId('review-text').count()).toBe(0);
  expect(errors).toEqual([]);
});

it('a new filter result shows the list from its top, count first', async () => {
  const { page, errors } = await openAppPage(app.browser);
  await page.goto(app.web.url);
  await page.getByTestId('route-row-3').waitFor(AFTER_SPLASH);
  await page.getByTestId('route-list-toggle').click();
  // The sheet's list is the scrolling element around the rows.
  const scrollTop = () =>
    page.getByTestId('route-list-sheet').evaluate((list) => {
      // Climbs from the sheet to the nearest element whose content is taller than its box. If none
      // is found the result is 0, which the check for more than 300 below would not accept.
      let node: HTMLElement | null = list as HTMLElement;
      while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
      return node ? node.scrollTop : 0;
    });
  // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
  await page.getByTestId('route-row-3').hover();
  // The wheel turns inside the retry, so each attempt scrolls up to 600 pixels further until the
  // list has moved past 300.
  await eventually(async () => {
    await page.mouse.wheel(0, 600);
    expect(await scrollTop()).toBeGreaterThan(300);
  });
  const header = page.getByTestId('route-list-header');
  const before = await header.innerText();
  await page.getByTestId('filter-difficulty-button').click();
  await page.getByTestId('filter-difficulty-option-4').click();
  // The changed header shows that the filter has taken effect; only then is the position looked
  // at.
  await eventually(async () => expect(await header.innerText()).not.toBe(before));
  await eventually(async () => expect(await scrollTop()).toBe(0));
  await expect(header.isVisible()).resolves.toBe(true);
  expect(errors).toEqual([]);
});
