import { readSettings } from '../config/settings';
import { DEV_LOGIN, DEV_SESSION_TOKEN } from '../dev-service/src/seed/users';
import { eventually } from './support/eventually';
import { openAppPage, startAppInChromium } from './support/journey';

// A rider signs in, browses, edits the profile and signs out while every console
// line of the page and its frames is kept: none may carry the development
// password, a session token, the API key or the Basic credentials.
const journey = startAppInChromium();

/**
 * `app` holds the settings here; the running web app is `journey`.
 */
const app = readSettings(process.env);
/**
 * Basic authentication joins user and password with a colon before encoding, so the pair is
 * searched for both in this form and in Base64.
 */
const basic = `${app.apiUser}:${app.apiPassword}`;

it('writes no secret to the console from sign-in to sign-out', async () => {
  const { page, errors } = await openAppPage(journey.browser);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()} ${message.text()}`));
  // Requests still on their way: their answers may yet be logged.
  const open = new Set<object>();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  let issuedToken = '';
  page.on('response', async (response) => {
    if (response.url().endsWith('/rest/user/login') && response.ok()) {
      issuedToken = String((await response.json()).token ?? '');
    }
  });
  const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true });

  try {
    await page.goto(journey.web.url);
    await page.getByTestId('tab-Tracks').waitFor({ timeout: 15_000 });
    await page.getByTestId('tab-Profile').click();
    await shown('prelogin-login').click();
    await shown('login-email').fill(DEV_LOGIN.email);
    await shown('login-password').fill(DEV_LOGIN.password);
    await shown('login-submit').click();
    await shown('profile-name').filter({ hasText: 'Jana' }).waitFor({ timeout: 10_000 });

    await page.getByTestId('tab-Tracks').click();
    await page.locator('[data-testid^="route-row-"]').filter({ visible: true }).first().click();
    await shown('route-detail-content').waitFor({ timeout: 10_000 });
    await page.getByTestId('tab-Ebikes').click();
    await page.getByTestId('tab-Settings').click();

    await page.getByTestId('tab-Profile').click();
    await shown('menu-edit-profile').click();
    await shown('profile-name-input').fill('Jana Horváthová-Nová');
    await shown('profile-save').click();
    await shown('profile-name').filter({ hasText: 'Nová' }).waitFor({ timeout: 10_000 });
    await shown('menu-reservations').click();
    await shown('reservations-list').waitFor();
    await page.goBack();
    await shown('logout').click();
    await shown('prelogin-screen').waitFor();
    // Every answer of the sign-out is in and handled, with what it logs.
    await eventually(() => expect(open.size).toBe(0));
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  } finally {
    await page.context().close();
  }

  expect(issuedToken).not.toBe('');
  // The app did log its way through: the check below is over real lines.
  expect(lines.length).toBeGreaterThan(10);
  const secrets = [
    ['the development password', DEV_LOGIN.password],
    ['the issued session token', issuedToken],
    ['the development session token', DEV_SESSION_TOKEN],
    ['the API key', app.apiKey],
    ['the Basic password', app.apiPassword],
    ['the Basic credentials', basic],
    ['the Basic credentials in Base64', Buffer.from(basic).toString('base64')],
  ];
  const leaks = secrets.flatMap(([kind, value]) =>
    // Named, never printed.
    lines
      .filter((line) => line.includes(value))
      .map((line) => `${kind} in a ${line.split(' ')[0]} line`),
  );
  expect(leaks).toEqual([]);
  expect(errors).toEqual([]);
});
