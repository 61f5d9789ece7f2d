import { join } from 'node:path';

import type { Page, Route } from 'playwright-core';

import { DEV_LOGIN } from '../dev-service/src/seed/users';
import { ARTIFACTS, openAppPage, startAppInChromium } from './support/journey';

// A screen's code comes as a chunk of its own the first time the screen shows.
// When it cannot come, the screen says so in its place and the tab bar and what
// was typed on other tabs stay: offline it waits and loads once the connection is
// back; online (a chunk the server fails) "Skúsiť znova" loads it again.
const app = startAppInChromium();
const PHONE = {
  locale: 'sk-SK',
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
};

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const CHUNKS = '**/_expo/static/js/**/*.js';

it('shows a screen whose chunk failed to load online as such, and loads it on "Skúsiť znova"', async () => {
  const { page, errors } = await openAppPage(app.browser, PHONE);
  try {
    await page.goto(app.web.url);
    await page.getByTestId('tab-Tracks').waitFor({ timeout: 15_000 });
    // Something typed on another tab, whose screens are loaded already.
    await page.getByTestId('tab-Profile').click();
    await shown(page, 'prelogin-login').click();
    await shown(page, 'login-email').fill(DEV_LOGIN.email);

    const blocked: string[] = [];
    const offline = (route: Route) => {
      blocked.push(route.request().url());
      return route.abort('internetdisconnected');
    };
    await page.route(CHUNKS, offline);
    await page.getByTestId('tab-Settings').click();
    const failed = shown(page, 'screen-failed');
    await failed.getByText('Obrazovku sa nepodarilo načítať.').waitFor();
    expect(blocked.length).toBeGreaterThan(0);
    await page.screenshot({ path: join(ARTIFACTS, 'lazy-screen-offline.png') });

    // The tab bar still works, and the typed address is still there.
    await page.getByTestId('tab-Profile').click();
    expect(await shown(page, 'login-email').inputValue()).toBe(DEV_LOGIN.email);
    await page.getByTestId('tab-Settings').click();
    await failed.waitFor();

    // Still offline: another try fails the same way, with a new request.
    const tries = blocked.length;
    await failed.getByRole('button', { name: 'Skúsiť znova' }).click();
    await failed.getByText('Obrazovku sa nepodarilo načítať.').waitFor();
    expect(blocked.length).toBeGreaterThan(tries);

    await page.unroute(CHUNKS, offline);
    await failed.getByRole('button', { name: 'Skúsiť znova' }).click();
    await shown(page, 'settings-screen').waitFor();
    expect(await page.getByTestId('screen-failed').count()).toBe(0);
    await page.getByTestId('tab-Profile').click();
    expect(await shown(page, 'login-email').inputValue()).toBe(DEV_LOGIN.email);
    expect(errors).toEqual([]);
  } finally {
    await page.context().close();
  }
});

it('says a screen first opened offline waits for the connection, and loads it by itself once back', async () => {
  const { page, errors } = await openAppPage(app.browser, PHONE);
  const context = page.context();
  try {
    await page.goto(app.web.url);
    await page.getByTestId('tab-Tracks').waitFor({ timeout: 15_000 });
    await shown(page, 'route-list').waitFor();

    await context.setOffline(true);
    await page.getByTestId('tab-Settings').click();
    const failed = shown(page, 'screen-failed');
    await failed.getByText('Ste offline. Obrazovka sa načíta, keď sa pripojíte.').waitFor();
    // Nothing to press: it tries again by itself.
    expect(await failed.getByRole('button', { name: 'Skúsiť znova' }).count()).toBe(0);
    expect(await failed.getByText('Obrazovku sa nepodarilo načítať.').count()).toBe(0);
    await page.screenshot({ path: join(ARTIFACTS, 'lazy-screen-offline-waiting.png') });

    const chunks: string[] = [];
    page.on('requestfinished', (request) => {
      if (new URL(request.url()).pathname.startsWith('/_expo/static/js/'))
        chunks.push(request.url());
    });
    await context.setOffline(false);
    await shown(page, 'settings-screen').waitFor();
    expect(await page.getByTestId('screen-failed').count()).toBe(0);
    expect(chunks.length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
