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

type Case = {
  token?: string;
  /** Opens the form and types into it. */
  fill: (page: Page) => Promise<void>;
  /** The request slowed, the submit and the back control pressed. */
  send: [path: string, submit: string, back: string];
  /** Where the rider went, by address and by a control there. */
  left: [path: string, testID: string];
  /** The alert the answer raises, or what it changes on screen instead. */
  answer: (page: Page) => Promise<void>;
};

const alertTitled = (title: string) => async (page: Page) =>
  expect((await answerAlert(page))[0]).toBe(title);

const CASES: [string, Case][] = [
  [
    'a report, from the route detail',
    {
      token: DEV_SESSION_TOKEN,
      fill: async (page) => {
        await page.getByTestId('route-row-3').click({ timeout: 15_000 });
        await shown(page, 'route-menu-button').click();
        await shown(page, 'route-menu-report').click();
        await shown(page, 'report-text').fill('Spadnutý strom pri Devíne.');
      },
      send: ['/routes/3/report', 'report-submit', 'back'],
      left: ['/trasa/3', 'route-detail-content'],
      answer: alertTitled('Nahlásenie úspešné'),
    },
  ],
  [
    'a profile save, from the profile',
    {
      token: DEV_SESSION_TOKEN,
      fill: async (page) => {
        await page.getByTestId('tab-Profile').click();
        await shown(page, 'menu-edit-profile').click({ timeout: 10_000 });
        await shown(page, 'profile-name-input').fill('Jana Odchádzajúca');
      },
      send: ['/user', 'profile-save', 'back'],
      left: ['/profil', 'profile-screen'],
      // No alert: the saved name arrives on the profile.
      answer: (page) =>
        shown(page, 'profile-name').filter({ hasText: 'Jana Odchádzajúca' }).waitFor(),
    },
  ],
  [
    'a reservation note, from the reservations',
    {
      token: DEV_SESSION_TOKEN,
      fill: async (page) => {
        await page.getByTestId('tab-Profile').click();
        await shown(page, 'menu-reservations').click({ timeout: 10_000 });
        const row = shown(page, 'reservation-7001');
        await row.getByTestId('reservation-toggle').click({ timeout: 10_000 });
        await row.getByTestId('reservation-edit').click();
        await shown(page, 'reservation-note').fill('Prídem neskôr.');
      },
      send: ['/reservation/7001/edit', 'reservation-note-submit', 'back'],
      left: ['/profil/rezervacie', 'reservations-list'],
      answer: alertTitled('Zmena úspešná'),
    },
  ],
  [
    'a password reset, from the login',
    {
      fill: async (page) => {
        await page.getByTestId('tab-Profile').click();
        await shown(page, 'prelogin-login').click();
        await shown(page, 'login-forgot').click();
        await shown(page, 'reset-email').fill(DEV_LOGIN.email);
      },
      send: ['/user/password/reset', 'reset-submit', 'account-back'],
      left: ['/profil/prihlasenie', 'login-submit'],
      answer: alertTitled('Reset hesla úspešný'),
    },
  ],
];

it.each(CASES)('%s: the rider stays where they went back to', (name, c) =>
  journey(name.split(',')[0].replace(/\W+/g, '-'), c.token, async (page) => {
    await c.fill(page);
    await sendAndLeave(page, ...c.send);
    await shown(page, c.left[1]).waitFor();
    await c.answer(page);
    await settled(page);
    expect(pathOf(page)).toBe(c.left[0]);
    expect(await shown(page, c.left[1]).count()).toBe(1);
  }),
);
