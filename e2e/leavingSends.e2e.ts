import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { DEV_LOGIN, DEV_SESSION_TOKEN } from '../dev-service/src/seed/users';
import { answerAlert, setFault } from './support/alerts';
import { ARTIFACTS, openAppPage, startAppInChromium } from './support/journey';

// The rider presses back while a send is slowed (well below the 3000 ms
// timeout). When its answer comes, the rider stays where they went: the alert
// shows, and its "Ok" pops nothing.
const SLOW_MS = 1500;

const app = startAppInChromium();

afterEach(() => setFault(app.web.url, null));

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function open(token?: string) {
  const { page, errors } = await openAppPage(app.browser, { token });
  await page.goto(app.web.url);
  await page.getByTestId('tab-Tracks').waitFor({ timeout: 15_000 });
  return { page, errors };
}

/** Slows the next request to `path` only, then presses the form's submit and its back control. */
async function sendAndLeave(page: Page, path: string, submit: string, back: string) {
  await setFault(app.web.url, { latencyMs: SLOW_MS, pathPrefix: path, times: 1 });
  await shown(page, submit).click();
  await shown(page, back).click();
}

/** Two drawn frames after the last alert: a wrong pop would have shown by then. */
async function settled(page: Page) {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** The screen's own address, which the web build keeps in step with the stack. */
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function journey(
  name: string,
  token: string | undefined,
  run: (page: Page) => Promise<void>,
) {
  const { page, errors } = await open(token);
  try {
    await run(page);
    expect(errors).toEqual([]);
  } catch (error) {
    await page.screenshot({ path: join(ARTIFACTS, `leaving-${name}-failure.png`) });
    throw error;
  } finally {
    await page.context().close();
  }
}

it('a report sent while going back leaves the rider on the route detail', () =>
  journey('report', DEV_SESSION_TOKEN, async (page) => {
    await page.getByTestId('route-row-3').click({ timeout: 15_000 });
    await shown(page, 'route-menu-button').click();
    await shown(page, 'route-menu-report').click();
    await shown(page, 'report-text').fill('Spadnutý strom pri Devíne.');
    await sendAndLeave(page, '/routes/3/report', 'report-submit', 'back');
    await shown(page, 'route-detail-content').waitFor();
    expect((await answerAlert(page))[0]).toBe('Nahlásenie úspešné');
    await settled(page);
    expect(pathOf(page)).toBe('/trasa/3');
    expect(await shown(page, 'route-detail-content').count()).toBe(1);
  }));

it('a profile save while going back leaves the rider on the profile', () =>
  journey('profile', DEV_SESSION_TOKEN, async (page) => {
    await page.getByTestId('tab-Profile').click();
    await shown(page, 'menu-edit-profile').click({ timeout: 10_000 });
    await shown(page, 'profile-name-input').fill('Jana Odchádzajúca');
    await sendAndLeave(page, '/user', 'profile-save', 'back');
    // The saved name arrives on the profile, which stays; the tab bar stays on the tab.
    await shown(page, 'profile-name').filter({ hasText: 'Jana Odchádzajúca' }).waitFor();
    await settled(page);
    expect(pathOf(page)).toBe('/profil');
    expect(await shown(page, 'profile-screen').count()).toBe(1);
  }));

it('a reservation note sent while going back leaves the rider on the reservations', () =>
  journey('note', DEV_SESSION_TOKEN, async (page) => {
    await page.getByTestId('tab-Profile').click();
    await shown(page, 'menu-reservations').click({ timeout: 10_000 });
    const row = shown(page, 'reservation-7001');
    await row.getByTestId('reservation-toggle').click({ timeout: 10_000 });
    await row.getByTestId('reservation-edit').click();
    await shown(page, 'reservation-note').fill('Prídem neskôr.');
    await sendAndLeave(page, '/reservation/7001/edit', 'reservation-note-submit', 'back');
    await shown(page, 'reservations-list').waitFor();
    expect((await answerAlert(page))[0]).toBe('Zmena úspešná');
    await settled(page);
    expect(pathOf(page)).toBe('/profil/rezervacie');
    expect(await shown(page, 'reservations-list').count()).toBe(1);
  }));

it('a password reset sent while going back leaves the rider on the login', () =>
  journey('reset', undefined, async (page) => {
    await page.getByTestId('tab-Profile').click();
    await shown(page, 'prelogin-login').click();
    await shown(page, 'login-forgot').click();
    await shown(page, 'reset-email').fill(DEV_LOGIN.email);
    await sendAndLeave(page, '/user/password/reset', 'reset-submit', 'account-back');
    await shown(page, 'login-submit').waitFor();
    expect((await answerAlert(page))[0]).toBe('Reset hesla úspešný');
    await settled(page);
    expect(pathOf(page)).toBe('/profil/prihlasenie');
    expect(await shown(page, 'login-submit').count()).toBe(1);
  }));
