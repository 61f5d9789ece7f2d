import { join } from 'node:path';

import type { Page, Route } from 'playwright-core';

import { DEV_LOGIN } from '../dev-service/src/seed/users';
import { ARTIFACTS, openAppPage, startAppInChromium } from './support/journey';

// A screen's code comes as a chunk of its own the first time the screen shows.
// Offline at that moment, the screen says so in its place; the tab bar and
// what was typed on other tabs stay, and "Skúsiť znova" loads it once online.
const app = startAppInChromium();

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const CHUNKS = '**/_expo/static/js/**/*.js';

it('shows a screen whose chunk failed to load as such, and loads it on "Skúsiť znova"', async () => {
  const { page, errors } = await openAppPage(app.browser);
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
